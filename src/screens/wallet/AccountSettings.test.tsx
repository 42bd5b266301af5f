/*
 * Drives the payout methods screen against faked service answers and checks what it shows, what it
 * sends and what it asks first. The cases follow a save through its stages: fields are prefilled
 * from the member record, empty or badly formed input is refused, the member confirms with the
 * phone's lock or, without one, the password, and only then does the PUT go out. `saves()` reads
 * the requests recorded up to the moment of the call, so the tests call it afresh after each step.
 */
import {
  act,
  fireEvent,
  fireEventAsync,
  screen,
  userEvent,
  waitFor,
} from "@testing-library/react-native";

import { deviceLockDouble } from "../../test/deviceLockDouble";
import { demoMember, signedInProfile } from "../../test/fixtures";
import { payoutProfile } from "../../test/fixturesPayout";
import { answer, apiUrl, http, HttpResponse, requestsTo, server } from "../../test/http";
import { stackRouteNames } from "../../test/renderWithApp";

import { renderWallet } from "./walletTestKit";

/**
 * Written out here instead of read from the app's texts, so a change in the wording makes these
 * tests fail.
 */
const ACCOUNT_FORMAT = "Enter the account number: 9 to 18 digits";
const IFSC_FORMAT = "Enter the 11-character IFSC, e.g. HDFC0001234";
const UPI_OR_WALLET_FORMAT = "Enter a UPI ID such as name@bank, or a 10-digit mobile number";
const WALLET_FORMAT = "Enter a 10-digit mobile number";
const MEMBER_CHECK_PROMPT = "Confirm it's you to change your payout details";

const saves = () => requestsTo("update-withdraw-detail");
/**
 * Maps the form's field names to their visible labels, so the tests find a field the way a member
 * would.
 */
const LABELS: Record<string, string> = {
  bankName: "Bank Name",
  accountNumber: "Account Number",
  ifsc: "IFSC Code",
  paytm: "Paytm Number",
  phonepe: "PhonePe Number",
  gpay: "Google Pay / UPI ID",
};
const field = (name: string) => screen.getByLabelText(LABELS[name]);
/**
 * Replaces the field's content: it is cleared first, since typing adds to what is already there.
 * An empty `text` therefore just clears the field.
 */
const type = async (name: string, text: string) => {
  const user = userEvent.setup();
  await user.clear(field(name));
  if (text !== "") await user.type(field(name), text);
};
const tab = (key: "bank" | "upi") =>
  userEvent
    .setup()
    .press(screen.getByRole("tab", { name: key === "bank" ? "Bank Account" : "UPI Wallets" }));
const save = () => userEvent.setup().press(screen.getByRole("button", { name: "Save Details" }));

/**
 * Waits for the heading, so a test can use the fields as soon as this returns.
 */
async function openSettings(profile = signedInProfile) {
  const view = await renderWallet("Profile", profile);
  await screen.findByText("Account Settings");
  return view;
}

describe("the payout methods screen", () => {
  it("prefills each tab from the member record, empty where it has nothing", async () => {
    await openSettings(payoutProfile({ member: { phonepe: undefined } }));
    expect(screen.getByText("Payout Methods")).toBeTruthy();
    expect(field("bankName").props.value).toBe("State Bank");
    expect(field("accountNumber").props.value).toBe("123456789012");
    expect(field("ifsc").props.value).toBe("SBIN0001234");
    expect(field("ifsc").props.autoCapitalize).toBe("characters");
    // Only the chosen tab's fields are mounted, so the other tab's are absent rather than hidden.
    expect(screen.queryByTestId("payout-paytm")).toBeNull();
    await tab("upi");
    expect(field("paytm").props.value).toBe("9876543210");
    // The record has no PhonePe number, and the field shows an empty value with its placeholder.
    expect(field("phonepe").props.value).toBe("");
    expect(field("phonepe").props.placeholder).toBe("Enter 10-digit mobile number");
    expect(field("gpay").props.value).toBe("asha@okbank");
    expect(screen.queryByTestId("payout-bankName")).toBeNull();
  });

  // Edits belong to the tab on screen. Going to the other tab and back brings the member record's
  // values back, in both directions.
  it("drops unsaved edits when the tab changes", async () => {
    await openSettings();
    await type("bankName", "Typed Bank");
    await type("ifsc", "TYPE0000001");
    await tab("upi");
    await type("paytm", "9000000000");
    await tab("bank");
    expect(field("bankName").props.value).toBe(demoMember.bank_name);
    expect(field("ifsc").props.value).toBe(demoMember.ifsc_code);
    await tab("upi");
    expect(field("paytm").props.value).toBe(demoMember.pay_tm);
  });

  // The bodies show how form fields map to the service's names. Untouched fields go along with
  // their prefilled values, a cleared one is still sent, and the single Google Pay field fills
  // both `gpay` and `upi_id`.
  it.each([
    [
      "bank",
      () => type("accountNumber", "50100012345678"),
      { mode: "", name: "State Bank", account_no: "50100012345678", ifsc_code: "SBIN0001234" },
    ],
    [
      "upi",
      async () => {
        await type("gpay", "asha@okaxis");
        await type("paytm", "");
      },
      { mode: "", pay_tm: "", phonepe: "9876543210", gpay: "asha@okaxis", upi_id: "asha@okaxis" },
    ],
  ] as const)("saves the %s tab's fields only", async (key, edit, body) => {
    answer("put", "update-withdraw-detail", { status: true, msg: "Details saved" });
    await openSettings();
    await tab(key);
    await edit();
    await save();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0]).toMatchObject({ method: "PUT", authorization: "Bearer member-token" });
    // An exact comparison, so a field of the other tab slipping into the body fails the test.
    expect(saves()[0].body).toEqual(body);
  });

  it("shows the service's message and goes back 2000 ms after an accepted save", async () => {
    answer("put", "update-withdraw-detail", { status: true, msg: "Details saved" });
    // Opens the screen from the withdraw screen, so that going back has a definite place to land.
    const { navigation } = await renderWallet("WithdrawScreen");
    await act(async () => navigation.navigate("Profile"));
    await screen.findByText("Account Settings");
    // The clock is faked only once the screen has loaded. The three functions left real let
    // promises and the faked request go on while timers stand still.
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
    // Pressed at once: a user-event press would move the fake clock on by its own length.
    fireEvent.press(screen.getByRole("button", { name: "Save Details" }));
    await waitFor(() =>
      expect(screen.getByTestId("common-modal-title")).toHaveTextContent("Success!"),
    );
    expect(screen.getByTestId("common-modal-message")).toHaveTextContent("Details saved");
    // Closing the dialog early neither goes back at once nor cancels the pending return.
    fireEvent.press(screen.getByRole("button", { name: "Close" }));
    expect(screen.queryByTestId("common-modal-title")).toBeNull();
    // At 1999 ms the screen is still there and one more millisecond removes it, which pins the
    // delay to 2000 ms.
    act(() => jest.advanceTimersByTime(1999));
    expect(stackRouteNames(navigation).at(-1)).toBe("Profile");
    act(() => jest.advanceTimersByTime(1));
    expect(stackRouteNames(navigation)).toEqual(["Home", "WithdrawScreen"]);
  });

  // A refusal carries the service's own message into the dialog. For a failed request the body's
  // "no" is not what the member reads; a general text is expected instead.
  it.each([
    [
      "a refusal",
      () => answer("put", "update-withdraw-detail", { status: false, msg: "Invalid IFSC" }),
      "Invalid IFSC",
    ],
    [
      "a failed request",
      () =>
        server.use(
          http.put(apiUrl("update-withdraw-detail"), () =>
            HttpResponse.json({ msg: "no" }, { status: 500 }),
          ),
        ),
      "Something went wrong",
    ],
  ])("shows %s in the error dialog and stays", async (_case, answerSave, message) => {
    answerSave();
    const { navigation } = await openSettings();
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
    // user-event waits on timers between its steps, so with a fake clock it has to be given the
    // means to advance it.
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByRole("button", { name: "Save Details" }));
    await waitFor(() =>
      expect(screen.getByTestId("common-modal-title")).toHaveTextContent("Something went wrong"),
    );
    expect(screen.getByTestId("common-modal-message")).toHaveTextContent(message);
    // Well past the 2000 ms that an accepted save waits: the screen stays.
    act(() => jest.advanceTimersByTime(5000));
    expect(navigation.getCurrentRoute()?.name).toBe("Profile");
  });
});

describe("what a save of payout details must pass", () => {
  const dialogMessage = () => screen.getByTestId("common-modal-message");
  const logins = () => requestsTo("login");

  // Emptiness is judged over the whole tab and reported in the dialog, unlike a badly formed
  // field, which gets its error beside it.
  it.each([
    [
      "bank",
      ["bankName", "accountNumber", "ifsc"],
      "Enter your bank account details before saving",
    ],
    ["upi", ["paytm", "phonepe", "gpay"], "Enter at least one UPI wallet before saving"],
  ] as const)("refuses the %s tab with every field empty", async (key, names, message) => {
    await openSettings();
    await tab(key);
    // A single space stands in each field, so blanks have to count as empty.
    for (const name of names) await type(name, " ");
    await save();
    await waitFor(() => expect(dialogMessage()).toHaveTextContent(message));
    expect(screen.getByTestId("common-modal-title")).toHaveTextContent("Something went wrong");
    // The refusal comes before the member is asked to confirm anything.
    expect(deviceLockDouble.prompts).toEqual([]);
    expect(saves()).toHaveLength(0);
  });

  // The values sit just outside the rules. Account numbers of 8 and 19 digits miss the range of 9
  // to 18 on either side, "HDFC1234567" has 11 characters but no zero in fifth place, and
  // "HDFC000123" is one character short.
  it.each([
    ["bank", "accountNumber", "12345678", ACCOUNT_FORMAT],
    ["bank", "accountNumber", "1234567890123456789", ACCOUNT_FORMAT],
    ["bank", "accountNumber", "12345678901a", ACCOUNT_FORMAT],
    ["bank", "ifsc", "HDFC1234567", IFSC_FORMAT],
    ["bank", "ifsc", "HDFC000123", IFSC_FORMAT],
    ["upi", "paytm", "98765", WALLET_FORMAT],
    ["upi", "phonepe", "98765432101", WALLET_FORMAT],
    ["upi", "gpay", "asha@", UPI_OR_WALLET_FORMAT],
    ["upi", "gpay", "asha okaxis", UPI_OR_WALLET_FORMAT],
  ] as const)("on the %s tab refuses %s %p", async (key, name, typed, message) => {
    await openSettings();
    await tab(key);
    await type(name, typed);
    await save();
    expect(await screen.findByTestId(`payout-${name}-error`)).toHaveTextContent(message);
    expect(saves()).toHaveLength(0);
  });

  // The accepted counterparts: a lower-case IFSC is sent in capitals, 9 digits is the shortest
  // account number, and the Google Pay field takes a mobile number as well as a UPI ID.
  it.each([
    ["bank", "ifsc", "hdfc0001234", { ifsc_code: "HDFC0001234" }],
    ["bank", "accountNumber", "123456789", { account_no: "123456789" }],
    ["upi", "gpay", "9123456789", { gpay: "9123456789", upi_id: "9123456789" }],
    ["upi", "phonepe", "9123456789", { phonepe: "9123456789" }],
  ] as const)("saves the %s tab with %s typed as %p", async (key, name, typed, sentPart) => {
    answer("put", "update-withdraw-detail", { status: 1, msg: "Payout details saved" });
    await openSettings();
    await tab(key);
    await type(name, typed);
    await save();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0].body).toMatchObject(sentPart);
  });

  it("asks the phone's own lock first; a cancel sends nothing, a confirmed one saves", async () => {
    answer("put", "update-withdraw-detail", { status: 1, msg: "Payout details saved" });
    await openSettings();
    // The refusal covers one prompt only: the second save below goes through without a new answer
    // being set.
    deviceLockDouble.answer(false);
    await save();
    await waitFor(() => expect(deviceLockDouble.prompts).toEqual([MEMBER_CHECK_PROMPT]));
    // A cancel is the member's own choice, so it brings up no error dialog and does not fall back
    // to the password.
    expect(screen.queryByTestId("common-modal")).toBeNull();
    expect(screen.queryByTestId("password-check")).toBeNull();
    expect(saves()).toHaveLength(0);

    await save();
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The second save prompted again: a confirmation is asked for on each try, not remembered.
    expect(deviceLockDouble.prompts).toHaveLength(2);
    // With the phone's lock confirmed, no password has to be checked with the service.
    expect(logins()).toHaveLength(0);
  });

  describe("without a screen lock on the phone", () => {
    // With no lock enrolled there is nothing for the phone to ask, so a save turns to the password
    // dialog instead.
    beforeEach(() => deviceLockDouble.enrol("none"));
    const passwordField = () => screen.getByTestId("password-check-input");
    const confirm = () => userEvent.setup().press(screen.getByRole("button", { name: "Confirm" }));

    it("asks for the password: a wrong one changes nothing, the right one saves", async () => {
      // A status of 1 counts as accepted just as `true` does: the test ends on the success dialog.
      answer("put", "update-withdraw-detail", { status: 1, msg: "Payout details saved" });
      // The password is checked by logging in again, so the fake has to read it from the request
      // and answer by its value.
      server.use(
        http.post(apiUrl("login"), async ({ request }) => {
          const { password } = (await request.json()) as { password: string };
          return HttpResponse.json(
            password === "demo1234"
              ? { status: true, msg: "Login Successful", token: "member-token-2" }
              : { status: false, msg: "Invalid Credentials" },
          );
        }),
      );
      await openSettings();
      await type("accountNumber", "50100012345678");
      await save();
      expect(await screen.findByText("Confirm it's you")).toBeTruthy();

      // Confirming with nothing typed is stopped on the device; the list of logins further down
      // has no entry for it.
      await confirm();
      expect(await screen.findByText("Enter your password")).toBeTruthy();
      await userEvent.setup().type(passwordField(), "guess");
      await confirm();
      expect(await screen.findByText("Invalid Credentials")).toBeTruthy();
      // The wrong password reached the service, but the payout details did not.
      expect(saves()).toHaveLength(0);

      // The wrong password is still in the field, and typing would add to it.
      await userEvent.setup().clear(passwordField());
      await userEvent.setup().type(passwordField(), "demo1234");
      await confirm();
      await waitFor(() => expect(saves()).toHaveLength(1));
      // The account number typed before the password was asked for survives the wrong try and is
      // what gets saved.
      expect(saves()[0].body).toMatchObject({ account_no: "50100012345678" });
      // Exactly two logins in order, the wrong one and the right one, both for the member's own
      // number and with the device's notification token.
      expect(logins().map((request) => request.body)).toEqual([
        { mobile_no: demoMember.mobile_no, password: "guess", notification_token: "fcm-token-1" },
        {
          mobile_no: demoMember.mobile_no,
          password: "demo1234",
          notification_token: "fcm-token-1",
        },
      ]);
      expect(screen.queryByTestId("password-check")).toBeNull();
      expect(await screen.findByTestId("common-modal-title")).toHaveTextContent("Success!");
    });

    // Android's back button reaches a modal as `requestClose`, so the test fires that event
    // directly.
    it.each([
      ["Cancel", () => userEvent.setup().press(screen.getByRole("button", { name: "Cancel" }))],
      [
        "the back button",
        () => fireEventAsync(screen.getByTestId("password-check"), "requestClose"),
      ],
    ])("changes nothing when the member leaves with %s", async (_way, leave) => {
      await openSettings();
      await save();
      await screen.findByText("Confirm it's you");
      await leave();
      // The dialog is awaited to its end, so the checks below see the state after leaving.
      await waitFor(() => expect(screen.queryByText("Confirm it's you")).toBeNull());
      expect(saves()).toHaveLength(0);
      expect(logins()).toHaveLength(0);
      // Leaving the dialog must also end the pending save; otherwise the button would stay
      // disabled and the member could not try again.
      expect(screen.getByRole("button", { name: "Save Details" })).toBeEnabled();
    });
  });
});

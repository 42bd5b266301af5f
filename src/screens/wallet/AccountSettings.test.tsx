/*
 * Drives the payout settings screen inside the rendered app, with the service replaced by canned
 * answers. A test opens the Profile route, finds inputs by their visible labels, and then checks
 * the prefilled values, the PUT that went out, or the dialog and route that follow. The lookups
 * see just the inputs of the tab on show, so a test has to press the other tab before it touches
 * that group. The tests about the return to the previous screen switch to fake timers after the
 * screen has loaded, so loading itself runs on the real clock.
 */
import { act, fireEvent, screen, userEvent, waitFor } from "@testing-library/react-native";

import { demoMember, signedInProfile } from "../../test/fixtures";
import { payoutProfile } from "../../test/fixturesPayout";
import { answer, apiUrl, http, HttpResponse, requestsTo, server } from "../../test/http";
import { stackRouteNames } from "../../test/renderWithApp";

import { renderWallet } from "./walletTestKit";

const saves = () => requestsTo("update-withdraw-detail");
/**
 * Form keys against the labels on screen. The lookups go through these texts, so a label reworded
 * in the screen has to be reworded here too.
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
 * Replaces the value instead of adding to it, since the fields arrive prefilled. Passing empty
 * text stops after the clearing, which is how a test leaves a field blank.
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
    // The other tab's inputs are not mounted at all, so they are looked up by test ID and expected
    // to be null.
    expect(screen.queryByTestId("payout-paytm")).toBeNull();
    await tab("upi");
    expect(field("paytm").props.value).toBe("9876543210");
    expect(field("phonepe").props.value).toBe("");
    expect(field("phonepe").props.placeholder).toBe("Enter 10-digit mobile number");
    expect(field("gpay").props.value).toBe("asha@okbank");
    expect(screen.queryByTestId("payout-bankName")).toBeNull();
  });

  // Edits both groups in turn, because a change of tab in either direction has to bring back the
  // stored record.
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

  // A row holds the tab, the edit and the whole expected body. The comparison covers the complete
  // body, so a field leaking in from the other tab fails the test.
  it.each([
    [
      "bank",
      () => type("accountNumber", "50100012345678"),
      { mode: "", name: "State Bank", account_no: "50100012345678", ifsc_code: "SBIN0001234" },
    ],
    [
      "upi",
      async () => {
        // The one Google Pay input is sent twice, as gpay and as upi_id. The cleared Paytm number
        // still travels, as empty text, and the untouched PhonePe number goes out as it was
        // prefilled.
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
    expect(saves()[0].body).toEqual(body);
  });

  it("shows the service's message and goes back 2000 ms after an accepted save", async () => {
    answer("put", "update-withdraw-detail", { status: true, msg: "Details saved" });
    // Starting on the withdraw screen puts a route beneath Profile, so the return after the save
    // has somewhere to land.
    const { navigation } = await renderWallet("WithdrawScreen");
    await act(async () => navigation.navigate("Profile"));
    await screen.findByText("Account Settings");
    // These three stay real so that promises and the mocked answer can still settle while the
    // timers stand still.
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
    // Pressed at once: a user-event press would move the fake clock on by its own length.
    fireEvent.press(screen.getByRole("button", { name: "Save Details" }));
    await waitFor(() =>
      expect(screen.getByTestId("common-modal-title")).toHaveTextContent("Success!"),
    );
    expect(screen.getByTestId("common-modal-message")).toHaveTextContent("Details saved");
    fireEvent.press(screen.getByRole("button", { name: "Close" }));
    expect(screen.queryByTestId("common-modal-title")).toBeNull();
    // 1999 ms leaves the screen open and one more reaches 2000. The dialog was closed before that,
    // which shows that closing it does not cancel the return.
    act(() => jest.advanceTimersByTime(1999));
    expect(stackRouteNames(navigation).at(-1)).toBe("Profile");
    act(() => jest.advanceTimersByTime(1));
    expect(stackRouteNames(navigation)).toEqual(["Home", "WithdrawScreen"]);
  });

  // A refusal is an answer with a false status, and its own msg is shown. A 500 is a failed
  // request: its msg "no" is dropped for a fixed text.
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
    // The press has delays of its own, which would hang on a stopped clock unless it may advance
    // it. The lost milliseconds don't matter here, as no exact moment is measured.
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

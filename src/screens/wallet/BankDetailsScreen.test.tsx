/*
 * Drives the bank details form as a member would, by label and button, against a fake server. Each
 * test opens the route with a chosen profile, edits fields, presses Update, and then looks at the
 * requests recorded, the last toast or the current route. The first group covers prefilling, the
 * saved body and the server's answers; the second covers what must happen before a request leaves:
 * the format checks and then the phone's lock.
 */
import { fireEvent, screen, userEvent, waitFor } from "@testing-library/react-native";

import { deviceLockDouble } from "../../test/deviceLockDouble";
import { payoutProfile } from "../../test/fixturesPayout";
import { answer, apiUrl, http, HttpResponse, requestsTo, server } from "../../test/http";
import { stackRouteNames } from "../../test/renderWithApp";

import { lastToast, renderWallet } from "./walletTestKit";

const ACCOUNT_FORMAT = "Enter the account number: 9 to 18 digits";
const IFSC_FORMAT = "Enter the 11-character IFSC, e.g. HDFC0001234";
const UPI_FORMAT = "Enter a UPI ID such as name@bank";
const UPI_OR_WALLET_FORMAT = "Enter a UPI ID such as name@bank, or a 10-digit mobile number";
const MEMBER_CHECK_PROMPT = "Confirm it's you to change your payout details";

/**
 * A function, so that each call reads the requests made up to that moment.
 */
const saves = () => requestsTo("update-withdraw-detail");
/**
 * The keys are the names used in the error test ids, such as "bank-UPIID-error"; the values are
 * the labels by which the fields are found.
 */
const LABELS: Record<string, string> = {
  BankName: "Bank Name",
  AccountNumber: "Account Number",
  IFSCCode: "IFSC Code",
  UPIID: "UPI ID",
  GpayPhonepePaytm: "GPay / PhonePe / Paytm",
};
const field = (name: string) => screen.getByLabelText(LABELS[name]);
/**
 * The fields come prefilled, so without clearing first, "Canara" would be added to the bank name
 * already there.
 */
const type = async (name: string, text: string) => {
  const user = userEvent.setup();
  await user.clear(field(name));
  await user.type(field(name), text);
};
const updateButton = () => screen.getByRole("button", { name: "Update" });
const update = () => userEvent.setup().press(updateButton());

/**
 * Waiting for the heading keeps a test from touching the fields before the form is on screen.
 */
async function openBank(profile = payoutProfile()) {
  const view = await renderWallet("AddBankDetails", profile);
  await screen.findByText("Update Your Bank Details");
  return view;
}

describe("the bank details screen", () => {
  it("prefills the five fields, the wallet number from pay_tm", async () => {
    // A null from the profile must show as an empty field, not as the word "null".
    await openBank(payoutProfile({ member: { ifsc_code: null } }));
    expect(
      ["BankName", "AccountNumber", "IFSCCode", "UPIID", "GpayPhonepePaytm"].map(
        (name) => field(name).props.value,
      ),
    ).toEqual(["State Bank", "123456789012", "", "asha@upi", "9876543210"]);
  });

  it("asks for the bank name and account number and sends nothing without them", async () => {
    await openBank(payoutProfile({ member: { bank_name: undefined, account_no: undefined } }));
    await update();
    expect(await screen.findByText("Bank Name is required")).toBeTruthy();
    expect(screen.getByText("Account Number is required")).toBeTruthy();
    await type("BankName", "Canara");
    // The message has to go on typing alone, with no second press of Update.
    await waitFor(() => expect(screen.queryByText("Bank Name is required")).toBeNull());
    expect(saves()).toHaveLength(0);
  });

  it("sends the bank body, never phonepe or gpay, and lands on Home", async () => {
    answer("put", "update-withdraw-detail", { status: true, msg: "Bank details updated" });
    // The missing IFSC is expected in the body as an empty string, which also shows that this
    // field may be left blank.
    const { navigation } = await openBank(payoutProfile({ member: { ifsc_code: null } }));
    await type("UPIID", "asha@okicici");
    await update();
    // Back to the Home below, not a second one on top.
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(["Home"]));
    // The whole body is compared, so an extra key such as phonepe or gpay would fail the test, and
    // so would a second request.
    expect(saves().map(({ method, body }) => [method, body])).toEqual([
      [
        "PUT",
        {
          mode: "",
          name: "State Bank",
          account_no: "123456789012",
          ifsc_code: "",
          pay_tm: "9876543210",
          upi_id: "asha@okicici",
        },
      ],
    ]);
    expect(lastToast()).toEqual(["Success!", "Bank details updated", "success"]);
  });

  // A refusal can arrive with HTTP 200, and a status of 0 counts as one just like false. The
  // second row has no msg, so the general text is expected.
  it.each([
    ["a refusal", 200, { status: false, msg: "Account number invalid" }, "Account number invalid"],
    ["a refusal without message", 200, { status: 0 }, "Something went wrong"],
    ["an error answer", 422, { msg: "IFSC not found" }, "IFSC not found"],
  ])("shows %s as a notice and keeps the form", async (_case, status, body, message) => {
    server.use(
      http.put(apiUrl("update-withdraw-detail"), () => HttpResponse.json(body, { status })),
    );
    const { navigation } = await openBank();
    // Nine digits is the shortest account number the format allows, so this passes the form's
    // check and reaches the server.
    await type("AccountNumber", "999999999");
    await update();
    await waitFor(() => expect(lastToast()).toEqual(["Error!", message, "danger"]));
    expect(navigation.getCurrentRoute()?.name).toBe("AddBankDetails");
    expect(field("AccountNumber").props.value).toBe("999999999");
  });

  it("sends one save at a time, even for a second press while the first is on its way", async () => {
    // A refusal is used because it keeps the form open, which the third press needs.
    answer("put", "update-withdraw-detail", { status: false, msg: "Try again" });
    await openBank();
    // The two presses are fired back to back with nothing awaited between them, so the second
    // comes before the first save has been answered.
    fireEvent.press(updateButton());
    fireEvent.press(updateButton());
    await waitFor(() => expect(lastToast()).toEqual(["Error!", "Try again", "danger"]));
    expect(saves()).toHaveLength(1);
    // One more press after the answer must send again: the block lasts for the save in progress
    // and no longer.
    await update();
    await waitFor(() => expect(saves()).toHaveLength(2));
  });
});

describe("what a bank details save must pass", () => {
  // The UPI field refuses a bare mobile number, while the wallet field's message allows one of 10
  // digits; "98765" has five, so it fails there too.
  it.each([
    ["AccountNumber", "12345", ACCOUNT_FORMAT],
    ["IFSCCode", "SBIN123", IFSC_FORMAT],
    ["UPIID", "asha.upi", UPI_FORMAT],
    ["UPIID", "9876543210", UPI_FORMAT],
    ["GpayPhonepePaytm", "98765", UPI_OR_WALLET_FORMAT],
  ])("refuses %s %p before anything is sent", async (name, typed, message) => {
    await openBank();
    await type(name, typed);
    await update();
    expect(await screen.findByTestId(`bank-${name}-error`)).toHaveTextContent(message);
    // An empty list of prompts proves the order: the format is checked before the member is asked
    // to unlock.
    expect(deviceLockDouble.prompts).toEqual([]);
    expect(saves()).toHaveLength(0);
  });

  it("asks the phone's own lock first and sends nothing when the member cancels", async () => {
    answer("put", "update-withdraw-detail", { status: true, msg: "Bank details updated" });
    await openBank();
    await type("IFSCCode", "sbin0001234");
    // Typed in small letters, the code is already in capitals in the field, and the same capitals
    // are expected in the request below.
    expect(field("IFSCCode").props.value).toBe("SBIN0001234");
    deviceLockDouble.answer(false);
    await update();
    await waitFor(() => expect(deviceLockDouble.prompts).toEqual([MEMBER_CHECK_PROMPT]));
    expect(saves()).toHaveLength(0);
    // The second press must go through although the first was cancelled, so a cancel may not leave
    // the form locked.
    await update();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0].body).toMatchObject({ ifsc_code: "SBIN0001234" });
  });
});

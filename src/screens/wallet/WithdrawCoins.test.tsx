/*
 * Drives the withdraw screen through the rendered app and checks three outlets: what the screen
 * shows, what reaches the `withdraw` endpoint and which notice came last. A case that expects an
 * answer registers it before pressing, opens the screen with a profile built for that case, types
 * an amount and submits. The window cases also pin the clock, as the time of the press decides the
 * outcome. The small helpers query the screen or the request log afresh on every call, so they can
 * be used before and after a change.
 */
import { fireEvent, screen, userEvent, waitFor } from "@testing-library/react-native";

import { COLORS } from "../../common/theme";
import { payoutProfile } from "../../test/fixturesPayout";
import { answer, requestsTo } from "../../test/http";
import { stackRouteNames } from "../../test/renderWithApp";

import { clockAt, lastToast, renderWallet } from "./walletTestKit";

const HOURS_UNAVAILABLE = "Withdrawal hours are not available right now";

/**
 * A function, not a constant: it has to read the requests recorded up to the moment of the call.
 */
const withdrawals = () => requestsTo("withdraw");
const amountField = () => screen.getByLabelText("Enter Amount");
/**
 * Typing adds to what the field holds, so it is cleared first. An empty text stops after the
 * clearing, which is how a case empties the field again.
 */
const typeAmount = async (text: string) => {
  const user = userEvent.setup();
  await user.clear(amountField());
  if (text !== "") await user.type(amountField(), text);
};
const submitButton = () => screen.getByRole("button", { name: "Submit Request" });
const submit = () => userEvent.setup().press(submitButton());
// With the clock pinned, a press would seem to last 0 ms and end on a timer after the test
// has moved on: these cases press at once.
const submitAtPinnedTime = () => fireEvent.press(submitButton());

/** Open all day: the window decides nothing. */
const ALL_DAY = { withdraw_from_time: "00:00", withdraw_to_time: "23:59" };
const pick = (label: string) => userEvent.setup().press(screen.getByRole("radio", { name: label }));

/**
 * `unknown` lets cases pass null, undefined, a number or a malformed time in place of the "HH:MM"
 * text.
 */
const windowOf = (from: unknown, to: unknown) =>
  payoutProfile({ settings: { withdraw_from_time: from, withdraw_to_time: to } });

async function openWithdraw(profile = payoutProfile()) {
  const view = await renderWallet("WithdrawScreen", profile);
  await screen.findByText("Withdraw Funds");
  return view;
}

describe("what the withdraw screen shows", () => {
  it("shows the withdrawable balance, the hours in 12-hour time and the minimum", async () => {
    await openWithdraw(
      payoutProfile({
        root: { wallet: 12500 },
        settings: { withdraw_from_time: "10:00", withdraw_to_time: "18:30", min_withdraw: "300" },
      }),
    );
    // The number 12500 comes out grouped and without decimals.
    expect(screen.getByTestId("withdraw-balance")).toHaveTextContent("₹12,500");
    // a screen reader hears the figure with what it is, in one stop
    expect(
      screen.getByLabelText("Available Wallet, Withdrawable Balance: ₹12,500").props.accessible,
    ).toBe(true);
    // 18:30 becomes 6:30 PM (18 - 12 = 6), while 10:00 keeps its hour and gets AM.
    expect(screen.getByTestId("withdraw-hours")).toHaveTextContent("10:00 AM to 6:30 PM");
    expect(screen.getByTestId("withdraw-minimum")).toHaveTextContent("Minimum Withdrawal: ₹300");
    expect(screen.getByText("Requests are processed directly within 1 hour.")).toBeTruthy();
    expect(amountField().props.placeholder).toBe("₹ 0");
    // Nothing has been pressed yet, so this pins the starting choice: bank, and no other channel
    // along with it.
    expect(
      ["Bank Transfer", "PhonePe", "Google Pay", "Paytm"].map(
        (label) => screen.getByLabelText(label).props.accessibilityState.selected,
      ),
    ).toEqual([true, false, false, false]);
  });

  // A missing, zero or empty wallet reads as ₹0.00. The last case shows Indian grouping, three
  // digits and then pairs (1234567 becomes 12,34,567), and a fraction held to three places (.8912
  // becomes .891).
  it.each([
    ["without a wallet", undefined, "₹0.00"],
    ["with a wallet of 0", 0, "₹0.00"],
    ["with an empty wallet", "", "₹0.00"],
    ["with a wallet in lakhs and decimals", "1234567.8912", "₹12,34,567.891"],
  ])("reads the balance %s", async (_case, wallet, shown) => {
    await openWithdraw(payoutProfile({ root: { wallet }, settings: { min_withdraw: undefined } }));
    expect(screen.getByTestId("withdraw-balance")).toHaveTextContent(shown);
    expect(screen.getByTestId("withdraw-minimum")).toHaveTextContent("Minimum Withdrawal: ₹0");
  });
});

describe("the withdrawal window", () => {
  // The service would accept every request here, so a request that does not go out was stopped by
  // the screen.
  beforeEach(() => answer("post", "withdraw", { status: true, msg: "Withdrawal requested" }));

  // Both ends belong to the window: 10:00 and 18:00 pass, 9:59 and 18:01 do not. A window that
  // runs past midnight, 22:00 to 02:00, lets nothing through at any of the four times tried, its
  // own start included.
  it.each([
    ["10:00", "18:00", 18, 0, true],
    ["10:00", "18:00", 10, 0, true],
    ["10:00", "18:00", 18, 1, false],
    ["10:00", "18:00", 9, 59, false],
    ["22:00", "02:00", 23, 0, false],
    ["22:00", "02:00", 1, 0, false],
    ["22:00", "02:00", 22, 0, false],
    ["22:00", "02:00", 12, 0, false],
  ])("%s to %s at %i:%i lets the request go: %p", async (from, to, hour, minute, sends) => {
    clockAt(hour, minute);
    await openWithdraw(windowOf(from, to));
    await typeAmount("500");
    submitAtPinnedTime();
    if (sends) {
      await waitFor(() => expect(withdrawals()).toHaveLength(1));
    } else {
      // The notice is awaited before the requests are counted. Submitting is asynchronous, so a
      // count of 0 straight after the press would pass even if a request were still to come.
      await waitFor(() =>
        expect(lastToast()).toEqual(["Error!", "Withdrawal time limit exceeded", "danger"]),
      );
      expect(withdrawals()).toHaveLength(0);
    }
  });

  // One bad end is enough to lose the whole window, whether it is missing, empty, in 12-hour form,
  // out of range or not a text.
  it.each([
    ["no start", undefined, "18:00"],
    ["no end", "10:00", null],
    ["an empty start", "", "18:00"],
    ["a 12-hour end", "10:00", "6:00 PM"],
    ["an impossible hour", "10:00", "25:00"],
    ["a number", 1000, "18:00"],
  ])("with %s it says the hours are unavailable and sends nothing", async (_case, from, to) => {
    // Noon lies inside 10:00 to 18:00, so the refusal comes from the unreadable end and not from
    // the time of day.
    clockAt(12, 0);
    await openWithdraw(windowOf(from, to));
    expect(screen.getByTestId("withdraw-hours")).toHaveTextContent("Not available");
    await typeAmount("500");
    submitAtPinnedTime();
    await waitFor(() => expect(lastToast()).toEqual(["Error!", HOURS_UNAVAILABLE, "danger"]));
    expect(withdrawals()).toHaveLength(0);
  });
});

describe("sending a withdrawal", () => {
  const open = (member = {}) => openWithdraw(payoutProfile({ member, settings: ALL_DAY }));

  // The form checks nothing until the first submit and from then on at each change,
  // react-hook-form's default. That is why the message goes at "2" and returns on clearing without
  // another press.
  it("asks for an amount first, and the message follows the field from then on", async () => {
    await open();
    await submit();
    expect(await screen.findByText("Amount is required")).toBeTruthy();
    await typeAmount("2");
    await waitFor(() => expect(screen.queryByText("Amount is required")).toBeNull());
    await typeAmount("");
    expect(await screen.findByText("Amount is required")).toBeTruthy();
    expect(withdrawals()).toHaveLength(0);
  });

  // Letters and commas vanish while typing, but a point stays in the field so that the rule can
  // refuse it. Dropping it too would turn 300.75 into 30075.
  it.each([
    ["letters among the digits", "3a0b0", "300", [{ amount: 300, transfer_mode: "bank" }]],
    ["a decimal point", "300.75", "300.75", []],
    ["a grouped amount ending in a point", "1,000.", "1000.", []],
  ])("reads %s as whole rupees before sending", async (_case, typed, shown, bodies) => {
    // A refusal leaves the member on this screen, and its message marks the moment the request has
    // been answered.
    answer("post", "withdraw", { status: false, msg: "Not today" });
    await open();
    await typeAmount(typed);
    expect(amountField().props.value).toBe(shown);
    await submit();
    if (bodies.length === 0) {
      expect(await screen.findByText("Whole rupees only")).toBeTruthy();
    } else {
      await waitFor(() => expect(lastToast()).toEqual(["Error!", "Not today", "danger"]));
    }
    // Whole bodies are compared: the amount leaves as the number 300, not as text, and an empty
    // list means that no request went out.
    expect(withdrawals().map(({ body }) => body)).toEqual(bodies);
  });

  // The missing code is null here, and Google Pay is picked to show that the check runs whatever
  // the channel.
  it("sends member without bank details to the bank details screen, on a UPI channel too", async () => {
    const { navigation } = await open({ ifsc_code: null });
    await typeAmount("500");
    await pick("Google Pay");
    await submit();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe("AddBankDetails"));
    expect(lastToast()).toEqual(["Error!", "Please update bank details first", "danger"]);
    expect(withdrawals()).toHaveLength(0);
  });

  // An empty `ifsc_code` passes, since only null sends the member to the bank details, and a
  // status of 1 counts as accepted just as true does.
  it("sends the amount and channel only, then lands on Home with the service's message", async () => {
    answer("post", "withdraw", { status: 1, msg: "Withdrawal requested" });
    const { navigation } = await open({ ifsc_code: "" });
    await typeAmount("250");
    await pick("Paytm");
    await submit();
    // Back to the Home below, not a second one on top.
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(["Home"]));
    // The exact body matters: the key given to the mutation along with it must not turn up among
    // its fields.
    expect(
      withdrawals().map(({ method, body, authorization }) => [method, body, authorization]),
    ).toEqual([["POST", { amount: 250, transfer_mode: "paytm" }, "Bearer member-token"]]);
    expect(lastToast()).toEqual(["Success!", "Withdrawal requested", "success"]);
  });

  // The service's own `msg` is shown for a refusal at 200 and for an error status alike. Without
  // one the general text appears; a field such as `error` is not shown in its place.
  it.each([
    [
      "a refusal with its message",
      { status: false, msg: "Minimum withdrawal is ₹300" },
      200,
      "Minimum withdrawal is ₹300",
    ],
    ["a refusal without one", { status: false }, 200, "Something went wrong"],
    [
      "an error answer with a message",
      { msg: "Insufficient withdrawable balance" },
      422,
      "Insufficient withdrawable balance",
    ],
    ["an error answer without one", { error: "boom" }, 500, "Something went wrong"],
  ])("shows %s and keeps the input", async (_case, body, status, message) => {
    answer("post", "withdraw", body, status);
    const { navigation } = await open();
    await typeAmount("100");
    await pick("PhonePe");
    await submit();
    await waitFor(() => expect(lastToast()).toEqual(["Error!", message, "danger"]));
    // Only an accepted request leads Home, so after a failure the route, the amount and the
    // channel must all be as they were.
    expect(navigation.getCurrentRoute()?.name).toBe("WithdrawScreen");
    expect(amountField().props.value).toBe("100");
    expect(screen.getByLabelText("PhonePe").props.accessibilityState.selected).toBe(true);
  });

  it("opens the payout methods from Update Account Details", async () => {
    const { navigation } = await open();
    await userEvent.setup().press(screen.getByRole("button", { name: "Update Account Details" }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe("Profile"));
  });
});

describe("the amount field", () => {
  it("drops its focus look when the member leaves it", async () => {
    await openWithdraw();
    const frame = screen.getByTestId("withdraw-amount-frame");
    // `type` normally ends by blurring the field, which would take the focus colour away before it
    // could be checked.
    await userEvent.setup().type(amountField(), "500", { skipBlur: true });
    expect(frame).toHaveStyle({ backgroundColor: COLORS.inputFocus });
    fireEvent(amountField(), "blur");
    expect(frame).not.toHaveStyle({ backgroundColor: COLORS.inputFocus });
    expect(frame).toHaveStyle({ backgroundColor: COLORS.white });
    expect(amountField().props.value).toBe("500");
  });

  // Both presses land before `onValid` has run, so `busy` is still false at the second one:
  // disabling the button would not by itself keep the count at one.
  it("sends once when pressed twice in a row", async () => {
    answer("post", "withdraw", { status: false, msg: "Not today" });
    await openWithdraw(payoutProfile({ settings: ALL_DAY }));
    await typeAmount("500");
    const button = screen.getByRole("button", { name: "Submit Request" });
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(lastToast()).toEqual(["Error!", "Not today", "danger"]));
    expect(withdrawals()).toHaveLength(1);
  });
});

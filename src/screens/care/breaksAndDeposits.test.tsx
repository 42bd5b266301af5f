/*
 * Covers two ways the app holds a member back: a break, which pauses bids and deposits, and a
 * daily deposit limit. Records are stored on the phone first, then `openAddMoney` signs in and
 * goes from Home to the deposit screen with one payment method switched on, and `deposit` fills in
 * the form. Refusals are judged by the error toast together with the lack of a request, or of a
 * `upi:` link, since stopping after the payment has begun would be too late. The clock stands
 * still at `NOW` throughout, so ends of breaks and days are exact.
 */
import { act, screen, userEvent, waitFor, within } from "@testing-library/react-native";
import { Linking } from "react-native";

import { freezeClock } from "../../test/clock";
import { answerHome, answerSignedIn, demoSettings, signedInProfile } from "../../test/fixtures";
import { answer, requestsTo } from "../../test/http";
import { renderWithApp } from "../../test/renderWithApp";
import { GAME_ID, playDraws, renderGames } from "../games/gamesTestKit";

import { keepRecord, lastToast, limit, limits } from "./careTestKit";

const HOUR = 60 * 60 * 1000;
// Wednesday 6 January 2027, noon in India.
const NOW = Date.parse("2027-01-06T06:30:00Z");
/**
 * Noon on Wednesday plus 26 hours is 2:00 PM on Thursday 7 January in India, the time `BREAK_TEXT`
 * spells out.
 */
const ON_BREAK = { breakUntil: NOW + 26 * HOUR };
const BREAK_TEXT =
  "You are on a break until 7 Jan at 2:00 PM. Bids and deposits are paused on this phone until then.";

const refusedWith = (text: string) =>
  waitFor(() => expect(lastToast()).toEqual(["Error!", text, "danger", { long: true }]));

/**
 * The two deposit settings are switched against each other, so the screen offers either the
 * gateway or the manual UPI payment.
 */
async function openAddMoney(method: "gateway" | "manual" = "gateway") {
  const manual = method === "manual";
  answerSignedIn({
    ...signedInProfile,
    settings: {
      ...demoSettings,
      deposit_intent_op: manual ? "off" : "on",
      deposit_manual_op: manual ? "on" : "off",
    },
  });
  answerHome();
  answer("get", "getUnseenCount", { status: true, count: 0 });
  // Order creation is answered with success, so a missing request in a test means the app held the
  // deposit back.
  answer("post", "createImbOrder", {
    status: true,
    data: { payment_url: "http://127.0.0.1:8080/pay/1" },
  });
  const view = renderWithApp({ token: "member-token" });
  await screen.findByTestId("home-scroll");
  // Navigation changes state outside a user event, so it is wrapped in `act` before the screen is
  // looked for.
  await act(async () => view.navigation.navigate("AddMoneyScreen"));
  await screen.findByText("Add Amount");
  return view;
}

/**
 * Typing adds to what is already in the field, so a second deposit in one test has to clear it
 * first.
 */
async function deposit(amount: number) {
  const user = userEvent.setup();
  await user.type(screen.getByLabelText("Amount"), String(amount));
  await user.press(screen.getByTestId("add-money-submit"));
}

beforeEach(() => {
  freezeClock(new Date(NOW));
  jest.spyOn(Linking, "canOpenURL").mockResolvedValue(false);
});

describe("on a break", () => {
  it("Home says until when", async () => {
    keepRecord(ON_BREAK);
    answerSignedIn();
    answerHome();
    answer("get", "getUnseenCount", { status: true, count: 0 });
    renderWithApp({ token: "member-token" });
    const banner = await screen.findByRole("button", { name: "On a break until 7 Jan at 2:00 PM" });
    // The banner found by its spoken name and the one found by test id must be the same element,
    // so the button itself carries the label.
    expect(banner).toBe(screen.getByTestId("home-break"));
    expect(within(banner).getByText("On a break until 7 Jan at 2:00 PM")).toBeTruthy();
  });

  it("a bid is refused before anything is sent", async () => {
    keepRecord(ON_BREAK);
    // Answered with success for the same reason as the deposit order: the refusal then has to come
    // from the break.
    answer("post", "playGame", { status: true });
    await renderGames(
      "PlayGame",
      { id: GAME_ID, drawId: "701", kind: "single" },
      { draws: playDraws },
    );
    const user = userEvent.setup();
    await user.type(await screen.findByLabelText("Amount for 4"), "20", { skipBlur: true });
    await user.press(screen.getByRole("button", { name: "PLAY GAME" }));
    await refusedWith(BREAK_TEXT);
    expect(requestsTo("playGame")).toHaveLength(0);
    expect(requestsTo("balanceHistory")).toHaveLength(0);
  });

  it("a deposit is refused before anything is sent", async () => {
    keepRecord(ON_BREAK);
    await openAddMoney();
    await deposit(500);
    await refusedWith(BREAK_TEXT);
    expect(requestsTo("createImbOrder")).toHaveLength(0);
  });

  it("shows nothing to pay with by UPI, so no payment starts that could not be sent in", async () => {
    keepRecord(ON_BREAK);
    await openAddMoney("manual");
    // Waiting for the banner shows that the break has been read, so the payment details missing
    // below are not merely still loading.
    expect(await screen.findByTestId("home-break")).toBeTruthy();
    expect(screen.queryByText("Scan & Pay")).toBeNull();
    expect(screen.queryByText("ADMIN UPI ID")).toBeNull();
    expect(screen.queryByTestId("pay-with-upi-app")).toBeNull();
  });

  it("ends when it says, and deposits go out again", async () => {
    // The end is exclusive: at the very moment stored in `breakUntil` the break is over.
    keepRecord({ breakUntil: NOW });
    await openAddMoney();
    await deposit(500);
    await waitFor(() => expect(requestsTo("createImbOrder")).toHaveLength(1));
  });
});

describe("the daily deposit limit", () => {
  // Builds a deposit request as the service lists it. In the test below status 0 is pending, 1
  // credited and 2 rejected.
  const request = (amount: number, status: number, created_at: string) => ({
    id: amount,
    amount,
    status,
    created_at,
  });

  // 300 pending and 400 credited make 700, so ₹300 of the 1,000 are left. The rejected 900 is left
  // out, and so is the credited 900 from 18:00 UTC on the 5th, which is 11:30 PM in India and
  // still yesterday.
  it("counts today's pending and credited requests, not rejected ones or yesterday's", async () => {
    keepRecord(limits({ dailyDeposit: limit(1000) }));
    answer("get", "transactions", {
      status: true,
      data: [
        request(300, 0, "2027-01-06T05:00:00Z"),
        request(400, 1, "2027-01-06T04:00:00Z"),
        request(900, 2, "2027-01-06T03:00:00Z"),
        request(900, 1, "2027-01-05T18:00:00Z"),
      ],
    });
    await openAddMoney();
    // One rupee over what is left is refused; the 300 sent afterwards reaches the limit exactly
    // and goes through.
    await deposit(301);
    await refusedWith(
      "This deposit would take you past your daily deposit limit of ₹1,000. You have ₹300 left today.",
    );
    expect(requestsTo("createImbOrder")).toHaveLength(0);

    await userEvent.setup().clear(screen.getByLabelText("Amount"));
    await deposit(300);
    await waitFor(() => expect(requestsTo("createImbOrder")).toHaveLength(1));
  });

  it("holds the UPI app's payment to it before the app opens", async () => {
    const openUrl = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    keepRecord(limits({ dailyDeposit: limit(200) }));
    // With no deposits today the whole ₹200 is left, so the 500 is too much by itself.
    answer("get", "transactions", { status: true, data: [] });
    await openAddMoney("manual");
    const user = userEvent.setup();
    await user.type(screen.getByLabelText("Amount"), "500");
    await user.press(await screen.findByTestId("pay-with-upi-app"));
    await refusedWith(
      "This deposit would take you past your daily deposit limit of ₹200. You have ₹200 left today.",
    );
    // Looks for the `upi:` scheme in particular, as that link is what would hand the payment to
    // another app.
    expect(openUrl).not.toHaveBeenCalledWith(expect.stringMatching(/^upi:/));
  });
});

/*
 * Checks that a bid over the member's own daily or weekly limit is stopped before it is sent. A
 * test stores a record with limits, answers the activity ledger and then places a bid through the
 * real bid sheet with `bid`. The outcome is either `refusedWith`, an error toast and no `playGame`
 * request, or `sent`, exactly one request. The clock is frozen around midnight in India where the
 * day or week boundary matters. The last group covers a check that cannot be made, and a member
 * without limits.
 */
import { screen, userEvent, waitFor } from "@testing-library/react-native";

import { playSettingsKey } from "../../common/playSettingsStore";
import { freezeClock } from "../../test/clock";
import { injectFault } from "../../test/faults";
import { answer, answerPages, pagesAsked, requestsTo } from "../../test/http";
import { secureStoreDouble } from "../../test/secureStoreDouble";
import { GAME_ID, playDraws, renderGames } from "../games/gamesTestKit";

import type { CareRecord } from "./careRules";
import {
  answerActivity,
  keepRecord,
  lastToast,
  ledgerEntry,
  limit,
  limits,
  MEMBER,
  toastSpy,
} from "./careTestKit";

type Entry = ReturnType<typeof ledgerEntry>;

/** Opens the bid sheet of a single, types `amount` on 4 and presses PLAY GAME. */
async function bid(amount: number) {
  // The service would accept the bid, so a refusal can only come from the app's own check.
  answer("post", "playGame", { status: true, msg: "Bid placed" });
  await renderGames(
    "PlayGame",
    { id: GAME_ID, drawId: "701", kind: "single" },
    { draws: playDraws },
  );
  const user = userEvent.setup();
  await user.type(await screen.findByLabelText("Amount for 4"), String(amount), {
    skipBlur: true,
  });
  await user.press(screen.getByRole("button", { name: "PLAY GAME" }));
}

const refusedWith = async (text: string) => {
  // The toast is awaited first, since it shows that the check has finished; only then does the
  // absence of a request mean something.
  await waitFor(() => expect(lastToast()).toEqual(["Error!", text, "danger", { long: true }]));
  expect(requestsTo("playGame")).toHaveLength(0);
};
const sent = async () => waitFor(() => expect(requestsTo("playGame")).toHaveLength(1));

// Monday 4 January 2027 starts a week in India at 18:30 UTC on Sunday the 3rd.
const SUN_2355_IST = "2027-01-03T18:25:00Z";
/**
 * India is 5:30 ahead of UTC, so 18:35 on Sunday is 00:05 on Monday there. Ten minutes earlier it
 * was still Sunday, in the week before.
 */
const MON_0005_IST = "2027-01-03T18:35:00Z";
const MON_0010_IST = "2027-01-03T18:40:00Z";
const MON_NOON_IST = "2027-01-04T06:30:00Z";
const TUE_NOON_IST = "2027-01-05T06:30:00Z";
const WED_0900_IST = "2027-01-06T03:30:00Z";
const WED_NOON_IST = "2027-01-06T06:30:00Z";
const SUN_2350_IST = "2027-01-10T18:20:00Z";

const daily = (value: number) => limits({ dailyBid: limit(value) });
const weekly = (value: number) => limits({ weeklyBid: limit(value) });
/**
 * Bids stand in the ledger as negative amounts, so the rupees are given as a positive number and
 * turned round here.
 */
const stake = (at: string, rupees: number) => ledgerEntry(at, "Bid on Kolkata Fatafat", -rupees);

/**
 * `left` is the limit less what has already been bid, before the refused amount: 100 with 90 bid
 * leaves 10.
 */
const dailyLeft = (value: number, left: number) =>
  `This bid would take you past your daily limit of ₹${value}. You have ₹${left} left today.`;
const weeklyLeft = (value: number, left: number) =>
  `This bid would take you past your weekly limit of ₹${value}. You have ₹${left} left this week.`;

describe("the member's bid limits, by India's days and weeks", () => {
  // The columns are the case, the time now, the stored limits, the ledger, the amount bid and the
  // expected refusal, where null means the bid goes out. In the first row 90 + 60 would break the
  // limit of 100 if the earlier bid counted as today's. The three bids of 40, 60 and 50 make 150,
  // so 50 more reaches 200 and passes, while 51 does not. With the refund, 90 - 30 = 60 counts as
  // bid, which leaves 40. In the last row both limits have 10 left and the daily message wins.
  it.each<[string, string, Pick<CareRecord, "limits">, Entry[], number, string | null]>([
    [
      "a bid just before midnight is yesterday's",
      MON_0010_IST,
      daily(100),
      [stake(SUN_2355_IST, 90)],
      60,
      null,
    ],
    [
      "a bid just after midnight is today's",
      MON_NOON_IST,
      daily(100),
      [stake(MON_0005_IST, 90)],
      60,
      dailyLeft(100, 10),
    ],
    [
      "Sunday night's bid is last week's on Monday",
      MON_0010_IST,
      weekly(100),
      [stake(SUN_2355_IST, 90)],
      60,
      null,
    ],
    [
      "Monday's first bid still counts on Sunday night",
      SUN_2350_IST,
      weekly(100),
      [stake(MON_0005_IST, 90)],
      20,
      weeklyLeft(100, 10),
    ],
    [
      "a week's bids may reach the weekly limit exactly",
      WED_NOON_IST,
      weekly(200),
      [stake(WED_0900_IST, 40), stake(TUE_NOON_IST, 60), stake(MON_NOON_IST, 50)],
      50,
      null,
    ],
    [
      "one rupee past the weekly limit",
      WED_NOON_IST,
      weekly(200),
      [stake(WED_0900_IST, 40), stake(TUE_NOON_IST, 60), stake(MON_NOON_IST, 50)],
      51,
      weeklyLeft(200, 50),
    ],
    [
      "a day's wins and withdrawals are no bids, a refunded bid was not played",
      WED_NOON_IST,
      daily(100),
      [
        ledgerEntry(WED_0900_IST, "Withdrawal request (bank)", -400),
        ledgerEntry(WED_0900_IST, "Won ₹500 on Kolkata Fatafat", 500),
        ledgerEntry(WED_0900_IST, "Refund of a rejected bid on Kolkata Fatafat", 30),
        stake(WED_0900_IST, 90),
      ],
      41,
      dailyLeft(100, 40),
    ],
    [
      "the daily limit holds before the weekly one",
      WED_NOON_IST,
      limits({ dailyBid: limit(100), weeklyBid: limit(150) }),
      [stake(WED_0900_IST, 90), stake(MON_NOON_IST, 50)],
      20,
      dailyLeft(100, 10),
    ],
  ])("%s", async (_case, now, record, entries, amount, refusal) => {
    // The clock and the record are set before the screen opens, so the check sees the same day as
    // the case describes.
    freezeClock(new Date(now));
    keepRecord(record);
    answerActivity(entries);
    await bid(amount);
    if (refusal) await refusedWith(refusal);
    else await sent();
    // Checked for accepted bids too: with a limit set, the ledger is read before the bid goes out,
    // in pages of 100.
    const [read] = requestsTo("balanceHistory");
    expect(new URL(read.url).searchParams.get("limit")).toBe("100");
  });

  it("reads pages back until one reaches past the week's start, and no further", async () => {
    freezeClock(new Date(WED_NOON_IST));
    keepRecord(weekly(100));
    // The service reports three pages throughout, so stopping early has to come from the dates of
    // the entries and not from running out of pages.
    const page = (...entries: Entry[]) => ({ status: true, data: entries, total_pages: 3 });
    answerPages("balanceHistory", {
      1: page(stake(WED_0900_IST, 30)),
      2: page(stake(TUE_NOON_IST, 30), stake(SUN_2355_IST, 500)),
      3: page(stake(SUN_2355_IST, 500)),
    });
    // This week holds 30 + 30 = 60, which leaves 40, so 41 is one too many. Sunday's 500 shares a
    // page with Tuesday's bid but is not counted.
    await bid(41);
    await refusedWith(weeklyLeft(100, 40));
    // Page 2 ends with an entry from before Monday, so what follows on page 3 is older still and
    // cannot change the sum.
    expect(pagesAsked("balanceHistory")).toEqual([1, 2]);
  });
});

describe("a limit never fails open", () => {
  it.each(["transport", "html500"] as const)(
    "a %s failure of today's bids refuses the bid and says why",
    async (fault) => {
      // A bid of 20 is far below 500, so the refusal comes from the failed read and not from the
      // limit itself.
      keepRecord(daily(500));
      injectFault(fault, "get", "balanceHistory");
      await bid(20);
      await refusedWith("We could not check your limit. Please try again.");
    },
  );

  it("a record the phone cannot read refuses too", async () => {
    // Text that does not parse as JSON is not treated as a record without limits. The bid stops
    // there, before the ledger is asked for.
    secureStoreDouble.items.set(playSettingsKey(MEMBER), "{broken");
    await bid(20);
    await refusedWith("We could not check your limit. Please try again.");
    expect(requestsTo("balanceHistory")).toHaveLength(0);
  });

  it("with no limit set, a bid reads nothing more than it sends", async () => {
    await bid(20);
    // Waiting for the bid to go out first makes the check below meaningful, as a ledger read would
    // have come before it.
    await sent();
    expect(requestsTo("balanceHistory")).toHaveLength(0);
    expect(toastSpy).not.toHaveBeenCalledWith("Error!", expect.anything(), "danger", {
      long: true,
    });
  });
});

/*
 * Checks the sums behind the member's daily figures: the kind an activity entry gets from its sign
 * and title, the totals by day in India, and the deposits asked for on a day. Entries pass through
 * the ledger readers first, so the sums see them as they do in use.
 */
import { istDay } from "../../common/indiaTime";

import { readActivityEntry, readDepositEntry } from "./ledgers";
import { depositedOn, moneyByDay, moneyKindOf } from "./spending";

const activity = (title: string, point: number, created_at = "2027-01-04T06:00:00Z") =>
  readActivityEntry({ id: 1, title, point, created_at });

describe("what an activity entry is to the sums", () => {
  // The sign is looked at before the title. A debit is a stake unless it names a withdrawal, so
  // "Game played" counts; a refund must name a bid, so a refunded withdrawal is "other".
  it.each([
    ["Bid on Kolkata Fatafat - 1st Bazi (Single, 2 numbers)", -20, "stake"],
    ["Game played", -20, "stake"],
    ["Withdrawal request (bank)", -500, "other"],
    ["Won ₹90 on Velmora All Day - OPEN (Single 4)", 90, "win"],
    ["Winning amount", 90, "win"],
    ["Refund of a rejected bid on Velmora All Day (Single 3)", 10, "refund"],
    ["Withdrawal of ₹500 refunded", 500, "other"],
    ["Deposit by UPI transfer", 500, "other"],
    ["Bonus", 0, "other"],
  ] as const)("%p of %i is a %s", (title, point, kind) => {
    expect(moneyKindOf(activity(title, point))).toBe(kind);
  });
});

describe("money by IST day", () => {
  const monday = istDay(Date.parse("2027-01-04T06:00:00Z"));

  it("puts each entry on its day in India, a later stamp on the last day", () => {
    const entries = [
      activity("Bid on A", -30, "2027-01-03T18:29:00Z"), // Sunday 23:59 IST
      activity("Bid on A", -40, "2027-01-03T18:31:00Z"), // Monday 00:01 IST
      activity("Won ₹90 on A", 90, "2027-01-04T17:00:00Z"),
      activity("Refund of a rejected bid on A", 10, "2027-01-04T17:05:00Z"),
      activity("Withdrawal request (upi)", -300, "2027-01-04T17:10:00Z"),
      activity("Bid on A", -5, "2027-01-05T03:00:00Z"), // the service ahead of the phone
      activity("Bid on A", -7, "not a time"),
    ];
    // Monday's bids are 40 + 5 - 10 = 35: the 5 is stamped on Tuesday but falls back to the last
    // day. The withdrawal and the entry without a readable time add nothing.
    expect(moneyByDay(entries, monday - 1, monday)).toEqual([
      { bid: 30, won: 0 },
      { bid: 35, won: 90 },
    ]);
  });

  it("never counts a day's bids below nothing for a refund of an earlier one", () => {
    const entries = [activity("Refund of a rejected bid on A", 50)];
    expect(moneyByDay(entries, monday, monday)).toEqual([{ bid: 0, won: 0 }]);
  });
});

describe("deposits asked for on a day", () => {
  const deposit = (amount: unknown, status: unknown, created_at: string) =>
    readDepositEntry({ id: 1, amount, status, created_at });
  const monday = istDay(Date.parse("2027-01-04T06:00:00Z"));

  it("counts pending, credited and unknown requests of the day, never rejected ones", () => {
    const entries = [
      deposit("500", 0, "2027-01-04T05:00:00Z"),
      deposit(200, "1", "2027-01-04T06:00:00Z"),
      deposit(100, 7, "2027-01-04T07:00:00Z"),
      deposit(900, 2, "2027-01-04T08:00:00Z"),
      deposit(300, 1, "2027-01-03T18:29:00Z"), // Sunday in India
      deposit("lots", 1, "2027-01-04T08:00:00Z"),
    ];
    // 500 + 200 + 100 = 800; status 2 reads as rejected, and "lots" is no number.
    expect(depositedOn(entries, monday)).toBe(800);
  });
});

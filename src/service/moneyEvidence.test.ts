/*
 * Pins down how the fate of a money request is judged from what the service shows afterwards. Each
 * group starts from evidence around one fixed press time and expects "found", "notFound" or
 * "unknown". Bids and withdrawals weigh two signs, a matching entry and the fall of the balance,
 * and signs that disagree give "unknown"; manual deposits go by the ledger alone. A failed read,
 * passed as null, also gives "unknown", since it proves nothing either way.
 */
import type { Bid } from "./answers/bids";
import { readDepositEntry, readWithdrawalEntry } from "./answers/ledgers";
import {
  bidVerdict,
  manualDepositVerdict,
  withdrawalVerdict,
  type BidEvidence,
  type Verdict,
  type WithdrawalEvidence,
} from "./moneyEvidence";

/**
 * A fixed UTC moment keeps the cases independent of the machine's clock and time zone.
 */
const PRESSED = Date.UTC(2026, 2, 4, 10, 0, 0);
const MINUTE = 60_000;
/** A time on the service's clock, `minutes` after the press (before it when negative). */
const at = (minutes: number) => new Date(PRESSED + minutes * MINUTE).toISOString();

/**
 * Builds a bid in its already parsed form, with the time in milliseconds; null `minutes` stands
 * for a time that could not be read.
 */
const bid = (digits: string, amount: number, minutes: number | null, name = "3rd Bazi"): Bid => ({
  key: `${digits}-${minutes}`,
  id: 1,
  name,
  updated_at: minutes === null ? null : PRESSED + minutes * MINUTE,
  status: "PENDING",
  digits,
  total_amount: amount,
});

/**
 * The stakes add up to 150.5, the fall in balance that the cases below are measured against.
 */
const SHEET = [
  { digit: "05", amount: 50 },
  { digit: "37", amount: 100.5 },
];
const BOTH_NOW = [bid("05", 50, 0), bid("37", 100.5, 0)];

describe("bidVerdict", () => {
  // The defaults make a clear "found": 1250.5 less 150.5 is exactly 1100, and both entries carry
  // the press time. A row therefore states only what it changes.
  const evidence = (changes: Partial<BidEvidence>): BidEvidence => ({
    sheet: SHEET,
    drawName: "3rd Bazi",
    pressedAt: PRESSED,
    before: 1250.5,
    after: 1100,
    history: BOTH_NOW,
    ...changes,
  });

  // "found" needs every entry of the sheet on the named draw, at an acceptable time, and a fall of
  // at least 150.5; at 1200 the balance is down by only 50.5, so the verdict is "unknown".
  // "notFound" needs no possible match and a balance that has not fallen. Times three minutes
  // before the press still count and those thirty before do not, while ninety minutes after is
  // accepted.
  it.each<[string, Partial<BidEvidence>, Verdict]>([
    ["every entry on the draw and the balance down by the total", {}, "found"],
    ["the balance down by more than the total", { after: 900 }, "found"],
    [
      "the service's clock three minutes behind",
      { history: [bid("05", 50, -3), bid("37", 100.5, -3)] },
      "found",
    ],
    ["the service's clock ahead", { history: [bid("05", 50, 90), bid("37", 100.5, 90)] }, "found"],
    [
      "the service's clock far behind: the bids look old but the balance fell",
      { history: [bid("05", 50, -30), bid("37", 100.5, -30)] },
      "unknown",
    ],
    [
      "nothing in the history and the balance unchanged",
      { history: [], after: 1250.5 },
      "notFound",
    ],
    [
      "nothing in the history and the balance up by a win",
      { history: [], after: 2000 },
      "notFound",
    ],
    [
      "only an earlier identical bid, the balance unchanged",
      { history: [bid("05", 50, -60), bid("37", 100.5, -60)], after: 1250.5 },
      "notFound",
    ],
    [
      "only an earlier identical bid, the balance down",
      { history: [bid("05", 50, -60), bid("37", 100.5, -60)] },
      "unknown",
    ],
    [
      "the same numbers just now on another draw, the balance unchanged",
      { history: [bid("05", 50, 0, "4th Bazi")], after: 1250.5 },
      "notFound",
    ],
    [
      "the same number of another amount, the balance unchanged",
      { history: [bid("05", 60, 0)], after: 1250.5 },
      "notFound",
    ],
    ["one entry of two in the history", { history: [bid("05", 50, 0)] }, "unknown"],
    [
      "one entry of two, the balance unchanged",
      { history: [bid("05", 50, 0)], after: 1250.5 },
      "unknown",
    ],
    ["every entry there but the balance unchanged", { after: 1250.5 }, "unknown"],
    ["every entry there but the balance down by less", { after: 1200 }, "unknown"],
    ["nothing in the history but the balance down", { history: [] }, "unknown"],
    [
      "a lookalike whose time cannot be read, the balance unchanged",
      { history: [bid("37", 100.5, null)], after: 1250.5 },
      "unknown",
    ],
    [
      "every entry there with unreadable times",
      { history: [bid("05", 50, null), bid("37", 100.5, null)] },
      "unknown",
    ],
    ["a failed history read", { history: null }, "unknown"],
    ["a failed profile read", { after: null }, "unknown"],
    ["no balance at the press", { before: null, after: 1250.5, history: [] }, "unknown"],
    ["an empty sheet", { sheet: [] }, "unknown"],
  ])("%s: %p", (_case, changes, verdict) => {
    expect(bidVerdict(evidence(changes))).toBe(verdict);
  });

  // An empty draw name has to match entries called "Standard Game", or a bid on a nameless draw
  // could not be confirmed.
  it("matches a draw without a name by the history's own fallback", () => {
    const history = [bid("05", 50, 0, "Standard Game"), bid("37", 100.5, 0, "Standard Game")];
    expect(bidVerdict(evidence({ drawName: "", history }))).toBe("found");
  });
});

describe("withdrawalVerdict", () => {
  // Goes through the ledger's own reader, so the cases cover raw values as well: "500.00" has to
  // match a request for 500, and "soon" gives a time that cannot be read.
  const entry = (amount: unknown, minutes: number | null, transfer_mode?: string) =>
    readWithdrawalEntry({
      amount,
      created_at: minutes === null ? "soon" : at(minutes),
      transfer_mode,
    });
  // The balance falls from 800 to 300, exactly the 500 requested, so the unchanged evidence is a
  // "found".
  const evidence = (changes: Partial<WithdrawalEvidence>): WithdrawalEvidence => ({
    request: { amount: 500, transfer_mode: "gpay" },
    pressedAt: PRESSED,
    before: 800,
    after: 300,
    entries: [entry(500, 0, "gpay")],
    ...changes,
  });

  // A different channel rules an entry out, but a missing one does not. An entry four minutes
  // before the press still counts, one 120 minutes before does not. With `after` at 400 the fall
  // is 400, short of 500, so even a matching entry leaves the verdict "unknown".
  it.each<[string, Partial<WithdrawalEvidence>, Verdict]>([
    ["an entry of the amount and channel, the balance down by it", {}, "found"],
    ["an entry without a channel", { entries: [entry("500.00", 1)] }, "found"],
    ["the service's clock four minutes behind", { entries: [entry(500, -4, "gpay")] }, "found"],
    ["no entry, the balance unchanged", { entries: [], after: 800 }, "notFound"],
    [
      "only an earlier one of the amount, the balance unchanged",
      { entries: [entry(500, -120, "gpay")], after: 800 },
      "notFound",
    ],
    [
      "one just now to another channel, the balance unchanged",
      { entries: [entry(500, 0, "bank")], after: 800 },
      "notFound",
    ],
    ["an entry but the balance unchanged", { after: 800 }, "unknown"],
    ["an entry but the balance down by less", { after: 400 }, "unknown"],
    ["no entry but the balance down", { entries: [] }, "unknown"],
    ["only an earlier one, the balance down", { entries: [entry(500, -120, "gpay")] }, "unknown"],
    [
      "a lookalike whose time cannot be read, the balance unchanged",
      { entries: [entry(500, null)], after: 800 },
      "unknown",
    ],
    ["a failed ledger read", { entries: null }, "unknown"],
    ["a failed profile read", { after: null }, "unknown"],
  ])("%s: %p", (_case, changes, verdict) => {
    expect(withdrawalVerdict(evidence(changes))).toBe(verdict);
  });
});

describe("manualDepositVerdict", () => {
  const entry = (amount: unknown, minutes: number | null, method?: string) =>
    readDepositEntry({
      amount,
      status: 0,
      created_at: minutes === null ? null : at(minutes),
      method,
    });

  // No balance takes part here, so a readable ledger without a match is enough for "notFound". A
  // gateway order of 700 is no match for a manual deposit of 700, while an entry that names no
  // method is. A matching amount with an unreadable time could be this deposit or an earlier one,
  // hence "unknown".
  it.each<[string, ReturnType<typeof entry>[] | null, Verdict]>([
    ["a manual entry of the amount just now", [entry(700, 0, "manual")], "found"],
    ["an entry of the amount without a method", [entry("700", 2)], "found"],
    ["nothing of the amount", [entry(500, 0, "manual")], "notFound"],
    ["only an earlier one of the amount", [entry(700, -45, "manual")], "notFound"],
    ["a gateway order of the amount just now", [entry(700, 0, "gateway")], "notFound"],
    ["an empty ledger", [], "notFound"],
    ["a lookalike whose time cannot be read", [entry(700, null)], "unknown"],
    ["a failed ledger read", null, "unknown"],
  ])("%s: %p", (_case, entries, verdict) => {
    expect(manualDepositVerdict({ amount: 700, pressedAt: PRESSED, entries })).toBe(verdict);
  });
});

import { istDay } from "../../common/indiaTime";

import type { ActivityEntry, DepositEntry, EntryTime } from "./ledgers";

/**
 * What the member's ledgers say was bid, won and deposited, by IST day. The activity ledger is
 * the one record of every rupee that moved, stamped when it moved: a bid is its stake debited,
 * a win its credit. It names no kind, only a title, so the titles tell the entries apart, and
 * every doubt falls on the side of a limit: any debit that is not a withdrawal counts as a bid.
 */

/** What one activity entry is to the sums. */
export type MoneyKind = "stake" | "win" | "refund" | "other";

/** The moment a ledger entry was made, in ms; null when the date parser cannot read it. */
export function momentOf(time: EntryTime): number | null {
  if (time === null) return null;
  const ms = new Date(time).getTime();
  return Number.isNaN(ms) ? null : ms;
}

const WITHDRAWAL = /withdraw/i;
const WIN = /\b(won|wins?|winnings?)\b/i;
const REFUND = /refund/i;
const BID = /\bbids?\b/i;

export function moneyKindOf({ point, title }: ActivityEntry): MoneyKind {
  if (point < 0) return WITHDRAWAL.test(title) ? "other" : "stake";
  if (point === 0) return "other";
  if (WIN.test(title) && !REFUND.test(title)) return "win";
  // A bid the operator turned down and paid back was never played.
  if (REFUND.test(title) && BID.test(title) && !WITHDRAWAL.test(title)) return "refund";
  return "other";
}

export interface DayMoney {
  /** Rupees staked, less the stakes refunded that day; never below 0. */
  bid: number;
  won: number;
}

/**
 * The money of each IST day from `firstDay` to `lastDay`, index 0 for `firstDay`. An entry
 * stamped after `lastDay` (the service's clock ahead of the phone's) counts on `lastDay`, one
 * before `firstDay` not at all, and so does one without a readable time.
 */
export function moneyByDay(
  entries: readonly ActivityEntry[],
  firstDay: number,
  lastDay: number,
): DayMoney[] {
  const days = Array.from({ length: lastDay - firstDay + 1 }, () => ({
    stake: 0,
    refund: 0,
    won: 0,
  }));
  for (const entry of entries) {
    const moment = momentOf(entry.created_at);
    if (moment === null) continue;
    const day = Math.min(istDay(moment), lastDay);
    const sums = days[day - firstDay];
    if (!sums) continue;
    const kind = moneyKindOf(entry);
    const rupees = Math.abs(entry.point);
    if (kind === "stake") sums.stake += rupees;
    else if (kind === "refund") sums.refund += rupees;
    else if (kind === "win") sums.won += rupees;
  }
  return days.map(({ stake, refund, won }) => ({ bid: Math.max(0, stake - refund), won }));
}

/**
 * Rupees asked to be deposited on the IST day `day` (or stamped later): every request but a
 * rejected one, since a pending one may still be credited.
 */
export function depositedOn(entries: readonly DepositEntry[], day: number): number {
  let sum = 0;
  for (const entry of entries) {
    const moment = momentOf(entry.created_at);
    if (moment === null || istDay(moment) < day || entry.status === "Rejected") continue;
    const rupees = Number(entry.amount);
    if (Number.isFinite(rupees) && rupees > 0) sum += rupees;
  }
  return sum;
}

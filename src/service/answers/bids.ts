import { idOf, recordsOf, shownText, textOf, toFloat } from "../readers";
import type { Id } from "../records";

import { pageOf, type Page } from "./pages";

/** A bid's state; the service sends it as a code in `result_status`. */
export type BidStatus = "PENDING" | "WON" | "LOST" | "REJECTED";

/** One bid of the member's history on a game. */
export interface Bid {
  /** Unique within its list, for the list key: the id, or the position when it has none. */
  key: string;
  /** As sent; "" when there is none. */
  id: Id;
  /** The draw's name; "Standard Game" when there is none. */
  name: string;
  /** When the bid last changed, in ms since the epoch; null when unreadable. */
  updated_at: number | null;
  status: BidStatus;
  /** The number bid on, as sent; "-" when there is none. */
  digits: string;
  /** Rupees staked; 0 when missing or unreadable. */
  total_amount: number;
  /** Rupees won, as the service credited them; null when missing or unreadable. */
  win_amount: number | null;
}

export type BidsAnswer = Bid[];

// The code is compared as text: 0 and "0" are the same state. Any other code, or none, is a
// rejected bid.
const STATUS_OF_CODE: ReadonlyMap<string, BidStatus> = new Map([
  ["0", "PENDING"],
  ["1", "WON"],
  ["2", "LOST"],
]);

export function readBidStatus(value: unknown): BidStatus {
  const code = shownText(value);
  return (code !== null && STATUS_OF_CODE.get(code)) || "REJECTED";
}

function amountOrNull(value: unknown): number | null {
  const amount = toFloat(value, Number.NaN);
  return Number.isNaN(amount) ? null : amount;
}

function momentOf(value: unknown): number | null {
  if (typeof value !== "string" && typeof value !== "number") return null;
  const time = new Date(value).getTime();
  return Number.isNaN(time) ? null : time;
}

/**
 * The bids of `getShowHistory`, in the service's order. The service may send an id twice, or
 * none: each bid still gets a key of its own.
 */
export function readBids(value: unknown): BidsAnswer {
  const taken = new Set<string>();
  return recordsOf(value).map((raw, position) => {
    const id = idOf(raw.id);
    let key = id === "" ? `#${position}` : String(id);
    while (taken.has(key)) key = `${key}#${position}`;
    taken.add(key);
    return {
      key,
      id,
      name: textOf(raw.name) || "Standard Game",
      updated_at: momentOf(raw.updated_at),
      status: readBidStatus(raw.result_status),
      digits: shownText(raw.digits) || "-",
      total_amount: toFloat(raw.total_amount),
      win_amount: amountOrNull(raw.win_amount),
    };
  });
}

export type BidsPage = Page<Bid>;

/** One page of `getShowHistory`. */
export const readBidsPage = pageOf(readBids);

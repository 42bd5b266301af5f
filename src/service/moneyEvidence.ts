import type { Bid } from "./answers/bids";
import type { DepositEntry, EntryTime, WithdrawalEntry } from "./answers/ledgers";
import type { BetEntry } from "./games";

/**
 * What the service's records say became of a money request whose answer was lost: it was
 * taken, it was not, or the records cannot tell. Every rule leans to "unknown": saying "not
 * taken" about a request that was taken invites the member to pay twice.
 */
export type Verdict = "found" | "notFound" | "unknown";

/**
 * How far before the press a record's time may lie and still count as this request's: the
 * service's clock and the phone's never agree to the second.
 */
export const CLOCK_TOLERANCE_MS = 5 * 60_000;

type Recency = "recent" | "old" | "unreadable";

function recencyOf(time: EntryTime, pressedAt: number): Recency {
  if (time === null) return "unreadable";
  const at = new Date(time).getTime();
  if (Number.isNaN(at)) return "unreadable";
  return at >= pressedAt - CLOCK_TOLERANCE_MS ? "recent" : "old";
}

/** Rupees as whole paise, so 1250.5 - 100 compares as exactly 1150.5. */
const paise = (rupees: number) => Math.round(rupees * 100);

/** How much the balance fell between the press and the re-read, in paise. */
const dropOf = (before: number, after: number) => paise(before) - paise(after);

/** Rupees written as text by a ledger; NaN when they are not a number. */
const rupeesOf = (text: string) => (text.trim() === "" ? Number.NaN : Number(text));

/**
 * Sorts the records that look like the request by how they bear on it: `recent` holds one
 * whose time is readable and not before the press, `possible` one that may be recent (its time
 * is recent or unreadable).
 */
function lookalikes<Item>(
  items: readonly Item[],
  like: (item: Item) => boolean,
  timeOf: (item: Item) => EntryTime,
  pressedAt: number,
) {
  const kinds = items.filter(like).map((item) => recencyOf(timeOf(item), pressedAt));
  return {
    recent: kinds.includes("recent"),
    possible: kinds.some((kind) => kind !== "old"),
  };
}

export interface BidEvidence {
  /** The bid sheet as sent. */
  sheet: readonly BetEntry[];
  /** The draw's name, which the bid history carries as each bid's `name`. */
  drawName: string;
  /** When the member pressed, on the phone's clock. */
  pressedAt: number;
  /** The balance when the member pressed; null when there was none to read. */
  before: number | null;
  /** The balance read again; null when the read failed. */
  after: number | null;
  /** The history of the game and kind read again; null when the read failed. */
  history: readonly Bid[] | null;
}

/**
 * Found: every entry of the sheet stands in the history on that draw with a time from the
 * press on, and the balance fell by at least the total. Not found: the balance did not fall at
 * all, and no bid on that draw of an entry's number and amount may be from the press on (an
 * unreadable time may be). Anything else, a failed read included, is unknown.
 */
export function bidVerdict({
  sheet,
  drawName,
  pressedAt,
  before,
  after,
  history,
}: BidEvidence): Verdict {
  if (before === null || after === null || history === null || sheet.length === 0) {
    return "unknown";
  }
  const onDraw = history.filter((bid) => bid.name === (drawName || "Standard Game"));
  const seen = sheet.map((entry) =>
    lookalikes(
      onDraw,
      (bid) => bid.digits === entry.digit && paise(bid.total_amount) === paise(entry.amount),
      (bid) => bid.updated_at,
      pressedAt,
    ),
  );
  const drop = dropOf(before, after);
  const total = sheet.reduce((sum, entry) => sum + paise(entry.amount), 0);
  if (seen.every((entry) => entry.recent) && drop >= total) return "found";
  if (drop <= 0 && !seen.some((entry) => entry.possible)) return "notFound";
  return "unknown";
}

export interface WithdrawalEvidence {
  request: { amount: number; transfer_mode: string };
  pressedAt: number;
  /** The withdrawable balance when the member pressed; null when there was none to read. */
  before: number | null;
  /** The withdrawable balance read again; null when the read failed. */
  after: number | null;
  /** The first page of the withdrawal ledger read again; null when the read failed. */
  entries: readonly WithdrawalEntry[] | null;
}

/**
 * The service holds a requested amount at once, so a request it took shows twice: as a ledger
 * entry and as a fall of the withdrawable balance. Found: an entry of the amount (and of the
 * channel, when the ledger names one) with a time from the press on, and the balance fell by at
 * least the amount. Not found: the balance did not fall at all, and no entry of the amount may
 * be from the press on. Anything else is unknown.
 */
export function withdrawalVerdict({
  request,
  pressedAt,
  before,
  after,
  entries,
}: WithdrawalEvidence): Verdict {
  if (before === null || after === null || entries === null) return "unknown";
  const seen = lookalikes(
    entries,
    (entry) =>
      paise(rupeesOf(entry.amount)) === paise(request.amount) &&
      (entry.transfer_mode === "" || entry.transfer_mode === request.transfer_mode),
    (entry) => entry.created_at,
    pressedAt,
  );
  const drop = dropOf(before, after);
  if (seen.recent && drop >= paise(request.amount)) return "found";
  if (drop <= 0 && !seen.possible) return "notFound";
  return "unknown";
}

export interface DepositEvidence {
  amount: number;
  pressedAt: number;
  /** The first page of the deposit ledger read again; null when the read failed. */
  entries: readonly DepositEntry[] | null;
}

/**
 * A manual deposit waits for review, so the balance tells nothing: only the ledger does. Found:
 * an entry of the amount (by manual transfer, when the ledger names the method) with a time from
 * the press on. Not found: no entry of the amount may be from the press on. A failed read is
 * unknown.
 */
export function manualDepositVerdict({ amount, pressedAt, entries }: DepositEvidence): Verdict {
  if (entries === null) return "unknown";
  const seen = lookalikes(
    entries,
    (entry) =>
      paise(rupeesOf(entry.amount)) === paise(amount) &&
      (entry.method === "" || entry.method === "manual"),
    (entry) => entry.created_at,
    pressedAt,
  );
  if (seen.recent) return "found";
  return seen.possible ? "unknown" : "notFound";
}

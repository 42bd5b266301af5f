import { randomBytes } from "node:crypto";

import type { UserRow } from "./accounts.ts";
import { userById } from "./accounts.ts";
import { atMinute, formatMoment } from "./clock.ts";
import type { Ctx, Outcome } from "./context.ts";
import { refuse } from "./context.ts";
import { formatRupees } from "./money.ts";

/**
 * Stored in `deposits.status`. The SQL below repeats these numbers as literals (`status = 0`, `IN
 * (0, 1)`), so a changed value must be changed there too.
 */
export const DEPOSIT = { pending: 0, success: 1, rejected: 2 } as const;
export const WITHDRAWAL = { pending: 0, paid: 1, rejected: 2 } as const;
const ORDER_LIFETIME_MS = 30 * 60 * 1000;

/**
 * Throws for an unknown id instead of returning 0. `credit` relies on this: its UPDATE matches no
 * row for a missing member without failing, and the ledger step then stops here.
 */
function balanceOf(ctx: Ctx, userId: number): number {
  const row = ctx.db.prepare("SELECT balance_paise FROM users WHERE id = ?").get(userId) as
    { balance_paise: number } | undefined;
  if (!row) throw new Error(`no member ${userId}`);
  return row.balance_paise;
}

/**
 * Call after the balance has changed, because the row stores the balance read at this moment. A
 * debit of 2500 from 10000 is entered as -2500 with a balance of 7500.
 */
function addLedger(ctx: Ctx, userId: number, title: string, pointPaise: number): void {
  ctx.db
    .prepare(
      "INSERT INTO ledger (user_id, title, point_paise, balance_paise, created_at) VALUES (?, ?, ?, ?, ?)",
    )
    .run(userId, title, pointPaise, balanceOf(ctx, userId), ctx.now().toISOString());
}

/** Credits the wallet and writes the activity entry; call inside a transaction. */
export function credit(ctx: Ctx, userId: number, paise: number, title: string): void {
  ctx.db
    .prepare("UPDATE users SET balance_paise = balance_paise + ? WHERE id = ?")
    .run(paise, userId);
  addLedger(ctx, userId, title, paise);
}

/**
 * Debits only when the balance covers it, in one statement, so two requests can never both
 * spend the same money. Returns false and changes nothing otherwise.
 */
export function debit(ctx: Ctx, userId: number, paise: number, title: string): boolean {
  // A balance of 500 covers a debit of 500 and ends at 0, while 501 matches no row. An unknown
  // member also matches none, so false covers both cases. The ledger row is a second statement, so
  // the caller's transaction has to hold the two together.
  const change = ctx.db
    .prepare(
      "UPDATE users SET balance_paise = balance_paise - ? WHERE id = ? AND balance_paise >= ?",
    )
    .run(paise, userId, paise);
  if (change.changes !== 1) return false;
  addLedger(ctx, userId, title, -paise);
  return true;
}

/**
 * The shape `SELECT *` results are cast to, with no check at run time. `order_id` is filled for
 * gateway orders only; manual deposits are inserted without one.
 */
export interface DepositRow {
  id: number;
  user_id: number;
  amount_paise: number;
  method: string;
  status: number;
  order_id: string | null;
  transaction_id: string;
  screenshot: string | null;
  created_at: string;
}

/**
 * Only records the intent to pay: the balance stays as it is until `payOrder` settles the row. The
 * order id is the prefix plus 24 hex digits from 12 random bytes.
 */
export function createGatewayOrder(
  ctx: Ctx,
  userId: number,
  paise: number,
): { orderId: string; depositId: number } {
  const orderId = `VM${randomBytes(12).toString("hex")}`;
  const at = ctx.now().toISOString();
  const info = ctx.db
    .prepare(
      "INSERT INTO deposits (user_id, amount_paise, method, status, order_id, created_at, updated_at) VALUES (?, ?, 'gateway', 0, ?, ?, ?)",
    )
    .run(userId, paise, orderId, at, at);
  return { orderId, depositId: Number(info.lastInsertRowid) };
}

/**
 * Finds orders in any status, so callers must check for pending themselves or leave that to
 * `settleDeposit`.
 */
export function findOrder(ctx: Ctx, orderId: string): DepositRow | undefined {
  return ctx.db
    .prepare("SELECT * FROM deposits WHERE order_id = ? AND method = 'gateway'")
    .get(orderId) as DepositRow | undefined;
}

export function isOrderExpired(ctx: Ctx, order: DepositRow): boolean {
  // Strictly greater, so an order exactly 30 minutes old can still be paid. Expiry is worked out
  // from `created_at` on demand; an overdue row stays pending until something settles it.
  return ctx.now().getTime() - Date.parse(order.created_at) > ORDER_LIFETIME_MS;
}

/** Settles a pending deposit exactly once: a second call finds it no longer pending. */
function settleDeposit(ctx: Ctx, deposit: DepositRow, status: 1 | 2): boolean {
  // The status condition sits in the UPDATE itself, so the `status` in the passed row may be stale
  // without causing a second credit. Run it inside a transaction, so that the new status and the
  // credit are kept or dropped together.
  const change = ctx.db
    .prepare("UPDATE deposits SET status = ?, updated_at = ? WHERE id = ? AND status = 0")
    .run(status, ctx.now().toISOString(), deposit.id);
  if (change.changes !== 1) return false;
  if (status === DEPOSIT.success) {
    const how = deposit.method === "gateway" ? "online payment" : "UPI transfer";
    credit(ctx, deposit.user_id, deposit.amount_paise, `Deposit by ${how}`);
  }
  return true;
}

export function payOrder(ctx: Ctx, orderId: string): Outcome {
  return ctx.db.transaction((): Outcome => {
    const order = findOrder(ctx, orderId);
    if (!order) return refuse("Payment order not found");
    if (order.status === DEPOSIT.success) return refuse("This order has already been paid");
    // Expired orders are stored as rejected too, so a second attempt to pay one is answered as
    // cancelled, not as expired.
    if (order.status !== DEPOSIT.pending) return refuse("This order was cancelled");
    if (isOrderExpired(ctx, order)) {
      // The refusal that follows is returned, not thrown, so the transaction still commits this
      // rejection.
      settleDeposit(ctx, order, DEPOSIT.rejected);
      return refuse("This order has expired");
    }
    return settleDeposit(ctx, order, DEPOSIT.success)
      ? { ok: true }
      : refuse("This order has already been paid");
  })();
}

export function cancelOrder(ctx: Ctx, orderId: string): Outcome {
  return ctx.db.transaction((): Outcome => {
    const order = findOrder(ctx, orderId);
    if (!order) return refuse("Payment order not found");
    // Age is not checked here: an overdue order that is still pending can be cancelled. Paid and
    // rejected orders get the same refusal.
    return settleDeposit(ctx, order, DEPOSIT.rejected)
      ? { ok: true }
      : refuse("This order is already closed");
  })();
}

/**
 * Inserts without any check; `submitReceipt` runs `receiptRefusal` first. A row left at the
 * default of 0 bytes adds nothing to the member's daily upload total.
 */
export function recordManualDeposit(
  ctx: Ctx,
  userId: number,
  paise: number,
  transactionId: string,
  screenshot: string,
  screenshotBytes = 0,
): number {
  const at = ctx.now().toISOString();
  const info = ctx.db
    .prepare(
      "INSERT INTO deposits (user_id, amount_paise, method, status, transaction_id, screenshot, screenshot_bytes, created_at, updated_at) VALUES (?, ?, 'manual', 0, ?, ?, ?, ?, ?)",
    )
    .run(userId, paise, transactionId, screenshot, screenshotBytes, at, at);
  return Number(info.lastInsertRowid);
}

// Blanks and invisible format characters (zero-width space, word joiner, ...) that could make one
// reference look like another one to the check below
const UTR_FILLER = /[\s\p{Z}\p{Cf}]/gu;
const UPI_UTR = /^\d{12}$/;
const BANK_UTR = /^[A-Z0-9]{16,22}$/;

/**
 * A transaction reference as typed, in the one form it is compared and stored in: compatibility
 * forms folded (fullwidth digits and letters are the plain ones), blanks and format characters
 * removed, letters in capitals. Digits of other scripts are refused rather than read, and the
 * result must be a UPI reference (12 digits) or a bank transfer's (16 to 22 letters and digits).
 * An empty one means none was given.
 */
export function readUtr(typed: string): Outcome<{ utr: string }> {
  const utr = typed.normalize("NFKC").replace(UTR_FILLER, "").toUpperCase();
  if (utr === "") return { ok: true, utr };
  if (/[^\P{Nd}0-9]/u.test(utr))
    return refuse("Please enter the transaction ID / UTR with the digits 0 to 9");
  if (!UPI_UTR.test(utr) && !BANK_UTR.test(utr))
    return refuse(
      "Please enter a valid transaction ID / UTR: 12 digits for UPI, or 16 to 22 letters and digits for a bank transfer",
    );
  return { ok: true, utr };
}

/** Receipts a member may have waiting for verification at once. */
export const MAX_PENDING_RECEIPTS = 5;

export interface Receipt {
  userId: number;
  paise: number;
  transactionId: string;
  screenshotBytes: number;
}

/**
 * Why a member's receipt may not be recorded, or undefined when it may: a transaction id another
 * deposit (pending or credited, of anyone) already names, too many receipts still waiting, or
 * more screenshot bytes than `bytesPerDay` since the start of the service's day.
 */
export function receiptRefusal(
  ctx: Ctx,
  receipt: Receipt,
  bytesPerDay: number,
): string | undefined {
  // Status 2 is left out, so the id of a rejected deposit can be sent again. Case is ignored:
  // `abc1` collides with `ABC1`.
  if (
    receipt.transactionId !== "" &&
    ctx.db
      .prepare(
        "SELECT 1 FROM deposits WHERE transaction_id = ? COLLATE NOCASE AND status IN (0, 1)",
      )
      .get(receipt.transactionId)
  )
    return "This transaction ID / UTR has already been used for a deposit";
  const { pending } = ctx.db
    .prepare(
      "SELECT COUNT(*) AS pending FROM deposits WHERE user_id = ? AND method = 'manual' AND status = 0",
    )
    .get(receipt.userId) as { pending: number };
  if (pending >= MAX_PENDING_RECEIPTS)
    return `You already have ${MAX_PENDING_RECEIPTS} payments waiting to be verified. Please wait until they are checked.`;
  // SUM over no rows is NULL, hence the COALESCE to 0. Rejected receipts count as well, since
  // their bytes were uploaded all the same. Comparing `created_at` as text works because
  // `toISOString` writes UTC in a fixed layout that sorts by time.
  const { uploaded } = ctx.db
    .prepare(
      "SELECT COALESCE(SUM(screenshot_bytes), 0) AS uploaded FROM deposits WHERE user_id = ? AND method = 'manual' AND created_at >= ?",
    )
    .get(receipt.userId, atMinute(ctx.now(), 0).toISOString()) as { uploaded: number };
  // Reaching the limit exactly is allowed: with 10 MB a day and 8 MB used, a 2 MB screenshot
  // passes and one byte more is refused.
  if (uploaded + receipt.screenshotBytes > bytesPerDay)
    return `You can upload up to ${formatMegabytes(bytesPerDay)} of screenshots a day. Please try again tomorrow.`;
  return undefined;
}

/**
 * 5242880 bytes read as "5 MB" and 1572864 as "1.50 MB".
 */
function formatMegabytes(bytes: number): string {
  const mb = bytes / (1024 * 1024);
  return `${Number.isInteger(mb) ? mb : mb.toFixed(2)} MB`;
}

/** Records a manual deposit as pending unless `receiptRefusal` refuses it, in one transaction. */
export function submitReceipt(
  ctx: Ctx,
  receipt: Receipt,
  screenshot: string,
  bytesPerDay: number,
): Outcome<{ id: number }> {
  return ctx.db.transaction((): Outcome<{ id: number }> => {
    // Check and insert share the transaction so that no other receipt slips in between; otherwise
    // two sent at once with four pending could both pass the limit of five.
    const refusal = receiptRefusal(ctx, receipt, bytesPerDay);
    if (refusal) return refuse(refusal);
    const id = recordManualDeposit(
      ctx,
      receipt.userId,
      receipt.paise,
      receipt.transactionId,
      screenshot,
      receipt.screenshotBytes,
    );
    return { ok: true, id };
  })();
}

export function reviewDeposit(ctx: Ctx, depositId: number, approve: boolean): Outcome {
  return ctx.db.transaction((): Outcome => {
    const deposit = ctx.db.prepare("SELECT * FROM deposits WHERE id = ?").get(depositId) as
      DepositRow | undefined;
    if (!deposit) return refuse(`No deposit ${depositId}`);
    // a gateway order is settled by its payment page, never by hand
    if (deposit.method !== "manual")
      return refuse(`Deposit ${depositId} is an online payment order`);
    // Reviewing a deposit twice changes nothing the second time, whichever way it was first
    // decided.
    if (!settleDeposit(ctx, deposit, approve ? DEPOSIT.success : DEPOSIT.rejected)) {
      return refuse(`Deposit ${depositId} is not pending`);
    }
    return { ok: true };
  })();
}

/** The payout channels a withdrawal names, with the names members know them by. */
export const TRANSFER_MODES: Record<string, string> = {
  bank: "Bank Transfer",
  phonepe: "PhonePe",
  gpay: "Google Pay",
  paytm: "Paytm",
};

/** Where a withdrawal would be paid, or undefined when the member has not saved that channel. */
export function payoutDestination(user: UserRow, mode: string): string | undefined {
  if (mode === "bank") {
    return user.account_no && user.ifsc_code
      ? `${user.bank_name} ${user.account_no} ${user.ifsc_code}`.trim()
      : undefined;
  }
  if (mode === "phonepe") return user.phonepe || undefined;
  if (mode === "gpay") return user.gpay || user.upi_id || undefined;
  if (mode === "paytm") return user.pay_tm || undefined;
  return undefined;
}

/** How long the autopilot leaves a withdrawal to a newly changed destination to the operator. */
export const PAYOUT_CHANGE_HOLD_MS = 24 * 60 * 60 * 1000;

/**
 * Writes a member's payout fields (`changes` as column and value; the columns come from the
 * caller's fixed table, never from a request). Once the member had payout details, a change of
 * where any channel pays is written down for that channel, so its withdrawals wait for the
 * operator for a day, and told to the member in their notifications.
 */
export function savePayoutDetails(ctx: Ctx, userId: number, changes: [string, string][]): void {
  ctx.db.transaction(() => {
    const destinations = () => {
      const user = userById(ctx, userId);
      if (!user) throw new Error(`no member ${userId}`);
      return Object.keys(TRANSFER_MODES).map((mode) => [mode, payoutDestination(user, mode)]);
    };
    const before = destinations();
    const assignments = changes.map(([column]) => `${column} = ?`).join(", ");
    ctx.db
      .prepare(`UPDATE users SET ${assignments} WHERE id = ?`)
      .run(...changes.map(([, value]) => value), userId);
    const after = destinations();
    if (before.every(([, destination]) => destination === undefined)) return;
    const changed = after.filter(([, destination], i) => destination !== before[i]?.[1]);
    if (changed.length === 0) return;
    const now = ctx.now();
    for (const [mode] of changed)
      ctx.db
        .prepare(
          `INSERT INTO payout_changes (user_id, transfer_mode, changed_at) VALUES (?, ?, ?)
           ON CONFLICT (user_id, transfer_mode) DO UPDATE SET changed_at = excluded.changed_at`,
        )
        .run(userId, mode, now.toISOString());
    ctx.db
      .prepare(
        "INSERT INTO announcements (title, description, image, created_at, user_id) VALUES (?, ?, NULL, ?, ?)",
      )
      .run(
        "Payout details changed",
        `Your payout details were changed on ${formatMoment(now)}. If this was not you, contact support.`,
        now.toISOString(),
        userId,
      );
  })();
}

export function requestWithdrawal(
  ctx: Ctx,
  userId: number,
  paise: number,
  transferMode: string,
  destination: string,
): Outcome<{ id: number }> {
  return ctx.db.transaction((): Outcome<{ id: number }> => {
    if (!debit(ctx, userId, paise, `Withdrawal request (${transferMode})`)) {
      return refuse("Insufficient withdrawable balance");
    }
    const at = ctx.now().toISOString();
    const changed = ctx.db
      .prepare("SELECT changed_at FROM payout_changes WHERE user_id = ? AND transfer_mode = ?")
      .get(userId, transferMode) as { changed_at: string } | undefined;
    const info = ctx.db
      .prepare(
        "INSERT INTO withdrawals (user_id, amount_paise, transfer_mode, destination, destination_changed_at, status, created_at, updated_at) VALUES (?, ?, ?, ?, ?, 0, ?, ?)",
      )
      .run(userId, paise, transferMode, destination, changed?.changed_at ?? null, at, at);
    return { ok: true, id: Number(info.lastInsertRowid) };
  })();
}

/** Marks a withdrawal paid, or rejects it and gives the money back. */
export function reviewWithdrawal(ctx: Ctx, withdrawalId: number, pay: boolean): Outcome {
  return ctx.db.transaction((): Outcome => {
    const row = ctx.db.prepare("SELECT * FROM withdrawals WHERE id = ?").get(withdrawalId) as
      { id: number; user_id: number; amount_paise: number } | undefined;
    if (!row) return refuse(`No withdrawal ${withdrawalId}`);
    // Updating the status before the refund, and only from pending, keeps a repeated rejection
    // from paying the money back twice.
    const change = ctx.db
      .prepare("UPDATE withdrawals SET status = ?, updated_at = ? WHERE id = ? AND status = 0")
      .run(pay ? WITHDRAWAL.paid : WITHDRAWAL.rejected, ctx.now().toISOString(), withdrawalId);
    if (change.changes !== 1) return refuse(`Withdrawal ${withdrawalId} is not pending`);
    // A paid withdrawal needs no balance change, as the request already took the amount. Rejecting
    // one of 2500 adds 2500 back under a new ledger entry, and the original debit entry stays.
    if (!pay)
      credit(
        ctx,
        row.user_id,
        row.amount_paise,
        `Withdrawal of ${formatRupees(row.amount_paise)} refunded`,
      );
    return { ok: true };
  })();
}

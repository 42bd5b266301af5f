import { idOf, isRecord, listOf, pagesOf, recordOf, textOf, toFloat } from "../readers";

import type { Page } from "./pages";

/** The date parser takes a text or epoch milliseconds; anything else is no time. */
export type EntryTime = string | number | null;

interface EntryBase {
  /** The service's id as text; "" when it sent none a list could key by. */
  id: string;
  /** "" when missing: each ledger shows its own fallback title. */
  title: string;
  created_at: EntryTime;
}

/** One change of points and balance. */
export interface ActivityEntry extends EntryBase {
  /** Signed points; 0 when missing or unreadable. 0 and more is a credit. */
  point: number;
  /** The balance after the entry as the service wrote it; null when it carries none. */
  amount: string | null;
}

export type DepositStatus = "Pending" | "Success" | "Rejected" | "Unknown";

/** One deposit request. */
export interface DepositEntry extends EntryBase {
  /** Rupees as the service wrote them; "0" when missing. */
  amount: string;
  status: DepositStatus;
  /** "manual" or "gateway" where the service names how the money came; "" otherwise. */
  method: string;
}

export type WithdrawalStatus = "Pending" | "Paid" | "Rejected" | "Unknown";

/** One withdrawal request. */
export interface WithdrawalEntry extends EntryBase {
  /** Rupees and points as the service wrote them; "0" when missing. */
  amount: string;
  point: string;
  /** The payout channel where the service names it; "" otherwise. */
  transfer_mode: string;
  /** Coded as a deposit's status; null when the service sends none. */
  status: WithdrawalStatus | null;
}

/** One page of a ledger. */
export interface LedgerPage<Entry> extends Page<Entry> {
  /**
   * Entries the service put on the page, stray non-records included: only a full page tells
   * the deposit ledger that more may follow.
   */
  size: number;
}

export type ActivityPage = LedgerPage<ActivityEntry>;
export type DepositPage = LedgerPage<DepositEntry>;
export type WithdrawalPage = LedgerPage<WithdrawalEntry>;

/** A number or numeric text as the service wrote it; `fallback` when absent or unreadable. */
function figureOf<Fallback extends string | null>(
  value: unknown,
  fallback: Fallback,
): string | Fallback {
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  if (typeof value === "string" && value.trim() !== "" && Number.isFinite(Number(value))) {
    return value.trim();
  }
  return fallback;
}

function timeOf(value: unknown): EntryTime {
  if (typeof value === "string") return value;
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}

function baseOf(raw: Record<string, unknown>): EntryBase {
  return {
    id: String(idOf(raw.id)),
    title: textOf(raw.title),
    created_at: timeOf(raw.created_at),
  };
}

const DEPOSIT_STATUSES: Record<string, DepositStatus> = {
  "0": "Pending",
  "1": "Success",
  "2": "Rejected",
};

const WITHDRAWAL_STATUSES: Record<string, WithdrawalStatus> = {
  "0": "Pending",
  "1": "Paid",
  "2": "Rejected",
};

/** Compared as text, so 1 and "1" are the same status. */
const statusKey = (value: unknown) =>
  typeof value === "number" || typeof value === "string" ? String(value) : "";

export function depositStatusOf(value: unknown): DepositStatus {
  return DEPOSIT_STATUSES[statusKey(value)] ?? "Unknown";
}

/** A withdrawal's status; null when the entry carries none. */
export function withdrawalStatusOf(value: unknown): WithdrawalStatus | null {
  if (value === undefined || value === null) return null;
  return WITHDRAWAL_STATUSES[statusKey(value)] ?? "Unknown";
}

export function readActivityEntry(value: unknown): ActivityEntry {
  const raw = recordOf(value);
  return { ...baseOf(raw), point: toFloat(raw.point, 0), amount: figureOf(raw.amount, null) };
}

export function readDepositEntry(value: unknown): DepositEntry {
  const raw = recordOf(value);
  return {
    ...baseOf(raw),
    amount: figureOf(raw.amount, "0"),
    status: depositStatusOf(raw.status),
    method: textOf(raw.method),
  };
}

export function readWithdrawalEntry(value: unknown): WithdrawalEntry {
  const raw = recordOf(value);
  return {
    ...baseOf(raw),
    amount: figureOf(raw.amount, "0"),
    point: figureOf(raw.point, "0"),
    transfer_mode: textOf(raw.transfer_mode),
    status: withdrawalStatusOf(raw.status),
  };
}

function pageReader<Entry>(readEntry: (value: unknown) => Entry) {
  return (value: unknown): LedgerPage<Entry> => {
    const sent = listOf(value);
    return {
      entries: sent.filter(isRecord).map(readEntry),
      totalPages: pagesOf(value),
      size: sent.length,
    };
  };
}

export const readActivityPage = pageReader(readActivityEntry);
export const readDepositPage = pageReader(readDepositEntry);
export const readWithdrawalPage = pageReader(readWithdrawalEntry);

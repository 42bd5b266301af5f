import type { TimeValue } from "../../common/helpers";
import { COLORS } from "../../common/theme";
import { withAlpha } from "../../common/withAlpha";
import { toFloat } from "../../service/readers";

/** One ledger entry as the service sends it; every field may be missing. */
export type LedgerEntry = Record<string, unknown>;

export function entryOf(value: unknown): LedgerEntry {
  return typeof value === "object" && value !== null ? (value as LedgerEntry) : {};
}

export function titleOf(entry: LedgerEntry, fallback: string): string {
  return typeof entry.title === "string" && entry.title !== "" ? entry.title : fallback;
}

/**
 * The entry's id with its position, or the position alone when it has none. The id alone is
 * not unique: the service may send it twice, and a page may repeat an entry of the last one
 * when new entries push the list down.
 */
export function keyOf(value: unknown, index: number): string {
  const id = entryOf(value).id;
  return typeof id === "number" || (typeof id === "string" && id !== "")
    ? `${String(id)}-${index}`
    : `at-${index}`;
}

/** A number or numeric text as the service wrote it, or `fallback` when absent or unreadable. */
export function shownNumber(value: unknown, fallback: string): string {
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  if (typeof value === "string" && value.trim() !== "" && Number.isFinite(Number(value))) {
    return value.trim();
  }
  return fallback;
}

/** `created_at` when it is something the date parser can be given. */
export function timeOf(entry: LedgerEntry): TimeValue | undefined {
  const value = entry.created_at;
  return typeof value === "string" || typeof value === "number" ? value : undefined;
}

export function pointsOf(entry: LedgerEntry): number {
  return toFloat(entry.point, 0);
}

export const DEBIT_RED = "#EF4444";
export const WITHDRAW_RED = "#F44336";

export type DepositLabel = "Pending" | "Success" | "Rejected" | "Unknown";

export interface DepositStatus {
  label: DepositLabel;
  icon:
    | "hourglass-outline"
    | "checkmark-circle-outline"
    | "close-circle-outline"
    | "help-circle-outline";
  color: string;
  background: string;
}

const DEPOSIT_STATUSES: Record<string, DepositStatus> = {
  "0": { label: "Pending", icon: "hourglass-outline", color: "#D97706", background: "#FEF3C7" },
  "1": {
    label: "Success",
    icon: "checkmark-circle-outline",
    color: COLORS.primary,
    background: withAlpha(COLORS.primary, 0.12),
  },
  "2": { label: "Rejected", icon: "close-circle-outline", color: "#EF4444", background: "#FEE2E2" },
};

const UNKNOWN: DepositStatus = {
  label: "Unknown",
  icon: "help-circle-outline",
  color: "#64748B",
  background: "#F1F5F9",
};

/** Compared as text, so 1 and "1" are the same status. */
export function depositStatusOf(status: unknown): DepositStatus {
  const key = typeof status === "number" || typeof status === "string" ? String(status) : "";
  return DEPOSIT_STATUSES[key] ?? UNKNOWN;
}

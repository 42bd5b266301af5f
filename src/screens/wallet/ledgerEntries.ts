import type { TextKey } from "../../common/i18n";
import { COLORS } from "../../common/theme";
import { withAlpha } from "../../common/withAlpha";
import type { DepositStatus, WithdrawalStatus } from "../../service/answers/ledgers";

export const DEBIT_RED = "#EF4444";
export const WITHDRAW_RED = "#F44336";

/**
 * The entry's id with its position, or the position alone when it has none. The id alone is
 * not unique: the service may send it twice, and a page may repeat an entry of the last one
 * when new entries push the list down.
 */
export function keyOf(entry: { id: string }, index: number): string {
  return entry.id !== "" ? `${entry.id}-${index}` : `at-${index}`;
}

export interface DepositLook {
  icon:
    | "hourglass-outline"
    | "checkmark-circle-outline"
    | "close-circle-outline"
    | "help-circle-outline";
  color: string;
  background: string;
}

export const DEPOSIT_LOOKS: Record<DepositStatus, DepositLook> = {
  Pending: { icon: "hourglass-outline", color: "#B45309", background: "#FEF3C7" },
  Success: {
    icon: "checkmark-circle-outline",
    // The violet's light tint for the text: the violet itself is too dark to read on it.
    color: COLORS.primaryText,
    background: withAlpha(COLORS.primary, 0.12),
  },
  Rejected: { icon: "close-circle-outline", color: "#B91C1C", background: "#FEE2E2" },
  Unknown: { icon: "help-circle-outline", color: "#475569", background: "#F1F5F9" },
};

/** A deposit's or a withdrawal's status as its chip shows it, in capitals. */
export const STATUS_TEXTS: Record<DepositStatus | WithdrawalStatus, TextKey<"signedIn">> = {
  Pending: "wallet.status.pending",
  Success: "wallet.status.success",
  Paid: "wallet.status.paid",
  Rejected: "wallet.status.rejected",
  Unknown: "wallet.status.unknown",
};

/** A withdrawal's status wears the colours of the deposit status it is coded as. */
export const WITHDRAWAL_LOOKS: Record<WithdrawalStatus, DepositLook> = {
  Pending: DEPOSIT_LOOKS.Pending,
  Paid: DEPOSIT_LOOKS.Success,
  Rejected: DEPOSIT_LOOKS.Rejected,
  Unknown: DEPOSIT_LOOKS.Unknown,
};

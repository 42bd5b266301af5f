import type Ionicons from "@expo/vector-icons/Ionicons";
import type { ComponentProps } from "react";

import type { TextKey } from "../../common/i18n";
import { COLORS } from "../../common/theme";
import type { BidStatus } from "../../service/answers/bids";

/** A kind of bid as the service files it (the `flag` of the history read). */
export type BidFilter = "Single" | "Patti" | "Jodi";
export const BID_FILTERS: readonly BidFilter[] = ["Single", "Patti", "Jodi"];

export const FILTER_NAMES: Readonly<Record<BidFilter, TextKey<"signedIn">>> = {
  Single: "games.kind.single",
  Patti: "games.kind.patti",
  Jodi: "games.kind.jodi",
};

export interface StatusConfig {
  label: TextKey<"signedIn">;
  color: string;
  icon: ComponentProps<typeof Ionicons>["name"];
}

const STATES: Readonly<Record<BidStatus, StatusConfig>> = {
  PENDING: { label: "results.status.PENDING", color: COLORS.warning, icon: "time-outline" },
  WON: { label: "results.status.WON", color: COLORS.success, icon: "checkmark-circle-outline" },
  LOST: { label: "results.status.LOST", color: COLORS.dangerText, icon: "close-circle-outline" },
  REJECTED: { label: "results.status.REJECTED", color: COLORS.muted, icon: "alert-circle-outline" },
};

/** The badge of a bid's state. */
export function getStatusConfig(status: BidStatus): StatusConfig {
  return STATES[status];
}

/** The months' names in the catalogue, January first. */
export const MONTH_KEYS = [
  "results.month.jan",
  "results.month.feb",
  "results.month.mar",
  "results.month.apr",
  "results.month.may",
  "results.month.jun",
  "results.month.jul",
  "results.month.aug",
  "results.month.sep",
  "results.month.oct",
  "results.month.nov",
  "results.month.dec",
] as const satisfies readonly TextKey<"signedIn">[];

const pad2 = (n: number) => String(n).padStart(2, "0");

/**
 * The Indian English date and time of a bid in the device's zone ("05 Jun 2025", "03:07 pm"),
 * built from the date's parts: Hermes and Node do not agree on what "en-IN" gives. `months`
 * are the month names of the language on screen.
 */
export function formatBidMoment(
  moment: number | null,
  months: readonly string[],
): { date: string; time: string } {
  if (moment === null) return { date: "", time: "" };
  const date = new Date(moment);
  const hour = date.getHours();
  return {
    date: `${pad2(date.getDate())} ${months[date.getMonth()]} ${date.getFullYear()}`,
    time: `${pad2(hour % 12 || 12)}:${pad2(date.getMinutes())} ${hour < 12 ? "am" : "pm"}`,
  };
}

import type Ionicons from "@expo/vector-icons/Ionicons";
import type { ComponentProps } from "react";

import { COLORS } from "../../common/theme";
import type { BidStatus } from "../../service/answers/bids";

export type BidFilter = "Single" | "Patti" | "Jodi";
export const BID_FILTERS: readonly BidFilter[] = ["Single", "Patti", "Jodi"];

export interface StatusConfig {
  label: BidStatus;
  color: string;
  icon: ComponentProps<typeof Ionicons>["name"];
}

const STATES: Readonly<Record<BidStatus, StatusConfig>> = {
  PENDING: { label: "PENDING", color: COLORS.warning, icon: "time-outline" },
  WON: { label: "WON", color: COLORS.success, icon: "checkmark-circle-outline" },
  LOST: { label: "LOST", color: COLORS.dangerText, icon: "close-circle-outline" },
  REJECTED: { label: "REJECTED", color: COLORS.muted, icon: "alert-circle-outline" },
};

/** The badge of a bid's state. */
export function getStatusConfig(status: BidStatus): StatusConfig {
  return STATES[status];
}

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
const pad2 = (n: number) => String(n).padStart(2, "0");

/**
 * The Indian English date and time of a bid in the device's zone ("05 Jun 2025", "03:07 pm"),
 * built from the date's parts: Hermes and Node do not agree on what "en-IN" gives.
 */
export function formatBidMoment(moment: number | null): { date: string; time: string } {
  if (moment === null) return { date: "", time: "" };
  const date = new Date(moment);
  const hour = date.getHours();
  return {
    date: `${pad2(date.getDate())} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`,
    time: `${pad2(hour % 12 || 12)}:${pad2(date.getMinutes())} ${hour < 12 ? "am" : "pm"}`,
  };
}

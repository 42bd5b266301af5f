import type Ionicons from "@expo/vector-icons/Ionicons";
import type { ComponentProps } from "react";

import { COLORS } from "../../common/theme";

export type BidFilter = "Single" | "Patti" | "Jodi";
export const BID_FILTERS: readonly BidFilter[] = ["Single", "Patti", "Jodi"];

/** One bid as the history reads it. */
export interface BidRecord {
  id?: number | string | null;
  name?: string | null;
  updated_at?: string | null;
  result_status?: unknown;
  digits?: string | null;
  total_amount?: number | string | null;
  [field: string]: unknown;
}

export interface StatusConfig {
  label: "PENDING" | "WON" | "LOST" | "REJECTED";
  color: string;
  icon: ComponentProps<typeof Ionicons>["name"];
}

const STATES: Record<string, StatusConfig> = {
  "0": { label: "PENDING", color: COLORS.warning, icon: "time-outline" },
  "1": { label: "WON", color: COLORS.success, icon: "checkmark-circle-outline" },
  "2": { label: "LOST", color: COLORS.danger, icon: "close-circle-outline" },
};
const REJECTED: StatusConfig = {
  label: "REJECTED",
  color: COLORS.muted,
  icon: "alert-circle-outline",
};

/** The badge of a bid's state; the code is compared as text, anything unknown is rejected. */
export function getStatusConfig(resultStatus: unknown): StatusConfig {
  const code =
    typeof resultStatus === "string" || typeof resultStatus === "number"
      ? String(resultStatus)
      : "";
  return STATES[code] ?? REJECTED;
}

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
const pad2 = (n: number) => String(n).padStart(2, "0");

/**
 * The Indian English date and time of a bid in the device's zone ("05 Jun 2025", "03:07 pm"),
 * built from the date's parts: Hermes and Node do not agree on what "en-IN" gives.
 */
export function formatBidMoment(value: unknown): { date: string; time: string } {
  const date =
    typeof value === "string" || typeof value === "number" ? new Date(value) : new Date(NaN);
  if (Number.isNaN(date.getTime())) return { date: "", time: "" };
  const hour = date.getHours();
  return {
    date: `${pad2(date.getDate())} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`,
    time: `${pad2(hour % 12 || 12)}:${pad2(date.getMinutes())} ${hour < 12 ? "am" : "pm"}`,
  };
}

import type { TFunction } from "i18next";

import { formatINR } from "../../common/formatINR";
import type { TextKey } from "../../common/i18n";
import { formatIstTime, istClock, istDayStart, weekdayOf } from "../../common/indiaTime";

/** The texts of the play-responsibly tools, in the language on screen. */
export type CareT = TFunction<"signedIn">;

/** "₹1,000": Latin digits in every language, as members type and compare them. */
export const rupees = (amount: number) => `₹${formatINR(amount)}`;

/** "+₹40", "-₹40", "₹0": a net figure with its sign. */
export function signedRupees(amount: number): string {
  if (amount > 0) return `+${rupees(amount)}`;
  if (amount < 0) return `-${rupees(-amount)}`;
  return rupees(0);
}

const MONTHS = [
  "care.months.jan",
  "care.months.feb",
  "care.months.mar",
  "care.months.apr",
  "care.months.may",
  "care.months.jun",
  "care.months.jul",
  "care.months.aug",
  "care.months.sep",
  "care.months.oct",
  "care.months.nov",
  "care.months.dec",
] as const satisfies readonly TextKey<"signedIn">[];

const WEEKDAYS = [
  "care.weekdays.mon",
  "care.weekdays.tue",
  "care.weekdays.wed",
  "care.weekdays.thu",
  "care.weekdays.fri",
  "care.weekdays.sat",
  "care.weekdays.sun",
] as const satisfies readonly TextKey<"signedIn">[];

/** "Mon" to "Sun", of an IST day. */
export const weekdayText = (t: CareT, day: number) => t(WEEKDAYS[weekdayOf(day)] ?? WEEKDAYS[0]);

/** "3 Jan at 9:15 PM", a moment on India's clock; the time keeps its 12-hour form. */
export function momentText(t: CareT, ms: number): string {
  const { date, month } = istClock(ms);
  return t("care.moment", { date, month: t(MONTHS[month] ?? MONTHS[0]), time: formatIstTime(ms) });
}

/** "3 Jan", the date of an IST day. */
export function dateText(t: CareT, day: number): string {
  const { date, month } = istClock(istDayStart(day));
  return t("care.date", { date, month: t(MONTHS[month] ?? MONTHS[0]) });
}

export const careText = {
  limitRefusal(
    t: CareT,
    kind: "bid" | "deposit",
    limit: "daily" | "weekly",
    value: number,
    left: number,
  ) {
    const key =
      kind === "deposit"
        ? "care.refusal.depositDaily"
        : limit === "daily"
          ? "care.refusal.bidDaily"
          : "care.refusal.bidWeekly";
    return t(key, { limit: rupees(value), left: rupees(left) });
  },
  breakRefusal: (t: CareT, until: number) =>
    t("care.refusal.onBreak", { until: momentText(t, until) }),
  onBreakUntil: (t: CareT, until: number) =>
    t("care.onBreakUntil", { until: momentText(t, until) }),
  limitNow: (t: CareT, value: number | null) =>
    value === null ? t("care.noLimit") : rupees(value),
  pendingLimit: (t: CareT, value: number | null, from: number) =>
    value === null
      ? t("care.pendingRemoval", { from: momentText(t, from) })
      : t("care.pendingLimit", { limit: rupees(value), from: momentText(t, from) }),
  limitSaved: (t: CareT, name: string, value: number | null) =>
    value === null
      ? t("care.limitRemoved", { name })
      : t("care.limitSet", { name, limit: rupees(value) }),
};

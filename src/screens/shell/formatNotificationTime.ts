import type { TFunction } from "i18next";

import { i18n } from "../../common/i18n";

const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const WEEK = 7 * DAY;

/**
 * How long ago an announcement was published: "Just now", "5m ago", "3h ago", "2d ago", and
 * from a week on the date itself ("Jan 5" in US English). A time that can't be read shows
 * nothing, like an absent one (""). In English unless given the texts of another language.
 */
export function formatNotificationTime(
  createdAt: string,
  now: number = Date.now(),
  locale?: string,
  t: TFunction<"signedIn"> = i18n.getFixedT("en", "signedIn"),
): string {
  if (!createdAt) return "";
  const published = Date.parse(createdAt);
  if (Number.isNaN(published)) return "";
  const age = Math.floor((now - published) / 1000);
  if (age < MINUTE) return t("shell.notifications.justNow");
  if (age < HOUR) return t("shell.notifications.minutesAgo", { count: Math.floor(age / MINUTE) });
  if (age < DAY) return t("shell.notifications.hoursAgo", { count: Math.floor(age / HOUR) });
  if (age < WEEK) return t("shell.notifications.daysAgo", { count: Math.floor(age / DAY) });
  return new Date(published).toLocaleDateString(locale, { month: "short", day: "numeric" });
}

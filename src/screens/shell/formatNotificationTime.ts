const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const WEEK = 7 * DAY;

/**
 * How long ago an announcement was published: "Just now", "5m ago", "3h ago", "2d ago", and
 * from a week on the date itself ("Jan 5" in US English). A time that can't be read shows
 * nothing, like an absent one ("").
 */
export function formatNotificationTime(
  createdAt: string,
  now: number = Date.now(),
  locale?: string,
): string {
  if (!createdAt) return "";
  const published = Date.parse(createdAt);
  if (Number.isNaN(published)) return "";
  const age = Math.floor((now - published) / 1000);
  if (age < MINUTE) return "Just now";
  if (age < HOUR) return `${Math.floor(age / MINUTE)}m ago`;
  if (age < DAY) return `${Math.floor(age / HOUR)}h ago`;
  if (age < WEEK) return `${Math.floor(age / DAY)}d ago`;
  return new Date(published).toLocaleDateString(locale, { month: "short", day: "numeric" });
}

/**
 * Days and weeks as India counts them (IST, UTC+5:30 all year, no summer time), whatever the
 * phone's own time zone: a member's "today" must not move with a travel setting. A day is an
 * integer, the count of IST days since 1 January 1970.
 */
export const DAY_MS = 24 * 60 * 60 * 1000;
const IST_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;

/** The IST day a moment falls on. */
export function istDay(ms: number): number {
  return Math.floor((ms + IST_OFFSET_MS) / DAY_MS);
}

/** The moment an IST day starts (midnight in India). */
export function istDayStart(day: number): number {
  return day * DAY_MS - IST_OFFSET_MS;
}

/** 0 for Monday to 6 for Sunday: day 0, 1 January 1970, was a Thursday. */
export function weekdayOf(day: number): number {
  return (((day + 3) % 7) + 7) % 7;
}

/** The Monday of the week a day is in. */
export function weekStartDay(day: number): number {
  return day - weekdayOf(day);
}

/** The fields of a moment on India's clock, for a text to put together: `month` 0 for January. */
export function istClock(ms: number) {
  const shifted = new Date(ms + IST_OFFSET_MS);
  return {
    date: shifted.getUTCDate(),
    month: shifted.getUTCMonth(),
    hours: shifted.getUTCHours(),
    minutes: shifted.getUTCMinutes(),
  };
}

/** "9:15 PM", the time of a moment on India's clock. Written out: Hermes may ship without Intl. */
export function formatIstTime(ms: number): string {
  const { hours, minutes } = istClock(ms);
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  const half = hours < 12 ? "AM" : "PM";
  return `${hour}:${String(minutes).padStart(2, "0")} ${half}`;
}

export const LAST_MINUTE = 23 * 60 + 59;

export function minutesOfDay(date: Date): number {
  return date.getHours() * 60 + date.getMinutes();
}

/** "9:30 AM" style, the form the app reads draw times in. */
export function formatClock(minutes: number): string {
  const h24 = Math.floor(minutes / 60);
  const m = minutes % 60;
  const h12 = h24 % 12 === 0 ? 12 : h24 % 12;
  return `${h12}:${String(m).padStart(2, "0")} ${h24 < 12 ? "AM" : "PM"}`;
}

const MONTHS = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];

/** "16 June 2025 at 9:30 AM", the service's local time, for texts a member reads. */
export function formatMoment(date: Date): string {
  const day = `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
  return `${day} at ${formatClock(minutesOfDay(date))}`;
}

/** Parses "09:30" (24-hour); undefined when the text is not of that form. */
export function parseHHMM(text: string): number | undefined {
  const match = /^(\d{1,2}):(\d{2})$/.exec(text.trim());
  if (!match) return undefined;
  const h = Number(match[1]);
  const m = Number(match[2]);
  if (h > 23 || m > 59) return undefined;
  return h * 60 + m;
}

export function localDate(date: Date): string {
  const y = date.getFullYear();
  const m = String(date.getMonth() + 1).padStart(2, "0");
  const d = String(date.getDate()).padStart(2, "0");
  return `${y}-${m}-${d}`;
}

export function parseLocalDate(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return localDate(date) === text ? date : undefined;
}

export function addDays(date: Date, days: number): Date {
  const copy = new Date(date);
  copy.setDate(copy.getDate() + days);
  return copy;
}

/** The moment of a minute of the day on the local date of `day`, seconds 0. */
export function atMinute(day: Date, minutes: number): Date {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    Math.floor(minutes / 60),
    minutes % 60,
    0,
    0,
  );
}

/**
 * Bids are taken from the opening minute to the closing minute, both included, on the local date,
 * as the app shows a draw "Running". A close before the open (across midnight) is never open.
 */
export function isDrawOpen(openMinute: number, closeMinute: number, now: Date): boolean {
  const t = now.getTime();
  return atMinute(now, openMinute).getTime() <= t && t <= atMinute(now, closeMinute).getTime();
}

export interface DrawWindow {
  open: number;
  close: number;
}

/**
 * Lays `count` draws out around `nowMinute` so that about `closedBefore` have closed, one is
 * running and the rest are still to come, all inside the same day. Near midnight there is no room
 * on one side, so the running draw moves along the list instead of any draw leaving the day.
 */
export function planDraws(
  nowMinute: number,
  count: number,
  closedBefore: number,
  slot = 60,
  width = 30,
): DrawWindow[] {
  const runStart = Math.max(0, nowMinute - 20);
  const pastFit = Math.floor(runStart / slot);
  const futureFit = Math.floor((LAST_MINUTE - runStart) / slot);
  let running = Math.min(closedBefore, pastFit, count - 1);
  if (count - 1 - running > futureFit) running = Math.min(pastFit, count - 1 - futureFit);
  const windows: DrawWindow[] = [];
  for (let j = 0; j < count; j++) {
    const open = Math.min(LAST_MINUTE, Math.max(0, runStart + (j - running) * slot));
    windows.push({ open, close: Math.min(LAST_MINUTE, open + width) });
  }
  return windows;
}

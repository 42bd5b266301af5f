// Stateless formatting and clock helpers shared by the screens. Everything works on the device's
// clock and zone except formatDateTransaction, which the deposit ledger shows in UTC.
// Helpers that read the clock take `now` last so callers and tests can pin it.

/** What the service sends in its time fields: a text the platform's date parser reads. */
export type TimeValue = string | number | Date;

export type DrawStatus = "Coming" | "Running" | "Close";

/** A record with a daily opening and closing time such as "10:30 AM". */
export interface TimedRecord {
  open_time?: string | null;
  close_time?: string | null;
}

export type WithStatus<T> = T & { statusKey: DrawStatus };

/** Thrown when a time text that a helper cannot do without is absent. */
export class MissingTimeError extends Error {
  constructor(what: string) {
    super(`Missing time text: ${what}`);
    this.name = "MissingTimeError";
  }
}

const pad2 = (n: number): string => String(n).padStart(2, "0");

function toDate(value: TimeValue | null | undefined): Date | null {
  if (value === null || value === undefined || value === "") return null;
  const date = value instanceof Date ? new Date(value.getTime()) : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

const to12Hour = (hour: number): number => hour % 12 || 12;
const meridiem = (hour: number): "AM" | "PM" => (hour % 24 < 12 ? "AM" : "PM");

/** "DD/MM/YYYY hh:mm AM" in the device's zone; "" when the value can't be read. */
export function formatDateTime(value: TimeValue | null | undefined): string {
  const date = toDate(value);
  if (!date) return "";
  const hour = date.getHours();
  return (
    `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, "0")}` +
    ` ${pad2(to12Hour(hour))}:${pad2(date.getMinutes())} ${meridiem(hour)}`
  );
}

/** "YYYY-MM-DD hh:mm AM" in UTC whatever the device's zone; "" when the value can't be read. */
export function formatDateTransaction(value: TimeValue | null | undefined): string {
  const date = toDate(value);
  if (!date) return "";
  const hour = date.getUTCHours();
  return (
    `${String(date.getUTCFullYear()).padStart(4, "0")}-${pad2(date.getUTCMonth() + 1)}-${pad2(date.getUTCDate())}` +
    ` ${pad2(to12Hour(hour))}:${pad2(date.getUTCMinutes())} ${meridiem(hour)}`
  );
}

// "H:MM" with an optional seconds part and an optional trailing marker ("AM", "pm", ...).
const CLOCK = /^\s*(\d{1,2}):(\d{1,2})(?::\d{1,2})?(?:\s*(\S.*?))?\s*$/;

interface Clock {
  hour: number;
  minute: number;
  marker: string;
}

function readClock(text: string): Clock | null {
  const match = CLOCK.exec(text);
  if (!match) return null;
  const minute = Number(match[2]);
  if (minute > 59) return null;
  return { hour: Number(match[1]), minute, marker: (match[3] ?? "").toLowerCase() };
}

function requireText(value: string | null | undefined, what: string): string {
  if (value === null || value === undefined || value === "") throw new MissingTimeError(what);
  return value;
}

/** Minutes after local midnight of a 12-hour text, or null when it can't be read. */
function drawMinutes(text: string): number | null {
  const clock = readClock(text);
  if (!clock) return null;
  let { hour } = clock;
  if (clock.marker === "pm" && hour !== 12) hour += 12;
  else if (clock.marker === "am" && hour === 12) hour = 0;
  // Anything else is taken as a 24-hour time, so "14:30" works too.
  if (hour > 23) return null;
  return hour * 60 + clock.minute;
}

function statusOf(record: TimedRecord, now: Date): DrawStatus {
  const open = drawMinutes(requireText(record.open_time, "open_time"));
  const close = drawMinutes(requireText(record.close_time, "close_time"));
  // A draw whose times can't be read is never offered for bidding.
  if (open === null || close === null) return "Close";
  const moment = (minutes: number) =>
    new Date(
      now.getFullYear(),
      now.getMonth(),
      now.getDate(),
      Math.floor(minutes / 60),
      minutes % 60,
      0,
      0,
    ).getTime();
  const t = now.getTime();
  if (t < moment(open)) return "Coming";
  if (t <= moment(close)) return "Running";
  return "Close";
}

/**
 * Whether a draw that is "Coming" will go live today: both its times read and it does not close
 * before it opens. Never throws, even for a record without its times.
 */
export function opensToday(record: TimedRecord): boolean {
  const open = record.open_time ? drawMinutes(record.open_time) : null;
  const close = record.close_time ? drawMinutes(record.close_time) : null;
  return open !== null && close !== null && close >= open;
}

/**
 * Copies of the draws with their live status on today's local date, in the same order. A draw that
 * closes before it opens (across midnight) is never "Running". Throws MissingTimeError when a
 * record has no opening or closing time.
 */
export function getStatusArray<T extends TimedRecord>(
  records: readonly T[],
  now: Date = new Date(),
): WithStatus<T>[] {
  return records.map((record) => ({ ...record, statusKey: statusOf(record, now) }));
}

/** Minutes after midnight of a 24-hour "HH:MM" text; "24:00" stands for the end of the day. */
function dayMinutes(text: string): number | null {
  const clock = readClock(text);
  if (!clock || clock.marker !== "") return null;
  if (clock.hour > 24 || (clock.hour === 24 && clock.minute !== 0)) return null;
  return clock.hour * 60 + clock.minute;
}

/**
 * Whether the local time of day, in whole minutes, lies within from..to, both ends included.
 * A window that ends before it starts is never open, and neither is one that can't be read.
 * Throws MissingTimeError when either text is absent.
 */
export function isWithinWithdrawTime(
  from: string | null | undefined,
  to: string | null | undefined,
  now: Date = new Date(),
): boolean {
  const start = dayMinutes(requireText(from, "withdraw from time"));
  const end = dayMinutes(requireText(to, "withdraw to time"));
  if (start === null || end === null) return false;
  const current = now.getHours() * 60 + now.getMinutes();
  return start <= current && current <= end;
}

/**
 * "18:30" as "6:30 PM". A text that can't be read is given back as it came, so the screen still
 * shows what the service sent. Throws MissingTimeError when the text is absent.
 */
export function convertTo12HourFormat(time: string | null | undefined): string {
  const text = requireText(time, "time");
  const minutes = dayMinutes(text);
  if (minutes === null) return text;
  const hour = Math.floor(minutes / 60);
  return `${to12Hour(hour)}:${pad2(minutes % 60)} ${meridiem(hour)}`;
}

/**
 * Whether a result list is laid out by patti/jodi rather than by open and close rows: undefined
 * without a list, false when its first row is named exactly "OPEN" or "CLOSE", true otherwise.
 */
export function checkpattiorjodiOrOpenAndClose(
  results: readonly ({ bazi_name?: unknown } | null | undefined)[] | null | undefined,
): boolean | undefined {
  if (!results) return undefined;
  const name = results[0]?.bazi_name;
  return !(name === "OPEN" || name === "CLOSE");
}

/** The service's HTML texts as plain text; character entities are kept as they are. */
export function convertHtmlToText(html: string | null | undefined): string {
  if (typeof html !== "string" || html === "") return "";
  return html
    .replace(/<br\s*\/?\s*>/gi, "\n")
    .replace(/<\/p\s*>/gi, "\n\n")
    .replace(/<p(?:\s[^>]*)?>/gi, "")
    .replace(/<[^>]+>/g, "")
    .trim();
}

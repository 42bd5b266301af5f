/**
 * Base-10 integer of a number or a numeric text ("12", " 12 ", "12.9" and 12.9 give 12).
 * Anything without leading digits, and absent values, give `fallback` (0 unless asked).
 */
export function toInt(value: unknown, fallback = 0): number {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : fallback;
  if (typeof value !== "string") return fallback;
  const parsed = Number.parseInt(value, 10);
  // A few hundred digits parse to Infinity, which no figure on screen can show.
  return Number.isFinite(parsed) ? parsed : fallback;
}

/** Decimal number of a number or a numeric text; anything else gives `fallback` (0 unless asked). */
export function toFloat(value: unknown, fallback = 0): number {
  if (typeof value === "number") return Number.isFinite(value) ? value : fallback;
  if (typeof value !== "string") return fallback;
  const parsed = Number.parseFloat(value);
  return Number.isFinite(parsed) ? parsed : fallback;
}

/** Present and not false, 0, "" or null. */
export function isTruthy(value: unknown): boolean {
  return Boolean(value);
}

/** The service's on/off options: only the text "on" and the boolean true are on. */
export function isOn(value: unknown): boolean {
  return value === "on" || value === true;
}

/** A game's popular flag: true or a non-zero number. */
export function isPopular(value: unknown): boolean {
  return value === true || (typeof value === "number" && value !== 0 && !Number.isNaN(value));
}

export function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** A record (not null, not a list); anything else is an empty one. */
export function recordOf(value: unknown): Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** Whether a value is a record (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The `data` list of a list answer; an absent or malformed `data` is an empty list. */
export function listOf(answer: unknown): unknown[] {
  const data = recordOf(answer).data;
  return Array.isArray(data) ? data : [];
}

/** The entries of a list answer that are records; a stray null, text or list is dropped. */
export function recordsOf(answer: unknown): Record<string, unknown>[] {
  return listOf(answer).filter(isRecord);
}

/** Page count of a paged list; a missing or 0 `total_pages` means a single page. */
export function pagesOf(answer: unknown): number {
  const pages = toInt(recordOf(answer).total_pages, 0);
  return pages > 0 ? pages : 1;
}

/** A text as sent, a finite number as its digits; anything else (absent included) is null. */
export function shownText(value: unknown): string | null {
  if (typeof value === "string") return value;
  return typeof value === "number" && Number.isFinite(value) ? String(value) : null;
}

/** An identifier as sent (a number or a text); anything else is "". */
export function idOf(value: unknown): number | string {
  if (typeof value === "string") return value;
  return typeof value === "number" && Number.isFinite(value) ? value : "";
}

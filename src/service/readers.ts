import type { ListAnswer, MemberRecord, ProfileAnswer, ServiceSettings } from "./records";

/**
 * Base-10 integer of a number or a numeric text ("12", " 12 ", "12.9" and 12.9 give 12).
 * Anything without leading digits, and absent values, give `fallback` (0 unless asked).
 */
export function toInt(value: unknown, fallback = 0): number {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : fallback;
  if (typeof value !== "string") return fallback;
  const parsed = Number.parseInt(value, 10);
  return Number.isNaN(parsed) ? fallback : parsed;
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

/** Entries of a list answer; an absent or malformed `data` is an empty list. */
export function listOf<T>(answer: ListAnswer<T> | null | undefined): T[] {
  return Array.isArray(answer?.data) ? answer.data : [];
}

/** The entries of a list answer that are records; a stray null, text or list is dropped. */
export function recordsOf<T extends object>(answer: ListAnswer<T> | null | undefined): T[] {
  return listOf(answer).filter(
    (entry: unknown) => typeof entry === "object" && entry !== null && !Array.isArray(entry),
  );
}

/** Page count of a paged list; a missing or 0 `total_pages` means a single page. */
export function pagesOf(answer: ListAnswer<unknown> | null | undefined): number {
  const pages = toInt(answer?.total_pages, 0);
  return pages > 0 ? pages : 1;
}

/** The gate's test: any truthy `data`, an empty list included, means signed in. */
export function hasMemberData(profile: ProfileAnswer | null | undefined): boolean {
  return isTruthy(profile?.data);
}

export function memberOf(profile: ProfileAnswer | null | undefined): MemberRecord | undefined {
  const data = profile?.data;
  if (!Array.isArray(data)) return undefined;
  const first: unknown = data[0];
  return typeof first === "object" && first !== null ? (first as MemberRecord) : undefined;
}

export function settingsOf(profile: ProfileAnswer | null | undefined): ServiceSettings {
  const settings = profile?.settings;
  return typeof settings === "object" && settings !== null && !Array.isArray(settings)
    ? settings
    : {};
}

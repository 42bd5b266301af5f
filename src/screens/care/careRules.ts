import { DAY_MS } from "../../common/indiaTime";

/**
 * A member's own limits, break and reality check, as this phone keeps them. Pure rules: the
 * store (./careStore) reads and writes the record, the screens show it.
 */

export type LimitName = "dailyBid" | "weeklyBid" | "dailyDeposit";
export const LIMIT_NAMES: readonly LimitName[] = ["dailyBid", "weeklyBid", "dailyDeposit"];

export interface Limit {
  /** Whole rupees; null for no limit. */
  value: number | null;
  /** A raise or a removal waits a day; a lowering never waits. */
  pending: { value: number | null; from: number } | null;
}

/** Minutes in the foreground between two reality checks; 0 for none. */
export type RealityMinutes = 0 | 30 | 60 | 120;
export const REALITY_CHOICES: readonly RealityMinutes[] = [30, 60, 120, 0];

export interface CareRecord {
  limits: Record<LimitName, Limit>;
  /** When the member's break ends, in ms; null without one. */
  breakUntil: number | null;
  realityMinutes: RealityMinutes;
  /** The latest time this phone's clock showed: a clock turned back counts from here. */
  seenAt: number;
}

/** How long a raise or a removal of a limit waits before it applies. */
export const CHANGE_DELAY_MS = DAY_MS;

export const BREAKS = [
  { id: "day", ms: DAY_MS },
  { id: "week", ms: 7 * DAY_MS },
  { id: "month", ms: 30 * DAY_MS },
] as const;
export type BreakId = (typeof BREAKS)[number]["id"];

/** The largest limit a member can set: more than anyone deposits in a day. */
export const MAX_LIMIT = 10_000_000;

const NO_LIMIT: Limit = { value: null, pending: null };

export const FRESH_RECORD: CareRecord = {
  limits: { dailyBid: NO_LIMIT, weeklyBid: NO_LIMIT, dailyDeposit: NO_LIMIT },
  breakUntil: null,
  realityMinutes: 60,
  seenAt: 0,
};

const VERSION = 1;

const isRupees = (value: unknown): value is number =>
  typeof value === "number" && Number.isInteger(value) && value >= 0 && value <= MAX_LIMIT;
const isMoment = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value) && value >= 0;
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

function readLimit(value: unknown): Limit {
  if (!isObject(value)) throw new Error("limit");
  const amount = value.value === null ? null : isRupees(value.value) ? value.value : undefined;
  if (amount === undefined) throw new Error("limit value");
  const pending = value.pending;
  if (pending === null) return { value: amount, pending: null };
  if (!isObject(pending) || !isMoment(pending.from)) throw new Error("pending limit");
  if (pending.value !== null && !isRupees(pending.value)) throw new Error("pending value");
  return { value: amount, pending: { value: pending.value, from: pending.from } };
}

/**
 * The record as stored, or the fresh one for nothing stored. A record that cannot be read is
 * an error: guessing would let a limit or a break slip.
 */
export function parseCareRecord(text: string | null): CareRecord {
  if (text === null) return FRESH_RECORD;
  const raw: unknown = JSON.parse(text);
  if (!isObject(raw) || raw.v !== VERSION || !isObject(raw.limits)) throw new Error("record");
  const limits = raw.limits;
  const breakUntil = raw.breakUntil === null ? null : isMoment(raw.breakUntil) ? raw.breakUntil : 0;
  const reality = REALITY_CHOICES.find((minutes) => minutes === raw.realityMinutes);
  if (breakUntil === 0 || reality === undefined || !isMoment(raw.seenAt)) {
    throw new Error("record fields");
  }
  return {
    limits: {
      dailyBid: readLimit(limits.dailyBid),
      weeklyBid: readLimit(limits.weeklyBid),
      dailyDeposit: readLimit(limits.dailyDeposit),
    },
    breakUntil,
    realityMinutes: reality,
    seenAt: raw.seenAt,
  };
}

export function serializeCareRecord(record: CareRecord): string {
  return JSON.stringify({ v: VERSION, ...record });
}

/** The record with every change that has come due by `now` applied. */
export function settle(record: CareRecord, now: number): CareRecord {
  let changed = false;
  const limits = { ...record.limits };
  for (const name of LIMIT_NAMES) {
    const { pending } = limits[name];
    if (pending && pending.from <= now) {
      limits[name] = { value: pending.value, pending: null };
      changed = true;
    }
  }
  const breakUntil =
    record.breakUntil !== null && record.breakUntil <= now ? null : record.breakUntil;
  if (!changed && breakUntil === record.breakUntil) return record;
  return { ...record, limits, breakUntil };
}

/** Whether the member is on a break at `now`. */
export function onBreak(
  record: CareRecord,
  now: number,
): record is CareRecord & {
  breakUntil: number;
} {
  return record.breakUntil !== null && now < record.breakUntil;
}

export type LimitChange = "now" | "later" | "none";

/**
 * A new value for one limit (null removes it). A lower limit, or a first one, applies at once
 * and drops any raise still waiting; a higher one, or none, waits a day, and asking again
 * starts the day over. The same value as now keeps it and drops what was waiting.
 */
export function changeLimit(
  record: CareRecord,
  name: LimitName,
  value: number | null,
  now: number,
): { record: CareRecord; change: LimitChange } {
  const current = settle(record, now);
  const { value: before, pending } = current.limits[name];
  const lower = value !== null && (before === null || value < before);
  let limit: Limit;
  let change: LimitChange;
  if (lower) {
    limit = { value, pending: null };
    change = "now";
  } else if (value === before) {
    limit = { value: before, pending: null };
    change = pending ? "now" : "none";
  } else {
    limit = { value: before, pending: { value, from: now + CHANGE_DELAY_MS } };
    change = "later";
  }
  return { record: { ...current, limits: { ...current.limits, [name]: limit } }, change };
}

/** Keeps the limit as it is now, dropping a raise or a removal that waits. */
export function cancelPending(record: CareRecord, name: LimitName, now: number): CareRecord {
  const current = settle(record, now);
  const limits = { ...current.limits, [name]: { ...current.limits[name], pending: null } };
  return { ...current, limits };
}

/** A break from `now` on; one already running is never shortened. */
export function takeBreak(record: CareRecord, ms: number, now: number): CareRecord {
  const current = settle(record, now);
  const until = Math.max(current.breakUntil ?? 0, now + ms);
  return { ...current, breakUntil: until };
}

export interface Spent {
  today: number;
  week: number;
}

export type LimitRefusal = { limit: "daily" | "weekly"; value: number; left: number } | null;

/**
 * Whether `amount` more would take what was spent past a limit in force: the first limit it
 * passes (the daily before the weekly), with what is left under it. Reaching a limit exactly
 * is within it.
 */
export function limitRefusal(
  daily: number | null,
  weekly: number | null,
  spent: Spent,
  amount: number,
): LimitRefusal {
  if (daily !== null && spent.today + amount > daily) {
    return { limit: "daily", value: daily, left: Math.max(0, daily - spent.today) };
  }
  if (weekly !== null && spent.week + amount > weekly) {
    return { limit: "weekly", value: weekly, left: Math.max(0, weekly - spent.week) };
  }
  return null;
}

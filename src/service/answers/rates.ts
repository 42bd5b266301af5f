import { config } from "../../common/config";
import { idOf, isRecord, recordOf, recordsOf, textOf } from "../readers";
import type { Id } from "../records";

/** The kinds a rate card shows, by the keys the service files the rates under. */
export type RateKind = "single" | "jodi" | "single_patti";

/** One game's payout rates. */
export interface RateGroup {
  /** The list key: the service's id, or the group's position when it sent none. */
  id: Id;
  /** The game's id as the service sent it, to find its record; "" when it sent none. */
  gameId: Id;
  /** The game's picture, or the placeholder when the service sent none. */
  image: string;
  name: string;
  /** The payout of each kind as the service wrote it; "0" when missing, empty or zero. */
  rates: Record<RateKind, string>;
  /** Whether the service files a rate under each kind: a game without one lacks that kind. */
  offers: Record<RateKind, boolean>;
}

const RATE_KINDS: readonly RateKind[] = ["single", "jodi", "single_patti"];

export type RatesAnswer = RateGroup[];

function shownRate(value: unknown): string {
  if (typeof value === "number") return Number.isFinite(value) && value !== 0 ? String(value) : "0";
  if (typeof value === "string") return value === "" || Number(value) === 0 ? "0" : value;
  return "0";
}

/** The first entry filed under `kind`; a later entry of the same kind is ignored. */
function entryOf(entries: unknown, kind: RateKind): Record<string, unknown> | undefined {
  if (!Array.isArray(entries)) return undefined;
  const entry: unknown = entries.find((rate: unknown) => isRecord(rate) && rate.game === kind);
  return isRecord(entry) ? entry : undefined;
}

const byKind = <T>(read: (kind: RateKind) => T) =>
  Object.fromEntries(RATE_KINDS.map((kind) => [kind, read(kind)])) as Record<RateKind, T>;

export function readRateGroup(value: unknown, position = 0): RateGroup {
  const raw = recordOf(value);
  const id = idOf(raw.id);
  return {
    id: id === "" ? position : id,
    gameId: id,
    image: textOf(raw.image) || config.PLACEHOLDER_GAME_IMAGE,
    name: textOf(raw.name),
    rates: byKind((kind) => shownRate(entryOf(raw.rates, kind)?.game_rate)),
    offers: byKind((kind) => entryOf(raw.rates, kind) !== undefined),
  };
}

/** The games' rates of `getAllRates`, in the service's order; an answer without a list has none. */
export function readRates(value: unknown): RatesAnswer {
  return recordsOf(value).map((group, position) => readRateGroup(group, position));
}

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
}

export type RatesAnswer = RateGroup[];

function shownRate(value: unknown): string {
  if (typeof value === "number") return Number.isFinite(value) && value !== 0 ? String(value) : "0";
  if (typeof value === "string") return value === "" || Number(value) === 0 ? "0" : value;
  return "0";
}

/** The rate of the first entry filed under `kind`; a later entry of the same kind is ignored. */
function rateOf(entries: unknown, kind: RateKind): string {
  if (!Array.isArray(entries)) return "0";
  const entry: unknown = entries.find((rate: unknown) => isRecord(rate) && rate.game === kind);
  return shownRate(recordOf(entry).game_rate);
}

export function readRateGroup(value: unknown, position = 0): RateGroup {
  const raw = recordOf(value);
  const id = idOf(raw.id);
  return {
    id: id === "" ? position : id,
    gameId: id,
    image: textOf(raw.image) || config.PLACEHOLDER_GAME_IMAGE,
    name: textOf(raw.name),
    rates: {
      single: rateOf(raw.rates, "single"),
      jodi: rateOf(raw.rates, "jodi"),
      single_patti: rateOf(raw.rates, "single_patti"),
    },
  };
}

/** The games' rates of `getAllRates`, in the service's order; an answer without a list has none. */
export function readRates(value: unknown): RatesAnswer {
  return recordsOf(value).map((group, position) => readRateGroup(group, position));
}

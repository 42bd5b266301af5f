import type { KindKey } from "./kindOptions";

/** One game's payout rates on the rules screen. */
export interface RateGroup {
  id?: number | string | null;
  image?: string | null;
  name?: string | null;
  rates?: unknown;
  [field: string]: unknown;
}

/** The payout of a kind as a text: the first matching entry's rate, "0" when missing or zero. */
export function getRate(rates: unknown, key: KindKey): string {
  if (!Array.isArray(rates)) return "0";
  const entry: unknown = rates.find(
    (rate: unknown) =>
      typeof rate === "object" && rate !== null && (rate as { game?: unknown }).game === key,
  );
  const value: unknown =
    typeof entry === "object" && entry !== null
      ? (entry as { game_rate?: unknown }).game_rate
      : null;
  if (typeof value === "number") return value === 0 || Number.isNaN(value) ? "0" : String(value);
  if (typeof value === "string") return value === "" || Number(value) === 0 ? "0" : value;
  return "0";
}

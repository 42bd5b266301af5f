import type { TFunction } from "i18next";

import type { Match } from "../../service/records";

import { getMinMax } from "./bidSheet";
import type { KindKey, KindOption } from "./kindOptions";

/** A kind's limits as the game's record gives them; none when the record lacks them. */
function knownLimits(kind: KindKey, game: Match | undefined) {
  const { min, max } = getMinMax(kind, game);
  return min > 0 && max >= min ? { min, max } : null;
}

/**
 * The lowest stake any of the draw's kinds takes, for its card; null when the game's record
 * gives none of them.
 */
export function lowestMin(game: Match | undefined, kinds: readonly KindOption[]): number | null {
  const mins = kinds.flatMap((kind) => knownLimits(kind.id, game)?.min ?? []);
  return mins.length > 0 ? Math.min(...mins) : null;
}

/** "Min ₹10 • Max ₹5000" for a kind of the game; null when its record gives no limits. */
export function limitsText(
  t: TFunction<"signedIn">,
  kind: KindKey,
  game: Match | undefined,
): string | null {
  const limits = knownLimits(kind, game);
  return limits ? t("games.limits", limits) : null;
}

import { idOf, isPopular, recordOf, recordsOf, textOf, toInt } from "../readers";
import type { Match } from "../records";

export function readMatch(value: unknown): Match {
  const raw = recordOf(value);
  return {
    id: idOf(raw.id),
    name: textOf(raw.name),
    image: textOf(raw.image),
    is_popular: isPopular(raw.is_popular),
    game_name_bengali: textOf(raw.game_name_bengali),
    min_bet_single: toInt(raw.min_bet_single, 0),
    max_bet_single: toInt(raw.max_bet_single, 0),
    min_bet_jodi: toInt(raw.min_bet_jodi, 0),
    max_bet_jodi: toInt(raw.max_bet_jodi, 0),
    min_bet_patti: toInt(raw.min_bet_patti, 0),
    max_bet_patti: toInt(raw.max_bet_patti, 0),
  };
}

/** The games of `getAllMatch` and `getAllMatchResult`, in the service's order. */
export function readMatches(value: unknown): Match[] {
  return recordsOf(value).map(readMatch);
}

/** The game with this id, compared as text: a link carries "3" where the list may hold 3. */
export function findMatch(matches: readonly Match[] | undefined, id: string): Match | undefined {
  return matches?.find((match) => String(match.id) === id);
}

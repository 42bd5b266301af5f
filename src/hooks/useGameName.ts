import { useLanguage, type Language } from "../common/i18n";
import type { Match } from "../service/records";

export interface GameNames {
  /** The name to show first ("" when the service sent none: the caller has its fallback). */
  name: string;
  /** The game's other name, for a second line ("" when there is none). */
  otherName: string;
}

/**
 * The service names a game in English and, often, in Bengali (`game_name_bengali`): the
 * Bengali screens show the Bengali name first, the others the English one.
 */
export function gameNamesIn(
  language: Language,
  match: Pick<Match, "name" | "game_name_bengali">,
): GameNames {
  if (language === "bn" && match.game_name_bengali) {
    return { name: match.game_name_bengali, otherName: match.name };
  }
  return { name: match.name, otherName: match.game_name_bengali };
}

/** A game's names in the order the language on screen shows them. */
export function useGameName(match: Pick<Match, "name" | "game_name_bengali">): GameNames {
  return gameNamesIn(useLanguage(), match);
}

import { useMemo } from "react";

import { useTranslation } from "../../common/i18n";
import { GAME_GONE, type EmptyTexts, type QueryLike } from "../../components/QueryState";
import { findMatch } from "../../service/answers/matches";
import { useGetAllMatchQuery, useGetBaziQuery } from "../../service/games";

import { playDrawOf } from "./drawStatuses";

export interface GameReadsOptions {
  /** The draw the screen is about, by the id its route carries. */
  drawId?: string;
  /** The screen cannot show anything without the game's own record (its bid limits). */
  needsGame?: boolean;
}

/**
 * The records behind a screen opened with a game's id, and a draw's: the game from the games
 * list the home screen reads, the draws from the list the draw list reads (keyed by the id as
 * text, so every screen shares one entry). `frame` is what the screen's QueryState needs: it
 * waits for the reads the screen shows, and says "not available" once the answers are in and
 * the game or the draw is not among them, as for a link to a game the service dropped.
 */
export function useGameReads(id: string, { drawId, needsGame = false }: GameReadsOptions = {}) {
  const { t } = useTranslation("signedIn");
  const matches = useGetAllMatchQuery();
  const draws = useGetBaziQuery(id);
  const game = findMatch(matches.data, id);
  const found = useMemo(
    () => (drawId === undefined ? undefined : playDrawOf(draws.data, drawId, new Date())),
    [draws.data, drawId],
  );

  // Only a games list that arrived can tell that the game is gone; a failed one says nothing.
  const gameGone = matches.data !== undefined && game === undefined;
  const drawGone = drawId !== undefined && draws.data !== undefined && found === undefined;
  const query: QueryLike | QueryLike[] = gameGone ? matches : needsGame ? [matches, draws] : draws;

  return {
    draws,
    game,
    found,
    /** What the answers no longer hold, of what the screen is about. */
    gone: gameGone ? ("game" as const) : drawGone ? ("draw" as const) : null,
    frame: {
      query,
      isEmpty: gameGone || drawGone,
      empty: gameGone
        ? GAME_GONE
        : ({
            title: t("games.drawGone.title"),
            text: t("games.drawGone.text"),
            icon: "alert-circle-outline",
          } satisfies EmptyTexts),
    },
  };
}

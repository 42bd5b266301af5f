import type { ReactNode } from "react";

import { QueryState, type EmptyTexts } from "../../components/QueryState";
import { findMatch } from "../../service/answers/matches";
import { useGetAllMatchResultQuery } from "../../service/api";
import type { Match } from "../../service/records";

const NOT_AVAILABLE: EmptyTexts = {
  icon: "help-circle-outline",
  title: "Game not available",
  text: "This game is not in the list of games any more.",
};

interface GameOfRouteProps {
  /** The game's id as the route carries it. */
  id: string;
  /** The screen's own spinner while the games arrive. */
  loading: ReactNode;
  testID: string;
  children: (game: Match) => ReactNode;
}

/**
 * The game a route names by id, from the games list the My Bid and Result tabs share: served
 * from the cache when a tab opened the screen, read from the service after a link or a reload.
 */
export function GameOfRoute({ id, loading, testID, children }: GameOfRouteProps) {
  const games = useGetAllMatchResultQuery();
  const game = findMatch(games.data, id);
  return (
    <QueryState
      query={games}
      isEmpty={!game}
      empty={NOT_AVAILABLE}
      loading={loading}
      testID={testID}
    >
      {game ? children(game) : null}
    </QueryState>
  );
}

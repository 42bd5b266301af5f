import type { ReactNode } from "react";

import { AppHeader } from "../../components/AppHeader";
import { GAME_GONE, QueryState } from "../../components/QueryState";
import { ScreenStatusBar, type StatusBarLookName } from "../../components/ScreenStatusBar";
import { Wraper } from "../../components/Wraper";
import { findMatch } from "../../service/answers/matches";
import type { Match } from "../../service/records";
import { useGetAllMatchResultQuery } from "../../service/results";

interface GameRouteFrameProps {
  /** The game's id as the route carries it. */
  id: string;
  title: string;
  statusBar: StatusBarLookName;
  /** The screen's own spinner while the games arrive. */
  loading: ReactNode;
  testID: string;
  children: (game: Match) => ReactNode;
}

/**
 * A screen about the game a route names by id, under a header with the way back. The game
 * comes from the games list the My Bid and Result tabs share: from the cache when a tab opened
 * the screen, from the service after a link or a reload.
 */
export function GameRouteFrame({
  id,
  title,
  statusBar,
  loading,
  testID,
  children,
}: GameRouteFrameProps) {
  const games = useGetAllMatchResultQuery();
  const game = findMatch(games.data, id);
  return (
    <Wraper>
      <ScreenStatusBar look={statusBar} />
      <AppHeader leftBack title={title} />
      <QueryState query={games} isEmpty={!game} empty={GAME_GONE} loading={loading} testID={testID}>
        {game ? children(game) : null}
      </QueryState>
    </Wraper>
  );
}

import type { Id, Match as MatchRecord } from "../../service/records";
import type { DrawWithStatus } from "../../service/wire";

import type { KindOption } from "./kindOptions";

/** What the draw list hands the bid entry screen once a kind is chosen. */
export interface PlayParams {
  /** The draw's id; the bid itself carries the game's id from `itemData`. */
  game_id: Id;
  item: DrawWithStatus;
  is_last_game: boolean;
  game_name: string;
  playType?: KindOption;
  games_type?: KindOption;
  /** The game (match record) the draw belongs to. */
  itemData: MatchRecord;
}

/** The full-screen chooser gets the play parameters before a kind is picked. */
export type GamesTypeParams = Omit<PlayParams, "playType" | "games_type">;

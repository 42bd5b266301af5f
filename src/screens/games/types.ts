import type { Draw } from "../../service/answers/draws";
import type { DrawStatus } from "../../service/records";

/** The app's own copy of a draw, with its status on the device's clock. */
export interface DrawWithStatus extends Draw {
  statusKey: DrawStatus;
}

/** A draw as the screens after the draw list find it in the game's list. */
export interface PlayDraw {
  item: DrawWithStatus;
  /** The last draw of the list takes no jodi. */
  is_last_game: boolean;
  game_name: string;
}

import { GamePickerTab } from "./GamePickerTab";
import type { PickGameLook } from "./PickGameCard";

const look: PickGameLook = { pills: ["FAST PLAY", "ACTIVE"], action: "RESULT", live: true };

/** The "Result" tab: pick a game to see its result chart. */
export function ResultScreen() {
  return <GamePickerTab title="Result" look={look} target="ViewResult" testID="result-list" />;
}

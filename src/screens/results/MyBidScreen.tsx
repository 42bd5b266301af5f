import { GamePickerTab } from "./GamePickerTab";
import type { PickGameLook } from "./PickGameCard";

const look: PickGameLook = { pills: ["MY BIDS", "ACTIVE"], action: "VIEW BETS", live: false };

/** The "My Bid" tab: pick a game to see its bid history. */
export function MyBidScreen() {
  return <GamePickerTab title="My Bid" look={look} target="ViewMyBid" testID="my-bid-list" />;
}

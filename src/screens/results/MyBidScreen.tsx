import { useTranslation } from "../../common/i18n";

import { GamePickerTab } from "./GamePickerTab";
import type { PickGameLook } from "./PickGameCard";

const look: PickGameLook = {
  pills: ["results.card.myBids", "results.card.active"],
  action: "results.card.viewBets",
  live: false,
};

/** The "My Bid" tab: pick a game to see its bid history. */
export function MyBidScreen() {
  const { t } = useTranslation("signedIn");
  return (
    <GamePickerTab
      title={t("results.tab.myBid")}
      look={look}
      target="ViewMyBid"
      testID="my-bid-list"
    />
  );
}

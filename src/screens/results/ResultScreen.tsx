import { useTranslation } from "../../common/i18n";

import { GamePickerTab } from "./GamePickerTab";
import type { PickGameLook } from "./PickGameCard";

const look: PickGameLook = {
  pills: ["results.card.fastPlay", "results.card.active"],
  action: "results.card.result",
  live: true,
};

/** The "Result" tab: pick a game to see its result chart. */
export function ResultScreen() {
  const { t } = useTranslation("signedIn");
  return (
    <GamePickerTab
      title={t("results.tab.result")}
      look={look}
      target="ViewResult"
      testID="result-list"
    />
  );
}

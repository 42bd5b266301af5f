import type { TFunction } from "i18next";
import type { ImageSourcePropType } from "react-native";

import type { RootRouteName, RootStackParamList } from "../../app/navigation";
import type { TextKey } from "../../common/i18n";
import { images } from "../../common/images";
import { COLORS } from "../../common/theme";

/** Stack routes that open without parameters. */
export type PlainRoute = {
  [Name in RootRouteName]: undefined extends RootStackParamList[Name] ? Name : never;
}[RootRouteName];

export interface Shortcut {
  id: number;
  title: TextKey<"signedIn">;
  /** Opened with no parameters; the share tile has none. */
  route?: PlainRoute;
  icon: ImageSourcePropType;
  /** Accent colour; cyan when absent. */
  bg?: string;
  subtitle?: TextKey<"signedIn">;
}

export const SHARE_SHORTCUT_ID = 4;

export const shortcuts: readonly Shortcut[] = [
  {
    id: 1,
    title: "shell.home.deposit",
    route: "AddMoneyScreen",
    icon: images.Bank,
    bg: COLORS.cyan,
  },
  {
    id: 2,
    title: "shell.home.withdraw",
    route: "WithdrawScreen",
    icon: images.Withdraw,
    bg: COLORS.pink,
  },
  // The activity ledger: the route names of the two ledgers are crossed on purpose.
  {
    id: 3,
    title: "shell.home.history",
    route: "TransactionHistory",
    icon: images.Transaction,
    bg: COLORS.purple,
  },
  { id: SHARE_SHORTCUT_ID, title: "shell.home.share", icon: images.share, bg: COLORS.success },
];

/** The invitations handed to the share sheet: the home tile's and the drawer's. */
export type Invitation = "invite" | "shareApp";

/** An invitation in the language on screen; the asterisks are WhatsApp's bold markers. */
export function invitationText(t: TFunction<"signedIn">, which: Invitation, url: string): string {
  return [
    t(`shell.${which}.headline`),
    "",
    t(`shell.${which}.body`),
    "",
    t("shell.download", { url }),
  ].join("\n");
}

import type { ImageSourcePropType } from "react-native";

import type { RootRouteName, RootStackParamList } from "../../app/navigation";
import { config } from "../../common/config";
import { images } from "../../common/images";
import { COLORS } from "../../common/theme";

/** Stack routes that open without parameters. */
export type PlainRoute = {
  [Name in RootRouteName]: undefined extends RootStackParamList[Name] ? Name : never;
}[RootRouteName];

export interface Shortcut {
  id: number;
  title: string;
  /** Opened with no parameters; the share tile has none. */
  route?: PlainRoute;
  icon: ImageSourcePropType;
  /** Accent colour; cyan when absent. */
  bg?: string;
  subtitle?: string;
}

export const SHARE_SHORTCUT_ID = 4;

export const shortcuts: readonly Shortcut[] = [
  { id: 1, title: "Deposit", route: "AddMoneyScreen", icon: images.Bank, bg: COLORS.cyan },
  { id: 2, title: "Withdraw", route: "WithdrawScreen", icon: images.Withdraw, bg: COLORS.pink },
  // The activity ledger: the route names of the two ledgers are crossed on purpose.
  {
    id: 3,
    title: "History",
    route: "TransactionHistory",
    icon: images.Transaction,
    bg: COLORS.purple,
  },
  { id: SHARE_SHORTCUT_ID, title: "Share", icon: images.share, bg: COLORS.success },
];

/** The invitation handed to the share sheet; the asterisks are WhatsApp's bold markers. */
export const inviteMessage = [
  "*Earn Up to ₹50,000/Day with dorvanix*",
  "",
  "Participate in exciting dorvanix fatafat and win big every day. Join dorvanix today and start your journey towards amazing rewards!",
  "",
  `*Download Now:* ${config.SIBLING_APP_URL}`,
].join("\n");

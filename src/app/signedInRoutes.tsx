import { PlayResponsiblyScreen } from "../screens/care/PlayResponsiblyScreen";
import { GameList } from "../screens/games/GameList";
import { GameRulesScreen } from "../screens/games/GameRulesScreen";
import { GamesType } from "../screens/games/GamesType";
import { GameTiming } from "../screens/games/GameTiming";
import { PlayGame } from "../screens/games/PlayGame";
import { BidHistoryScreen } from "../screens/results/BidHistoryScreen";
import { ResultHistoryScreen } from "../screens/results/ResultHistoryScreen";
import { BottomTabs } from "../screens/shell/BottomTabs";
import { CustomDrawer } from "../screens/shell/CustomDrawer";
import { MenuScreen } from "../screens/shell/MenuScreen";
import { NotificationsScreen } from "../screens/shell/NotificationsScreen";
import { AccountSettings } from "../screens/wallet/AccountSettings";
import { AddCoinsScreen } from "../screens/wallet/AddCoinsScreen";
import { BalanceHistory } from "../screens/wallet/BalanceHistory";
import { BankDetailsScreen } from "../screens/wallet/BankDetailsScreen";
import { PaymentCallbackHandler } from "../screens/wallet/PaymentCallbackHandler";
import { TransactionHistory } from "../screens/wallet/TransactionHistory";
import { WithdrawCoins } from "../screens/wallet/WithdrawCoins";
import { WithdrawHistory } from "../screens/wallet/WithdrawHistory";

import { route, type RouteEntry } from "./routeEntry";

// Everything only a signed-in member sees. The web build loads this module as a separate
// script (see signedInScreens.web.ts), so the login screen does not wait for it.

// the drawer's content too, on the web (see ../screens/shell/drawerContent.web.ts)
export { BottomTabs, CustomDrawer };

/** Shown once the profile carries member data. The two ledger routes mount each other's
 * namesake on purpose: screens navigate by route name. */
export const signedInRoutes: readonly RouteEntry[] = [
  route("Home", BottomTabs),
  route("GameRulesScreen", GameRulesScreen),
  route("GameTimingScreen", GameTiming),
  route("TransactionHistory", BalanceHistory),
  route("BalanceHistory", TransactionHistory),
  route("WithdrawScreen", WithdrawCoins),
  route("AddMoneyScreen", AddCoinsScreen),
  route("PlayGame", PlayGame),
  route("GameList", GameList),
  route("GamesType", GamesType),
  route("AddBankDetails", BankDetailsScreen),
  route("ViewMyBid", BidHistoryScreen),
  route("ViewResult", ResultHistoryScreen),
  route("Menu", MenuScreen),
  route("Notifications", NotificationsScreen),
  route("WithdrawHistory", WithdrawHistory),
  route("Profile", AccountSettings),
  route("PlayResponsibly", PlayResponsiblyScreen),
  route("PaymentCallbackHandler", PaymentCallbackHandler),
];

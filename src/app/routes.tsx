import type { ComponentType } from "react";

import { ForgotPasswordScreen } from "../screens/account/ForgotPasswordScreen";
import { LoginScreen } from "../screens/account/LoginScreen";
import { RegisterScreen } from "../screens/account/RegisterScreen";
import { SignupScreen } from "../screens/account/SignupScreen";
import { VerifyAndResetScreen } from "../screens/account/VerifyAndResetPassword";
import { VerifyOtpScreen } from "../screens/account/VerifyOtpScreen";
import { GameList } from "../screens/games/GameList";
import { GameRulesScreen } from "../screens/games/GameRulesScreen";
import { GamesType } from "../screens/games/GamesType";
import { GameTiming } from "../screens/games/GameTiming";
import { PlayGame } from "../screens/games/PlayGame";
import { BidHistoryScreen } from "../screens/results/BidHistoryScreen";
import { ResultHistoryScreen } from "../screens/results/ResultHistoryScreen";
import { BottomTabs } from "../screens/shell/BottomTabs";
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

import type { RootRouteName, StackScreenProps } from "./navigation";

export interface RouteEntry {
  name: RootRouteName;
  component: ComponentType<object>;
}

/** Checks the screen against its route's parameters, then files it in the table. */
function route<Name extends RootRouteName>(
  name: Name,
  component: ComponentType<StackScreenProps<Name>> | ComponentType<object>,
): RouteEntry {
  return { name, component: component as ComponentType<object> };
}

/** Shown while no member is signed in. "Home" is here too, so a sign-in screen can move on
 * before the gate has switched sets. */
export const signedOutRoutes: readonly RouteEntry[] = [
  route("SiginScreen", LoginScreen),
  route("SignupScreen", SignupScreen),
  route("SetProfile", RegisterScreen),
  route("VerifyOtp", VerifyOtpScreen),
  route("ForgotOtp", ForgotPasswordScreen),
  route("VerifyAndResetPassword", VerifyAndResetScreen),
  route("Home", BottomTabs),
  route("PaymentCallbackHandler", PaymentCallbackHandler),
];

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
  route("PaymentCallbackHandler", PaymentCallbackHandler),
];

import type { ComponentType } from "react";

import { LoginScreen } from "../screens/account/LoginScreen";
import { GameList } from "../screens/games/GameList";
import { GamesType } from "../screens/games/GamesType";
import { PlayGame } from "../screens/games/PlayGame";
import { BottomTabs } from "../screens/shell/BottomTabs";

import type { RootRouteName, StackScreenProps } from "./navigation";
import { PlaceholderScreen } from "./PlaceholderScreen";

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
  route("SignupScreen", PlaceholderScreen),
  route("SetProfile", PlaceholderScreen),
  route("VerifyOtp", PlaceholderScreen),
  route("ForgotOtp", PlaceholderScreen),
  route("VerifyAndResetPassword", PlaceholderScreen),
  route("Home", BottomTabs),
  route("PaymentCallbackHandler", PlaceholderScreen),
];

/** Shown once the profile carries member data. The two ledger routes mount each other's
 * namesake on purpose: screens navigate by route name. */
export const signedInRoutes: readonly RouteEntry[] = [
  route("Home", BottomTabs),
  route("GameRulesScreen", PlaceholderScreen),
  route("GameTimingScreen", PlaceholderScreen),
  route("TransactionHistory", PlaceholderScreen),
  route("BalanceHistory", PlaceholderScreen),
  route("WithdrawScreen", PlaceholderScreen),
  route("AddMoneyScreen", PlaceholderScreen),
  route("PlayGame", PlayGame),
  route("GameList", GameList),
  route("GamesType", GamesType),
  route("AddBankDetails", PlaceholderScreen),
  route("ViewMyBid", PlaceholderScreen),
  route("ViewResult", PlaceholderScreen),
  route("Menu", PlaceholderScreen),
  route("Notifications", PlaceholderScreen),
  route("WithdrawHistory", PlaceholderScreen),
  route("Profile", PlaceholderScreen),
  route("PaymentCallbackHandler", PlaceholderScreen),
];

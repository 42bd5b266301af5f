import { getStateFromPath, type LinkingOptions } from "@react-navigation/native";

import type { DrawerParamList } from "./navigation";

/**
 * A readable path for every route, so the web preview's address follows the screen (reload
 * stays on it, the browser's back and forward work) and the native app opens `velmora://`
 * links. Routes carry ids only; a screen opened from a link reads its records from the cache
 * or the service. A path of the other route set (a signed-in screen while signed out) opens
 * nothing: the gate shows its first route.
 */
export const STACK_PATHS = {
  SiginScreen: "login",
  SignupScreen: "signup",
  SetProfile: "signup/profile",
  VerifyOtp: "signup/verify",
  ForgotOtp: "password/forgot",
  VerifyAndResetPassword: "password/reset",
  GameRulesScreen: "rules",
  GameTimingScreen: "schedule",
  TransactionHistory: "wallet/activity",
  BalanceHistory: "wallet/deposits",
  WithdrawScreen: "wallet/withdraw",
  AddMoneyScreen: "wallet/deposit",
  PlayGame: "games/:id/draws/:drawId/:kind",
  GamesType: "games/:id/draws/:drawId",
  GameList: "games/:id",
  AddBankDetails: "wallet/bank-details",
  ViewMyBid: "bids/:id",
  ViewResult: "results/:id",
  Menu: "menu",
  Notifications: "notifications",
  WithdrawHistory: "wallet/withdrawals",
  Profile: "wallet/payout-details",
  PlayResponsibly: "play-responsibly",
  PaymentCallbackHandler: "payment/callback",
} as const;

export const TAB_PATHS = {
  Home: "home",
  "My Bid": "my-bids",
  Result: "results",
  Contact: "contact",
  Profile: "profile",
} as const;

/** The sign-in screens (and the gateway's return), which have nothing under them. */
const WITHOUT_HOME: ReadonlySet<string> = new Set([
  "SiginScreen",
  "SignupScreen",
  "SetProfile",
  "VerifyOtp",
  "ForgotOtp",
  "VerifyAndResetPassword",
  "PaymentCallbackHandler",
]);

type Options = Parameters<typeof getStateFromPath>[1];

/** A link straight into a signed-in screen still has Home under it, so back leads somewhere. */
export function stateFromPath(path: string, options?: Options) {
  const state = getStateFromPath(path, options);
  const drawerRoute = state?.routes[0];
  const stack = drawerRoute?.state;
  const top = stack?.routes.at(-1);
  if (!state || !drawerRoute || !stack || !top || stack.routes.length > 1) return state;
  if (top.name === "Home" || WITHOUT_HOME.has(top.name)) return state;
  return {
    ...state,
    routes: [
      {
        ...drawerRoute,
        state: { ...stack, index: 1, routes: [{ name: "Home" }, ...stack.routes] },
      },
    ],
  };
}

const drawerLinking: LinkingOptions<DrawerParamList> = {
  prefixes: ["velmora://"],
  getStateFromPath: stateFromPath,
  config: {
    screens: {
      MainStack: {
        path: "",
        screens: {
          ...STACK_PATHS,
          Home: { path: "", screens: { Tabs: { path: "", screens: TAB_PATHS } } },
        },
      },
    },
  },
};

/**
 * The container is typed with the routes `useNavigation` opens (the stack's and the tabs'), while
 * the links describe the navigators as they nest, from the drawer down.
 */
export const linking = drawerLinking as unknown as LinkingOptions<ReactNavigation.RootParamList>;

import type { BottomTabScreenProps } from "@react-navigation/bottom-tabs";
import type { DrawerScreenProps } from "@react-navigation/drawer";
import type { CompositeScreenProps, NavigatorScreenParams } from "@react-navigation/native";
import type { NativeStackScreenProps } from "@react-navigation/native-stack";

import type { KindKey } from "../screens/games/kindOptions";

/** The main tabs inside the stack's "Home" route. */
export type TabParamList = {
  Home: undefined;
  "My Bid": undefined;
  Result: undefined;
  Contact: undefined;
  Profile: undefined;
};

/** The stack's "Home" route: the tabs, in a host route of their own (see BottomTabs). */
export type HomeParamList = {
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
};

/** Every route of both sets; which ones are mounted depends on the sign-in state. */
export type RootStackParamList = {
  SiginScreen: undefined;
  SignupScreen: undefined;
  SetProfile: { mobile?: string } | undefined;
  VerifyOtp: { mobile_no?: string } | undefined;
  ForgotOtp: undefined;
  VerifyAndResetPassword: { mobile_no?: string } | undefined;
  Home: NavigatorScreenParams<HomeParamList> | undefined;
  GameRulesScreen: undefined;
  GameTimingScreen: undefined;
  TransactionHistory: undefined;
  BalanceHistory: undefined;
  WithdrawScreen: undefined;
  AddMoneyScreen: undefined;
  PlayGame: { id: string; drawId: string; kind: KindKey };
  GameList: { id: string };
  GamesType: { id: string; drawId: string };
  AddBankDetails: undefined;
  ViewMyBid: { id: string };
  ViewResult: { id: string };
  Menu: undefined;
  Notifications: undefined;
  WithdrawHistory: undefined;
  Profile: undefined;
  PlayResponsibly: undefined;
  /** A gateway link may bring the order's outcome. */
  PaymentCallbackHandler: { status?: string; order_id?: string } | undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** The side drawer is the outermost navigator. */
export type DrawerParamList = {
  MainStack: NavigatorScreenParams<RootStackParamList> | undefined;
};

export type DrawerProps<Name extends keyof DrawerParamList = "MainStack"> = DrawerScreenProps<
  DrawerParamList,
  Name
>;

export type StackScreenProps<Name extends RootRouteName> = CompositeScreenProps<
  NativeStackScreenProps<RootStackParamList, Name>,
  DrawerScreenProps<DrawerParamList>
>;

export type TabScreenProps<Name extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, Name>,
  CompositeScreenProps<NativeStackScreenProps<HomeParamList, "Tabs">, StackScreenProps<"Home">>
>;

/**
 * What `useNavigation()` can open from anywhere: the stack's routes, plus the tab names, which
 * the tab navigator handles when a stack screen asks for one ("Contact", "Result").
 */
export type AppParamList = RootStackParamList & Omit<TabParamList, keyof RootStackParamList>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}

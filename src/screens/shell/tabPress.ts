import type { BottomTabBarProps } from "@react-navigation/bottom-tabs";
import type { TFunction } from "i18next";

import type { TabParamList } from "../../app/navigation";
import type { TextKey } from "../../common/i18n";

export type TabRoute = BottomTabBarProps["state"]["routes"][number];
export type TabNavigation = BottomTabBarProps["navigation"];

const TAB_LABELS: Record<keyof TabParamList, TextKey<"signedIn">> = {
  Home: "shell.tabs.home",
  "My Bid": "shell.tabs.myBid",
  Result: "shell.tabs.result",
  Contact: "shell.tabs.contact",
  Profile: "shell.tabs.profile",
};

/** A tab's label in the language on screen; its route's name stays English. */
export function tabLabel(t: TFunction<"signedIn">, name: string): string {
  const key = TAB_LABELS[name as keyof TabParamList] as TextKey<"signedIn"> | undefined;
  return key ? t(key) : name;
}

/** Lets listeners see the press first; a press on the focused tab changes nothing. */
export function pressTab(route: TabRoute, navigation: TabNavigation, isFocused: boolean): void {
  const event = navigation.emit({ type: "tabPress", target: route.key, canPreventDefault: true });
  if (!isFocused && !event.defaultPrevented) {
    navigation.navigate(route.name, route.params, { merge: true });
  }
}

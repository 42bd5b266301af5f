import type { BottomTabBarProps } from "@react-navigation/bottom-tabs";

export type TabRoute = BottomTabBarProps["state"]["routes"][number];
export type TabNavigation = BottomTabBarProps["navigation"];

/** Lets listeners see the press first; a press on the focused tab changes nothing. */
export function pressTab(route: TabRoute, navigation: TabNavigation, isFocused: boolean): void {
  const event = navigation.emit({ type: "tabPress", target: route.key, canPreventDefault: true });
  if (!isFocused && !event.defaultPrevented) {
    navigation.navigate(route.name, route.params, { merge: true });
  }
}

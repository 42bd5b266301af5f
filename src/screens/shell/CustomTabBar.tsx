/*
 * Draws the bottom tabs as one rounded bar that floats over the screens, with a button for each
 * route in the navigator's state. The same state decides which button is marked as current, and
 * each button receives the navigation object so that it can act on its own route.
 */
import type { BottomTabBarProps } from "@react-navigation/bottom-tabs";
import { Platform, StyleSheet, View } from "react-native";

import { COLORS, SIZES } from "../../common/theme";

import { ResultTabButton } from "./ResultTabButton";
import { TabItem } from "./TabItem";

export function CustomTabBar({ state, navigation }: BottomTabBarProps) {
  return (
    <View testID="tab-bar" accessibilityRole="tablist" style={styles.bar}>
      {state.routes.map((route, position) => {
        const isFocused = state.index === position;
        // Chosen by route name, so renaming the "Result" route without changing this string would
        // give it the plain TabItem.
        const Slot = route.name === "Result" ? ResultTabButton : TabItem;
        return <Slot key={route.key} route={route} navigation={navigation} isFocused={isFocused} />;
      })}
    </View>
  );
}

/**
 * Also sets the corner radius: 64 / 2 = 32 turns both ends into half circles.
 */
const BAR_HEIGHT = 64;

const styles = StyleSheet.create({
  // Floats over the screens; the home screen leaves room for it at the end of its scroll.
  bar: {
    position: "absolute",
    left: SIZES.margin,
    right: SIZES.margin,
    bottom: Platform.OS === "ios" ? 24 : 16,
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: SIZES.base,
    backgroundColor: COLORS.secondary,
    borderWidth: 1,
    borderColor: COLORS.border,
    elevation: 12,
    shadowColor: COLORS.black,
    shadowOpacity: 0.4,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
});

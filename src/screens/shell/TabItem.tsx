/*
 * Draws an ordinary tab of the bar: an icon above a label, with the selected tab tinted, bolder,
 * slightly larger and raised. Focus shows in two ways: colours, glyph and font switch at once with
 * the render, while size and height follow a spring on one Animated value. Presses go to the
 * shared tab handler, and the new focus comes back through the props.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useEffect, useState, type ComponentProps } from "react";
import { Animated, Platform, Pressable, StyleSheet, Text } from "react-native";

import type { TabParamList } from "../../app/navigation";
import { useTranslation } from "../../common/i18n";
import { COLORS, FONTS } from "../../common/theme";
import { withAlpha } from "../../common/withAlpha";

import { pressTab, tabLabel, type TabNavigation, type TabRoute } from "./tabPress";

/**
 * Taken from the component's own props, so a misspelt glyph name fails type checking.
 */
type IconName = ComponentProps<typeof Ionicons>["name"];

/**
 * The Record type demands a pair for each tab in TabParamList, so adding a tab there without icons
 * here does not compile.
 */
const tabIcons: Record<keyof TabParamList, { focused: IconName; unfocused: IconName }> = {
  Home: { focused: "home", unfocused: "home-outline" },
  "My Bid": { focused: "bar-chart", unfocused: "stats-chart" },
  Result: { focused: "trophy", unfocused: "trophy-outline" },
  Contact: { focused: "headset", unfocused: "headset-outline" },
  Profile: { focused: "person", unfocused: "person-outline" },
};

/**
 * Used when a route's name has no entry in the table.
 */
const fallbackIcon = { focused: "ellipse", unfocused: "ellipse-outline" } as const;

const useNativeDriver = Platform.OS !== "web";

interface TabItemProps {
  route: TabRoute;
  navigation: TabNavigation;
  isFocused: boolean;
}

export function TabItem({ route, navigation, isFocused }: TabItemProps) {
  const { t } = useTranslation("signedIn");
  const label = tabLabel(t, route.name);
  // Starts at the value matching the current focus, so a tab that mounts selected is drawn in its
  // final pose instead of springing into it.
  const [focus] = useState(() => new Animated.Value(isFocused ? 1 : 0));

  // Runs again when the focus flips; a spring still under way is replaced and the value carries on
  // from where it is.
  useEffect(() => {
    Animated.spring(focus, {
      toValue: isFocused ? 1 : 0,
      friction: 5,
      tension: 100,
      useNativeDriver,
    }).start();
  }, [focus, isFocused]);

  // The cast only satisfies the type checker: the name is a plain lookup key at run time, hence
  // the fallback.
  const icons = tabIcons[route.name as keyof TabParamList] ?? fallbackIcon;
  // The violet itself is too dark to read on the bar: its light tint for text and icon.
  const color = isFocused ? COLORS.primaryText : COLORS.muted;
  // The range is not clamped, so when the spring overshoots the icon does too: a focus of 1.1
  // gives a scale of 1.165.
  const scale = focus.interpolate({ inputRange: [0, 1], outputRange: [1, 1.15] });
  // Negative is upwards. In the transform it stands before the scale, so the lift stays at 2
  // points and is not enlarged.
  const translateY = focus.interpolate({ inputRange: [0, 1], outputRange: [0, -2] });

  return (
    <Pressable
      testID={`tab-${route.name}`}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: isFocused }}
      aria-selected={isFocused}
      onPress={() => pressTab(route, navigation, isFocused)}
      style={styles.slot}
    >
      <Animated.View
        style={[
          styles.iconWrap,
          isFocused && styles.iconWrapFocused,
          { transform: [{ translateY }, { scale }] },
        ]}
      >
        <Ionicons name={isFocused ? icons.focused : icons.unfocused} size={20} color={color} />
      </Animated.View>
      <Text style={[styles.label, { color }, isFocused && styles.labelFocused]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Transforms leave the layout alone, so the fixed 36 by 28 wrap keeps the label still while the
 * icon moves; its radius of 14, half the height, rounds the focused background into a pill.
 */
const styles = StyleSheet.create({
  slot: { flex: 1, alignItems: "center", justifyContent: "center", gap: 2 },
  iconWrap: {
    width: 36,
    height: 28,
    borderRadius: 14,
    alignItems: "center",
    justifyContent: "center",
  },
  iconWrapFocused: { backgroundColor: withAlpha(COLORS.primary, 0.12) },
  label: { ...FONTS.regular, fontSize: 10 },
  labelFocused: FONTS.bold,
});

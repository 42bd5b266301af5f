/*
 * Draws a tab as a raised round trophy button with a gradient instead of a flat icon and label.
 * Touching it drives a scale value from the press hook, which only the inner circle follows, while
 * the press itself goes to the shared tab handler together with the focus state. Focus changes
 * what assistive technology is told, not how the button looks.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { LinearGradient } from "expo-linear-gradient";
import { Animated, Pressable, StyleSheet, View } from "react-native";

import { useTranslation } from "../../common/i18n";
import { COLORS } from "../../common/theme";
import { usePressScale } from "../../hooks/usePressScale";

import { pressTab, tabLabel, type TabNavigation, type TabRoute } from "./tabPress";

interface ResultTabButtonProps {
  route: TabRoute;
  navigation: TabNavigation;
  isFocused: boolean;
}

/**
 * Side of the square touch area and of the circle inside it; half of it, 29, is the corner radius
 * that makes the circle round.
 */
const SIZE = 58;

export function ResultTabButton({ route, navigation, isFocused }: ResultTabButtonProps) {
  const { t } = useTranslation("signedIn");
  // The scale is applied to the inner view, so the touch area keeps its full size while the circle
  // shrinks.
  const { scale, onPressIn, onPressOut } = usePressScale(0.92, { friction: 4, tension: 40 });

  return (
    <View style={styles.slot}>
      <Pressable
        testID={`tab-${route.name}`}
        accessibilityRole="tab"
        accessibilityLabel={tabLabel(t, "Result")}
        accessibilityState={{ selected: isFocused }}
        aria-selected={isFocused}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        onPress={() => pressTab(route, navigation, isFocused)}
        style={styles.button}
      >
        <Animated.View style={[styles.round, { transform: [{ scale }] }]}>
          <LinearGradient
            colors={[COLORS.primary, COLORS.olive]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.gradient}
          >
            <Ionicons name="trophy" size={26} color={COLORS.white} />
          </LinearGradient>
        </Animated.View>
      </Pressable>
    </View>
  );
}

/**
 * The button is positioned absolutely and takes no room in the layout, so the slot's flex is what
 * reserves this tab's share of the bar.
 */
const styles = StyleSheet.create({
  slot: { flex: 1, alignItems: "center" },
  // Rises 28 points above the bar's top edge.
  button: { position: "absolute", top: -28, width: SIZE, height: SIZE },
  round: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: "hidden",
    borderWidth: 3,
    borderColor: COLORS.background,
    elevation: 6,
    shadowColor: COLORS.primary,
    shadowOpacity: 0.5,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  gradient: { flex: 1, alignItems: "center", justifyContent: "center" },
});

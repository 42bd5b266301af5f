/*
 * Draws a pressable button whose loading and disabled flags merge into one block on presses. The
 * merged flag feeds the accessibility state, the Pressable's disabled prop and the check in the
 * press handler, while loading alone decides between spinner and title. Caller styles come last in
 * their arrays, so they override the defaults.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from "react-native";
import type { StyleProp, TextStyle, ViewStyle } from "react-native";

import { COLORS, FONTS } from "../common/theme";

export interface PrimaryButtonProps {
  title: string;
  /**
   * Without a handler the button still takes presses, which then do nothing.
   */
  onPress?: () => void;
  isLoading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** The main action of a form or play screen. It has no disabled look: callers style one. */
export function PrimaryButton({
  title,
  onPress,
  isLoading = false,
  disabled = false,
  style,
  textStyle,
  testID = "primary-button",
  accessibilityLabel,
}: PrimaryButtonProps) {
  // Loading blocks as firmly as disabled, but only loading is also reported as busy.
  const blocked = disabled || isLoading;

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: blocked, busy: isLoading }}
      disabled={blocked}
      // Guarded here as well: a press already under way when loading starts must not go through.
      onPress={() => {
        if (!blocked) onPress?.();
      }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      {isLoading ? (
        <ActivityIndicator testID={`${testID}-spinner`} size="small" color={COLORS.white} />
      ) : (
        <Text style={[styles.title, textStyle]} numberOfLines={1}>
          {title}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * The fixed height stops the button from jumping when the spinner replaces the title.
 */
const styles = StyleSheet.create({
  button: {
    height: 52,
    borderRadius: 5,
    backgroundColor: COLORS.greeen,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.7 },
  title: { ...FONTS.bold, fontSize: 16, color: COLORS.white, textAlign: "center" },
});

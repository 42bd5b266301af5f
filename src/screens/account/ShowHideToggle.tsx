/*
 * A button without state of its own: the parent holds the flag, and a press only calls back, so
 * word and spoken label change with the parent's next render.
 */
import { Pressable, StyleSheet, Text } from "react-native";

import { COLORS, FONTS, SIZES } from "../../common/theme";

interface Props {
  testID: string;
  /**
   * True while the password is readable, when the button offers to hide it.
   */
  shown: boolean;
  onToggle: () => void;
}

/** The "Show" / "Hide" text button at the end of a password field. */
export function ShowHideToggle({ testID, shown, onToggle }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={shown ? "Hide password" : "Show password"}
      hitSlop={8}
      onPress={onToggle}
    >
      <Text style={styles.toggle}>{shown ? "Hide" : "Show"}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toggle: {
    ...FONTS.bold,
    fontSize: SIZES.small,
    color: COLORS.primaryText,
    paddingLeft: SIZES.base,
  },
});

/*
 * Draws a text button that holds no state of its own: the parent passes shown and flips it in
 * onToggle, so the wording follows the same flag as the masking.
 */
import { Pressable, StyleSheet, Text } from "react-native";

import { useTranslation } from "../../common/i18n";
import { COLORS, FONTS, SIZES } from "../../common/theme";

interface Props {
  testID: string;
  /**
   * True while the password is readable; the button then offers to hide it.
   */
  shown: boolean;
  onToggle: () => void;
}

/** The "Show" / "Hide" text button at the end of a password field. */
export function ShowHideToggle({ testID, shown, onToggle }: Props) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t(shown ? "password.hideLabel" : "password.showLabel")}
      hitSlop={8}
      onPress={onToggle}
    >
      <Text style={styles.toggle}>{t(shown ? "password.hide" : "password.show")}</Text>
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

/*
 * Draws a button for one digit and hands that digit back when pressed. It keeps no selection of
 * its own: the parent passes the chosen digit to each button and gets the new one through the
 * callback.
 */
import { memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { useTranslation } from "../../common/i18n";
import { COLORS, FONTS, SIZES } from "../../common/theme";

export interface SelectNumberProps {
  digit: string;
  selectedDigit: string;
  /**
   * Keep this function's identity stable between parent renders, or memo compares it as changed
   * and the button renders again.
   */
  setSelectedDigit: (digit: string) => void;
}

/** One starting-digit button of the jodi and patti grids. */
export const SelectNumber = memo(function SelectNumber({
  digit,
  selectedDigit,
  setSelectedDigit,
}: SelectNumberProps) {
  const { t } = useTranslation("signedIn");
  // Compared as strings, so "0" matches "0" but not "00".
  const selected = digit === selectedDigit;
  return (
    <Pressable
      testID={`start-digit-${digit}`}
      accessibilityRole="button"
      accessibilityLabel={t("games.bid.startingDigitLabel", { digit })}
      accessibilityState={{ selected }}
      onPress={() => setSelectedDigit(digit)}
      style={({ pressed }) => [
        styles.button,
        selected && styles.selected,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.text, selected && styles.textSelected]}>{digit}</Text>
      {selected ? <View testID={`start-digit-dot-${digit}`} style={styles.dot} /> : null}
    </Pressable>
  );
});

/**
 * Five buttons at 18% fill 90% of a row, leaving 10% for gaps. The dot is positioned absolutely so
 * that selecting a button doesn't shift its digit.
 */
const styles = StyleSheet.create({
  button: {
    width: "18%",
    height: 44,
    alignItems: "center",
    justifyContent: "center",
    borderRadius: SIZES.radius,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.cardDark,
  },
  selected: { borderColor: COLORS.cyan, backgroundColor: COLORS.primary },
  pressed: { opacity: 0.7 },
  text: { ...FONTS.bold, fontSize: SIZES.input, color: COLORS.muted },
  textSelected: { color: COLORS.white },
  dot: {
    position: "absolute",
    bottom: 5,
    width: 5,
    height: 5,
    borderRadius: 3,
    backgroundColor: COLORS.cyan,
  },
});

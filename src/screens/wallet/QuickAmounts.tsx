/*
 * Draws a heading and a grid of preset rupee amounts as buttons. It keeps no state: the caller's
 * `entered` decides which button is marked, and a press hands an amount back through `onPick`, so
 * the mark follows the caller's value whether it was typed or picked.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { formatINR } from "../../common/formatINR";
import { useTranslation } from "../../common/i18n";
import { COLORS, FONTS, SIZES } from "../../common/theme";

import { QUICK_AMOUNTS } from "./depositRules";

export interface QuickAmountsProps {
  /** The amount entered; the quick amount equal to it is marked. */
  entered: number;
  /**
   * Gets the number itself, not the formatted text on the button.
   */
  onPick: (amount: number) => void;
}

/** The fixed amounts a member can pick instead of typing, three to a row. */
export function QuickAmounts({ entered, onPick }: QuickAmountsProps) {
  const { t } = useTranslation("signedIn");
  return (
    <>
      <View style={styles.quickHead}>
        <Text style={styles.quickTitle}>{t("wallet.quick.title")}</Text>
        <Text style={styles.quickHint}>{t("wallet.quick.hint")}</Text>
      </View>
      <View style={styles.quickGrid}>
        {QUICK_AMOUNTS.map((quick) => {
          // Strict equality on numbers: if 500 is on offer, an `entered` of 500 marks it however
          // it was entered, while 500.5 leaves it unmarked.
          const chosen = quick === entered;
          // The amount is the key, so the list must not hold the same one twice.
          return (
            <Pressable
              key={quick}
              testID={`quick-${quick}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => onPick(quick)}
              style={[styles.quick, chosen ? styles.quickChosen : null]}
            >
              <Text style={styles.quickText}>{`₹${formatINR(quick)}`}</Text>
              {chosen ? (
                <View style={styles.quickBadge} testID={`quick-${quick}-check`}>
                  <Ionicons name="checkmark" size={10} color={COLORS.white} />
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </>
  );
}

/**
 * Three buttons of 31% take 93% of the row and leave 7% for the two gaps; a fourth would come to
 * 124%, so it wraps. The badge hangs over the corner by its negative offsets and, being absolute,
 * doesn't shift the amount.
 */
const styles = StyleSheet.create({
  quickHead: {
    flexDirection: "row",
    justifyContent: "space-between",
    marginTop: SIZES.padding,
    marginBottom: SIZES.base,
  },
  quickTitle: { ...FONTS.body, color: COLORS.text, fontWeight: "700" },
  quickHint: { fontSize: SIZES.caption, color: COLORS.muted },
  quickGrid: { flexDirection: "row", flexWrap: "wrap", gap: SIZES.base },
  quick: {
    width: "31%",
    paddingVertical: SIZES.gap,
    alignItems: "center",
    borderRadius: SIZES.radiusSmall,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
  },
  quickChosen: { borderColor: COLORS.primary, backgroundColor: COLORS.primary },
  quickText: { ...FONTS.body, color: COLORS.text, fontWeight: "700" },
  quickBadge: {
    position: "absolute",
    top: -6,
    right: -6,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: COLORS.successSolid,
  },
});

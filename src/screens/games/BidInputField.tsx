/*
 * Renders one number's amount box as a controlled input whose value lives in the shared bid sheet,
 * not in the component. Typing writes straight to the sheet, and the amount read back through
 * useBidAmount becomes the text shown. Limits are checked only when the field loses focus, because
 * a half-typed amount may still be below the minimum. Only the focus highlight is local state.
 */
import { memo, useState } from "react";
import { StyleSheet, Text, TextInput, View } from "react-native";

import { useTranslation } from "../../common/i18n";
import { COLORS, FONTS, SIZES } from "../../common/theme";
import { showToast } from "../../common/toast";
import type { Match as MatchRecord } from "../../service/records";

import { getMinMax, useBidAmount, withAmount, withoutDigit } from "./bidSheet";
import type { BidSheet } from "./bidSheet";
import type { KindKey } from "./kindOptions";

/**
 * The component is memoized, so a parent that passes the same four values does not re-render it;
 * changes to the amount reach it through useBidAmount instead.
 */
export interface BidInputFieldProps {
  /** The number as its table writes it ("7", "05", "190"). */
  digit: string;
  sheet: BidSheet;
  itemData: MatchRecord;
  kind: KindKey | undefined;
}

/** The amount typed against one number; it only ever touches that number's entry. */
export const BidInputField = memo(function BidInputField({
  digit,
  sheet,
  itemData,
  kind,
}: BidInputFieldProps) {
  const { t } = useTranslation("signedIn");
  const amount = useBidAmount(sheet, digit);
  const [focused, setFocused] = useState(false);
  // No entry shows as an empty box with the "0" placeholder, while a stored 0 shows as a typed
  // "0".
  const text = amount === undefined ? "" : String(amount);

  const handleChangeText = (typed: string) => {
    // Non-digits are stripped because a numeric keyboard does not stop pasted text: "1,200"
    // becomes 1200. When nothing is left the entry is removed, so parseInt never sees an empty
    // string and NaN cannot reach the sheet.
    const digits = typed.replace(/[^0-9]/g, "");
    const entries = sheet.entries();
    sheet.replace(
      digits === ""
        ? withoutDigit(entries, digit)
        : withAmount(entries, digit, Number.parseInt(digits, 10)),
    );
  };

  const handleBlur = () => {
    setFocused(false);
    // Both limits are inclusive. With min 10 and max 1000, an amount of 10 stays, while 5 brings
    // up the toast, marks the drop time on the sheet and loses its entry, which empties the box.
    const { min, max } = getMinMax(kind, itemData);
    const current = sheet.entries().find((entry) => entry.digit === digit)?.amount;
    if (current !== undefined && current >= min && current <= max) return;
    if (current !== undefined) {
      showToast(t("games.bid.limitTitle"), t("games.bid.limitText", { min, max }), "danger");
      sheet.markDropped(Date.now());
    }
    sheet.replace(withoutDigit(sheet.entries(), digit));
  };

  // An entry of 0 does not get the filled-in look.
  const active = amount !== undefined && amount > 0;
  return (
    <View
      style={[styles.field, active && styles.fieldActive, focused && styles.fieldFocused]}
      testID={`bid-field-${digit}`}
    >
      <View style={[styles.badge, active && styles.badgeActive]}>
        <Text style={styles.badgeText}>{digit}</Text>
      </View>
      <Text style={styles.rupee}>₹</Text>
      <TextInput
        testID={`bid-input-${digit}`}
        accessibilityLabel={t("games.bid.amountFor", { digit })}
        value={text}
        onChangeText={handleChangeText}
        onFocus={() => {
          setFocused(true);
          sheet.clearDropped();
        }}
        onBlur={handleBlur}
        placeholder="0"
        placeholderTextColor={COLORS.muted}
        keyboardType="numeric"
        maxLength={5}
        style={styles.input}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  field: {
    width: "31.5%",
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    padding: 4,
    borderRadius: SIZES.radius,
    borderWidth: 1.5,
    borderColor: COLORS.border,
    backgroundColor: COLORS.cardDark,
  },
  fieldActive: { borderColor: COLORS.success },
  fieldFocused: { borderColor: COLORS.cyan, backgroundColor: COLORS.card },
  badge: {
    minWidth: 34,
    paddingHorizontal: 4,
    paddingVertical: 6,
    borderRadius: SIZES.radiusSmall + 3,
    alignItems: "center",
    backgroundColor: COLORS.primary,
  },
  badgeActive: { backgroundColor: COLORS.successSolid },
  badgeText: { ...FONTS.bold, fontSize: SIZES.small, color: COLORS.white },
  rupee: { ...FONTS.bold, fontSize: SIZES.small, color: COLORS.muted },
  input: {
    flex: 1,
    minWidth: 0,
    paddingVertical: 4,
    ...FONTS.bold,
    fontSize: SIZES.body,
    color: COLORS.text,
  },
});

/*
 * Draws a small pill whose translated text carries the number of entries in the shared bid sheet.
 */
import { StyleSheet, Text } from "react-native";

import { useTranslation } from "../../common/i18n";
import { COLORS, FONTS, SIZES } from "../../common/theme";

import { useBidEntries } from "./bidSheet";
import type { BidSheet } from "./bidSheet";

/** How many numbers the whole sheet holds, under every starting digit. */
export function BidBadge({ sheet }: { sheet: BidSheet }) {
  const { t } = useTranslation("signedIn");
  // This counts entries, not money: "7" at 10 and "05" at 20 give 2, and an empty sheet gives 0.
  const count = useBidEntries(sheet).length;
  return (
    <Text testID="bids-active" style={styles.badge}>
      {t("games.bid.active", { count })}
    </Text>
  );
}

const styles = StyleSheet.create({
  badge: {
    ...FONTS.caption,
    ...FONTS.bold,
    color: COLORS.white,
    paddingHorizontal: SIZES.base,
    paddingVertical: 2,
    borderRadius: SIZES.radius,
    overflow: "hidden",
    backgroundColor: COLORS.primary,
  },
});

/*
 * Shows a translated caption above the rupee total of the shared bid sheet, recomputed from the
 * entries that useBidEntries returns.
 */
import { StyleSheet, Text, View } from "react-native";

import { useTranslation } from "../../common/i18n";
import { COLORS, FONTS } from "../../common/theme";

import { totalOf, useBidEntries } from "./bidSheet";
import type { BidSheet } from "./bidSheet";

/** The sum of every amount in the sheet, whichever starting digit it was typed under. */
export function BidTotal({ sheet }: { sheet: BidSheet }) {
  const { t } = useTranslation("signedIn");
  // Entries of 10 and 25 show as ₹35; the total is derived on render and stored nowhere.
  const total = totalOf(useBidEntries(sheet));
  return (
    <View>
      <Text style={styles.caption}>{t("games.bid.total")}</Text>
      <Text testID="bid-total" style={styles.total}>{`₹${total}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { ...FONTS.caption, color: COLORS.muted },
  total: { ...FONTS.title, fontSize: 22, color: COLORS.white },
});

import { StyleSheet, Text, View } from "react-native";

import { COLORS, FONTS } from "../../common/theme";

import { totalOf, useBidEntries } from "./bidSheet";
import type { BidSheet } from "./bidSheet";

/** The sum of every amount in the sheet, whichever starting digit it was typed under. */
export function BidTotal({ sheet }: { sheet: BidSheet }) {
  const total = totalOf(useBidEntries(sheet));
  return (
    <View>
      <Text style={styles.caption}>Total Amount</Text>
      <Text testID="bid-total" style={styles.total}>{`₹${total}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { ...FONTS.caption, color: COLORS.muted },
  total: { ...FONTS.title, fontSize: 22, color: COLORS.white },
});

/*
 * Shows how many bids a sheet holds as a small pill. The count comes from the useBidEntries hook
 * and goes through bidsActiveText for its wording.
 */
import { StyleSheet, Text } from "react-native";

import { COLORS, FONTS, SIZES } from "../../common/theme";

import { useBidEntries } from "./bidSheet";
import type { BidSheet } from "./bidSheet";

/**
 * Only a count of exactly 1 takes the singular: 0 gives "0 Bids Active" and 1 gives "1 Bid
 * Active".
 */
export const bidsActiveText = (count: number) => `${count} ${count === 1 ? "Bid" : "Bids"} Active`;

/** How many numbers the whole sheet holds, under every starting digit. */
export function BidBadge({ sheet }: { sheet: BidSheet }) {
  const count = useBidEntries(sheet).length;
  return (
    <Text testID="bids-active" style={styles.badge}>
      {bidsActiveText(count)}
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

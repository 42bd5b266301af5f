/*
 * Lays out a table of numbers as a wrapping grid of amount fields, handing each field the same
 * sheet, game record and kind.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";

import { SIZES } from "../../common/theme";
import type { Match as MatchRecord } from "../../service/records";

import { BidInputField } from "./BidInputField";
import type { BidSheet } from "./bidSheet";
import type { KindKey } from "./kindOptions";

export interface BidGridProps {
  numbers: readonly string[];
  sheet: BidSheet;
  itemData: MatchRecord;
  kind: KindKey | undefined;
}

/** One amount field per number, three to a row, in table order. */
export const BidGrid = memo(function BidGrid({ numbers, sheet, itemData, kind }: BidGridProps) {
  // The number itself is the React key, so the numbers passed in must not repeat.
  return (
    <View testID="bid-grid" style={styles.grid}>
      {numbers.map((digit) => (
        <BidInputField key={digit} digit={digit} sheet={sheet} itemData={itemData} kind={kind} />
      ))}
    </View>
  );
});

/**
 * A field is 31.5% wide, so three fill 94.5% of a row and a fourth wraps; space-between turns the
 * remaining 5.5% into gaps.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "space-between",
    rowGap: SIZES.base,
  },
});

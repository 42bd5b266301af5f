/*
 * Draws one day of results as a chart row in one of two layouts: a card with a sideways strip of
 * tiles, or a table line with date, tiles and jodis. Both are plain functions that take a date
 * group and its index, hold no state and leave fetching and grouping to the caller. Numbers that
 * are absent show as dashes, so a draw keeps its place in the row. The table's column widths are
 * exported, which lets a heading line up with the rows.
 */
import type { TFunction } from "i18next";
import { ScrollView, StyleSheet, Text, View } from "react-native";

import { keyboardScroll } from "../../common/keyboardScroll";
import { COLORS, FONTS, SIZES } from "../../common/theme";
import { withAlpha } from "../../common/withAlpha";

import type { DateGroup } from "./dateGroups";

/**
 * Chooses what a grid tile holds: "jodi" shows `middle_no` alone, the other view shows `last_no`
 * above `first_no` with a line between them.
 */
export type ChartView = "single/patti" | "jodi";

/** A row of the grid layout: every draw of the day in a sideways strip. */
export function renderSpecialGridCard(
  group: DateGroup,
  view: ChartView,
  index: number,
  t: TFunction<"signedIn">,
) {
  // Date and index together form the key, so two groups with the same date stay distinct. The
  // count of sets is the number of items, those without numbers included. `??` puts a dash only
  // for null or undefined; a 0 would be shown as it is.
  return (
    <View key={`${group.date}-${index}`} testID={`chart-row-${index}`} style={styles.gridCard}>
      <View style={styles.gridHeading}>
        <Text style={styles.date}>{group.date}</Text>
        <Text style={styles.sets}>{t("results.chart.sets", { number: group.items.length })}</Text>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} {...keyboardScroll}>
        <View style={styles.strip}>
          {group.items.map((item, position) =>
            view === "jodi" ? (
              <View key={position} testID={`chart-tile-${index}-${position}`} style={styles.tile}>
                <Text style={styles.jodi}>{item.middle_no ?? "-"}</Text>
              </View>
            ) : (
              <View key={position} testID={`chart-tile-${index}-${position}`} style={styles.tile}>
                <Text style={styles.patti}>{item.last_no ?? "-"}</Text>
                <View style={styles.divider} />
                <Text style={styles.single}>{item.first_no ?? "-"}</Text>
              </View>
            ),
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/** A row of the table layout: the date, the day's open and close tiles, the open jodis. */
export function renderOpenCloseCard(group: DateGroup, index: number) {
  // Only items named exactly "OPEN" give a jodi, while the tiles below show the whole group. A day
  // with one "OPEN" and one "CLOSE" item thus has two tiles and one jodi badge.
  const jodis = group.items.filter((item) => item.bazi_name === "OPEN");
  return (
    <View key={`${group.date}-${index}`} testID={`chart-row-${index}`} style={styles.tableRow}>
      <Text style={[styles.dateCell, styles.date]}>{group.date}</Text>
      <View style={styles.tilesCell}>
        {group.items.map((item, position) => (
          <View key={position} testID={`chart-tile-${index}-${position}`} style={styles.smallTile}>
            <Text style={styles.smallPatti}>{item.last_no ?? "-"}</Text>
            <Text style={styles.smallSingle}>{item.first_no ?? "-"}</Text>
          </View>
        ))}
      </View>
      <View testID={`chart-jodis-${index}`} style={styles.jodiCell}>
        {jodis.map((item, position) => (
          <Text key={position} style={styles.jodiBadge}>
            {item.middle_no ?? "--"}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The date takes 92 and the jodis 64, and the tiles get the rest: a row 328 wide leaves them 328 -
 * 92 - 64 = 172. This must stay above `styles`, which reads it while the module loads; declared
 * below, it would throw there.
 */
export const tableColumns = StyleSheet.create({
  date: { width: 92 },
  tiles: { flex: 1 },
  jodi: { width: 64, alignItems: "center" },
});

/**
 * The cells build on `tableColumns`, so a width changed there reaches the rows too. `minWidth`
 * keeps a tile holding just a dash from shrinking. The divider needs `alignSelf: "stretch"`
 * because the tile centres its children, which would leave a line without content no width. Table
 * tiles wrap onto further lines, whereas the grid strip scrolls.
 */
const styles = StyleSheet.create({
  gridCard: {
    marginHorizontal: SIZES.padding,
    marginBottom: SIZES.gap,
    padding: SIZES.gap,
    borderRadius: SIZES.radius,
    backgroundColor: COLORS.card,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  gridHeading: { flexDirection: "row", justifyContent: "space-between", marginBottom: 8 },
  date: { ...FONTS.bold, fontSize: SIZES.small, color: COLORS.text },
  sets: { ...FONTS.caption, color: COLORS.cyan },
  strip: { flexDirection: "row", gap: 8 },
  tile: {
    minWidth: 52,
    paddingVertical: 8,
    paddingHorizontal: 6,
    alignItems: "center",
    borderRadius: SIZES.radius,
    backgroundColor: COLORS.cardDark,
    borderWidth: 1,
    borderColor: withAlpha(COLORS.primary, 0.5),
  },
  patti: { ...FONTS.bold, fontSize: SIZES.small, color: COLORS.muted },
  divider: {
    alignSelf: "stretch",
    height: StyleSheet.hairlineWidth,
    marginVertical: 4,
    backgroundColor: COLORS.border,
  },
  single: { ...FONTS.black, fontSize: SIZES.h2, color: COLORS.gold },
  jodi: { ...FONTS.black, fontSize: SIZES.title, color: COLORS.gold },
  tableRow: {
    flexDirection: "row",
    alignItems: "center",
    marginHorizontal: SIZES.padding,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  dateCell: tableColumns.date,
  tilesCell: { ...tableColumns.tiles, flexDirection: "row", flexWrap: "wrap", gap: 4 },
  smallTile: {
    minWidth: 36,
    paddingVertical: 3,
    paddingHorizontal: 4,
    alignItems: "center",
    borderRadius: SIZES.radiusSmall,
    backgroundColor: COLORS.cardDark,
  },
  smallPatti: { ...FONTS.caption, color: COLORS.muted },
  smallSingle: { ...FONTS.bold, fontSize: SIZES.body, color: COLORS.gold },
  jodiCell: { ...tableColumns.jodi, gap: 4 },
  jodiBadge: {
    ...FONTS.bold,
    fontSize: SIZES.body,
    color: COLORS.white,
    backgroundColor: withAlpha(COLORS.primary, 0.6),
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: SIZES.radiusSmall,
    overflow: "hidden",
  },
});

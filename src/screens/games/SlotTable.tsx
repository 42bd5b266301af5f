/*
 * Renders a group's slots as a three-column table of name, opening time and result time. Each row
 * works out its state during render from the slot's time texts and the shared clock: first whether
 * it is live, then, for a live row, whether its bids have closed. The times are shown as the texts
 * received; parsing serves only the marks. No timer runs here, so the parent has to pass a newer
 * clock for the marks to move on.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, Text, View } from "react-native";

import { useTranslation } from "../../common/i18n";
import { spacingFor } from "../../common/letterSpacing";
import { COLORS, FONTS, SIZES } from "../../common/theme";
import { withAlpha } from "../../common/withAlpha";

import { bidsClosed, checkIfLive, type GameGroup } from "./gameTimes";

/** An open group's table: one row per slot, the ones open now marked live. */
export function SlotTable({
  group,
  groupIndex,
  clock,
}: {
  group: GameGroup;
  /**
   * Goes into the row test ids only, so that rows at the same position in different groups stay
   * distinct: group 1, position 0 gives "slot-1-0".
   */
  groupIndex: number;
  /**
   * The same moment is used for every row, and its calendar day is the one the slot times are read
   * on.
   */
  clock: Date;
}) {
  const { t, language } = useTranslation("signedIn");
  return (
    <View style={styles.table}>
      <View style={styles.tableHead}>
        <Text style={[styles.headCell, styles.slotCol, spacingFor(language)]}>
          {t("games.schedule.slot")}
        </Text>
        <Text style={[styles.headCell, styles.timeCol, spacingFor(language)]}>
          {t("games.schedule.openTime")}
        </Text>
        <Text style={[styles.headCell, styles.resultCol, spacingFor(language)]}>
          {t("games.schedule.resultTime")}
        </Text>
      </View>
      {group.slots.map((slot, position) => {
        // A time that can't be read makes the row not live, which also hides the bids-closed mark.
        // With opening 10:00 AM, close 3:30 PM and result 4:00 PM, a clock at 3:45 PM gives both
        // marks, and one at 4:01 PM gives neither.
        const live = checkIfLive(slot.open_time, slot.result_time, clock);
        // Live runs to the result; the draw list calls a draw closed once its bids close.
        const closed = live && bidsClosed(slot.open_time, slot.close_time, clock);
        const id = `slot-${groupIndex}-${position}`;
        return (
          <View key={position} testID={id} style={[styles.row, live && styles.rowLive]}>
            <View style={styles.slotCol}>
              <Text style={styles.slotName} numberOfLines={1}>
                {slot.name}
              </Text>
              {live ? (
                <View style={styles.marks}>
                  <Text testID={`${id}-live`} style={styles.liveBadge}>
                    {t("games.list.live")}
                  </Text>
                  {closed ? (
                    <Text testID={`${id}-bids-closed`} style={styles.bidsClosed}>
                      {t("games.schedule.bidsClosed")}
                    </Text>
                  ) : null}
                </View>
              ) : null}
            </View>
            <View style={[styles.timeCol, styles.openTime]}>
              <Ionicons name="time-outline" size={13} color={COLORS.muted} />
              <Text style={styles.timeText}>{slot.open_time}</Text>
            </View>
            <View style={styles.resultCol}>
              <Text style={[styles.resultPill, live && styles.resultPillLive]}>
                {slot.result_time}
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The heading and the rows share the column styles, so a width changed there moves both together;
 * the flex values 1.2, 1 and 1 give the name column 37.5% of the space. The badge and the pill
 * hide overflow because iOS otherwise paints a Text background past its rounded corners.
 */
const styles = StyleSheet.create({
  table: { paddingHorizontal: SIZES.gap, paddingBottom: SIZES.gap },
  tableHead: {
    flexDirection: "row",
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  headCell: { ...FONTS.bold, fontSize: 10, letterSpacing: 0.5, color: COLORS.muted },
  slotCol: { flex: 1.2, gap: 3 },
  timeCol: { flex: 1 },
  resultCol: { flex: 1, alignItems: "flex-end" },
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 8,
    paddingHorizontal: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  rowLive: { backgroundColor: withAlpha(COLORS.success, 0.12) },
  slotName: { ...FONTS.bold, fontSize: SIZES.small, color: COLORS.text },
  marks: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: 4 },
  bidsClosed: { ...FONTS.bold, fontSize: 9, color: COLORS.muted },
  liveBadge: {
    ...FONTS.bold,
    alignSelf: "flex-start",
    fontSize: 9,
    color: COLORS.white,
    backgroundColor: COLORS.successSolid,
    paddingHorizontal: 5,
    borderRadius: 4,
    overflow: "hidden",
  },
  openTime: { flexDirection: "row", alignItems: "center", gap: 4 },
  timeText: { ...FONTS.small, color: COLORS.text },
  resultPill: {
    ...FONTS.bold,
    fontSize: 12,
    color: COLORS.text,
    backgroundColor: COLORS.surface,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    overflow: "hidden",
  },
  resultPillLive: { color: COLORS.white, backgroundColor: COLORS.successSolid },
});

import { StyleSheet, Text, View } from "react-native";

import { useTranslation } from "../../common/i18n";
import { COLORS, FONTS, SIZES } from "../../common/theme";
import type { DayMoney } from "../../service/answers/spending";

import { dateText, signedRupees, weekdayText } from "./careTexts";

// A column per day, the zero line across the middle; a bar reaches at most 46% of the height
// from it, and is 60% of its column wide.
const HEIGHT = 120;
const REACH = 46;

interface NetChartProps {
  /** Seven days, the oldest first. */
  days: readonly DayMoney[];
  firstDay: number;
}

/**
 * The net of each of the last seven days (won minus bid) as bars above or below a zero line,
 * scaled to the largest. Screen readers get the figures in words instead of the drawing.
 */
export function NetChart({ days, firstDay }: NetChartProps) {
  const { t } = useTranslation("signedIn");
  const nets = days.map(({ bid, won }) => won - bid);
  const largest = Math.max(1, ...nets.map(Math.abs));
  const summary = t("care.chartSummary", {
    days: nets
      .map((net, i) =>
        t("care.chartDay", { date: dateText(t, firstDay + i), net: signedRupees(net) }),
      )
      .join("; "),
  });
  return (
    <View testID="care-chart" accessible accessibilityRole="image" accessibilityLabel={summary}>
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <View style={styles.plot}>
          <View style={styles.zero} />
          {nets.map((net, i) => {
            const reach = Math.max((Math.abs(net) / largest) * REACH, net === 0 ? 0 : 1);
            return (
              <View key={firstDay + i} style={styles.column}>
                <View
                  style={[
                    styles.bar,
                    net >= 0
                      ? { bottom: "50%", backgroundColor: COLORS.success }
                      : { top: "50%", backgroundColor: COLORS.danger },
                    { height: `${reach}%` },
                  ]}
                />
              </View>
            );
          })}
        </View>
        <View style={styles.days}>
          {nets.map((_net, i) => (
            <Text key={firstDay + i} style={styles.day}>
              {weekdayText(t, firstDay + i)}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  plot: { height: HEIGHT, flexDirection: "row" },
  zero: {
    position: "absolute",
    left: 0,
    right: 0,
    top: "50%",
    height: StyleSheet.hairlineWidth,
    backgroundColor: COLORS.muted,
  },
  column: { flex: 1 },
  bar: { position: "absolute", left: "20%", right: "20%" },
  days: { flexDirection: "row", marginTop: SIZES.base / 2 },
  day: { ...FONTS.caption, flex: 1, textAlign: "center", color: COLORS.muted },
});

import { StyleSheet, Text, View } from "react-native";
import Svg, { Line, Rect } from "react-native-svg";

import { useTranslation } from "../../common/i18n";
import { COLORS, FONTS, SIZES } from "../../common/theme";
import type { DayMoney } from "../../service/answers/spending";

import { dateText, signedRupees, weekdayText } from "./careTexts";

// The drawing's own units: one column of 10 per day, the zero line across the middle.
const COLUMN = 10;
const HEIGHT = 100;
const ZERO = HEIGHT / 2;
const REACH = ZERO - 4;
const BAR = 6;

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
        <Svg
          width="100%"
          height={120}
          viewBox={`0 0 ${COLUMN * nets.length} ${HEIGHT}`}
          preserveAspectRatio="none"
        >
          <Line
            x1={0}
            y1={ZERO}
            x2={COLUMN * nets.length}
            y2={ZERO}
            stroke={COLORS.muted}
            strokeWidth={0.5}
          />
          {nets.map((net, i) => {
            const reach = Math.max((Math.abs(net) / largest) * REACH, net === 0 ? 0 : 1);
            return (
              <Rect
                key={firstDay + i}
                x={i * COLUMN + (COLUMN - BAR) / 2}
                y={net >= 0 ? ZERO - reach : ZERO}
                width={BAR}
                height={reach}
                fill={net >= 0 ? COLORS.success : COLORS.danger}
              />
            );
          })}
        </Svg>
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
  days: { flexDirection: "row", marginTop: SIZES.base / 2 },
  day: { ...FONTS.caption, flex: 1, textAlign: "center", color: COLORS.muted },
});

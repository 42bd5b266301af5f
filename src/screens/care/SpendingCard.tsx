/*
 * Shows what the member bid and won, as a small table for today and this week and a chart of the
 * last seven days. A single ledger read from the start of the first chart day feeds all of it:
 * `moneyByDay` groups the entries by day, `total` adds up the days of the current week, and
 * `FiguresRow` works out the net. `QueryState` is handed the query and the failure text, and the
 * figures are drawn once there is data.
 */
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { useTranslation } from "../../common/i18n";
import { istDay, istDayStart, weekStartDay } from "../../common/indiaTime";
import { COLORS, FONTS, SIZES } from "../../common/theme";
import { QueryState } from "../../components/QueryState";
import { moneyByDay, type DayMoney } from "../../service/answers/spending";
import { useActivitySince } from "../../service/spendingReads";

import { careCard } from "./careCard";
import { careNow, useCareState } from "./careStore";
import { rupees, signedRupees } from "./careTexts";
import { NetChart } from "./NetChart";

/**
 * Counts today. Seven is also the least that holds a full week: on a Sunday the week's Monday is
 * the first of these days.
 */
const CHART_DAYS = 7;

/**
 * Adds bids and wins separately. An empty list gives zeros, which the card also uses when there is
 * no entry for today.
 */
function total(days: readonly DayMoney[]): DayMoney {
  return days.reduce((sum, day) => ({ bid: sum.bid + day.bid, won: sum.won + day.won }), {
    bid: 0,
    won: 0,
  });
}

/**
 * The row is a single accessible element whose label reads out the name and the three figures
 * together, so a screen reader does not stop at bare numbers.
 */
function FiguresRow({ id, label, money }: { id: string; label: string; money: DayMoney }) {
  const { t } = useTranslation("signedIn");
  // Negative when more was bid than won: ₹40 bid and ₹90 won gives 50, shown as a gain. Zero gets
  // neither colour.
  const net = money.won - money.bid;
  return (
    <View
      testID={`care-${id}`}
      style={styles.row}
      accessible
      accessibilityLabel={t("care.spendingLine", {
        label,
        bid: rupees(money.bid),
        won: rupees(money.won),
        net: signedRupees(net),
      })}
    >
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.figure}>{rupees(money.bid)}</Text>
      <Text style={styles.figure}>{rupees(money.won)}</Text>
      <Text style={[styles.figure, net < 0 ? styles.loss : net > 0 ? styles.gain : null]}>
        {signedRupees(net)}
      </Text>
    </View>
  );
}

/**
 * Today's and this week's bids, wins and net, and the net of the last seven days, from the
 * member's activity ledger on the service, in India's days (weeks from Monday).
 */
export function SpendingCard() {
  const { t } = useTranslation("signedIn");
  // The days as they stood when the screen opened; a screen left open past midnight keeps them.
  const state = useCareState();
  // The initializer runs on the first render only, which keeps the query's start and the day
  // slices in step across later renders.
  const [today] = useState(() => istDay(careNow(state)));
  // Day numbers are whole days, so six back from today makes seven with today included.
  const firstDay = today - (CHART_DAYS - 1);
  const activity = useActivitySince(istDayStart(firstDay));
  const days = activity.data ? moneyByDay(activity.data, firstDay, today) : null;
  // The difference is the index of the week's first day. On a Wednesday the week began two days
  // ago and the list six days ago, so `slice(4)` leaves Monday, Tuesday and Wednesday. This relies
  // on one entry per day, oldest first, with quiet days present too.
  const week = days ? total(days.slice(weekStartDay(today) - firstDay)) : null;

  return (
    <View style={careCard.card}>
      <Text style={careCard.title} accessibilityRole="header">
        {t("care.spendingTitle")}
      </Text>
      <QueryState
        query={activity}
        testID="care-spending"
        failure={{ text: t("care.spendingFailed") }}
        style={styles.frame}
      >
        {days && week ? (
          <>
            <View style={styles.row} importantForAccessibility="no-hide-descendants">
              <Text style={styles.rowLabel} />
              <Text style={styles.head}>{t("care.bids")}</Text>
              <Text style={styles.head}>{t("care.wins")}</Text>
              <Text style={styles.head}>{t("care.net")}</Text>
            </View>
            <FiguresRow id="today" label={t("care.today")} money={days.at(-1) ?? total([])} />
            <FiguresRow id="week" label={t("care.thisWeek")} money={week} />
            <Text style={styles.chartTitle}>{t("care.chartTitle")}</Text>
            <Text style={careCard.note}>{t("care.chartHint")}</Text>
            <NetChart days={days} firstDay={firstDay} />
          </>
        ) : null}
      </QueryState>
    </View>
  );
}

/**
 * `head` and `figure` share the same flex and alignment, and `rowLabel` has the same width in both
 * kinds of row; change them together or the headings drift away from their columns.
 */
const styles = StyleSheet.create({
  frame: { flexGrow: 0, flexShrink: 0, flexBasis: "auto" },
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 6, gap: SIZES.base },
  rowLabel: { ...FONTS.body, flex: 1.3, color: COLORS.text },
  head: { ...FONTS.caption, flex: 1, textAlign: "right", color: COLORS.muted },
  figure: { ...FONTS.body, ...FONTS.bold, flex: 1, textAlign: "right", color: COLORS.text },
  gain: { color: COLORS.success },
  loss: { color: COLORS.dangerText },
  chartTitle: { ...FONTS.body, ...FONTS.bold, color: COLORS.text, marginTop: SIZES.gap },
});

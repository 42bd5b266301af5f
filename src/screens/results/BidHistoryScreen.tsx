import Ionicons from "@expo/vector-icons/Ionicons";
import { useState } from "react";
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import type { StackScreenProps } from "../../app/navigation";
import { COLORS, FONTS, SIZES } from "../../common/theme";
import { withAlpha } from "../../common/withAlpha";
import { AppHeader } from "../../components/AppHeader";
import { ScreenStatusBar } from "../../components/ScreenStatusBar";
import { Wraper } from "../../components/Wraper";
import { useGetShowHistoryQuery } from "../../service/api";
import { textOf, toFloat } from "../../service/readers";

import {
  BID_FILTERS,
  formatBidMoment,
  getStatusConfig,
  type BidFilter,
  type BidRecord,
} from "./bidRecords";
import { useForegroundRefetch } from "./useForegroundRefetch";

function bidsOf(answer: unknown): BidRecord[] {
  const data: unknown =
    typeof answer === "object" && answer !== null ? (answer as { data?: unknown }).data : null;
  return Array.isArray(data)
    ? data.filter((entry): entry is BidRecord => typeof entry === "object" && entry !== null)
    : [];
}

export function renderHistoryCard(bid: BidRecord, index: number) {
  const status = getStatusConfig(bid.result_status);
  const { date, time } = formatBidMoment(bid.updated_at);
  const digits = textOf(bid.digits) || (typeof bid.digits === "number" ? String(bid.digits) : "-");
  // The service may repeat an id; the position keeps the keys apart.
  const key = `${String(bid.id)}-${index}`;
  return (
    <View key={key} testID={`bid-card-${index}`} style={styles.card}>
      <View style={styles.cardHeading}>
        <View style={styles.cardTitle}>
          <Text style={styles.name} numberOfLines={1}>
            {textOf(bid.name) || "Standard Game"}
          </Text>
          <Text testID={`bid-moment-${index}`} style={styles.moment}>
            {`${date} • ${time}`}
          </Text>
        </View>
        <View
          testID={`bid-status-${index}`}
          style={[
            styles.badge,
            { backgroundColor: withAlpha(status.color, 0.15), borderColor: status.color },
          ]}
        >
          <Ionicons name={status.icon} size={13} color={status.color} />
          <Text style={[styles.badgeText, { color: status.color }]}>{status.label}</Text>
        </View>
      </View>
      <View style={styles.figures}>
        <View style={styles.figure}>
          <Text style={styles.caption}>SELECTED DIGIT</Text>
          <Text style={styles.digits}>{digits}</Text>
        </View>
        <View style={styles.figure}>
          <Text style={styles.caption}>INVESTED AMOUNT</Text>
          <Text style={styles.amount}>{`₹${toFloat(bid.total_amount)}`}</Text>
        </View>
      </View>
    </View>
  );
}

/** The member's bids on one game, one kind at a time. */
export function BidHistoryScreen({ route }: StackScreenProps<"ViewMyBid">) {
  const { itemData } = route.params;
  const [filter, setFilter] = useState<BidFilter>("Single");
  const { currentData, isFetching, isError, refetch } = useGetShowHistoryQuery({
    id: itemData.id,
    flag: filter,
    page: 1,
    limit: 20,
  });
  useForegroundRefetch(refetch);

  const bids = isError ? [] : bidsOf(currentData);

  return (
    <Wraper>
      <ScreenStatusBar look="light" />
      <AppHeader leftBack title="Bid History" />
      <View style={styles.banner}>
        <View style={styles.bannerText}>
          <Text style={styles.caption}>CURRENT SELECTION</Text>
          <Text style={styles.gameName} numberOfLines={1}>
            {textOf(itemData.name) || "Game Bids"}
          </Text>
        </View>
        <Text testID="bid-count" style={styles.count}>{`${bids.length} Bids`}</Text>
      </View>
      <View style={styles.filters}>
        {BID_FILTERS.map((option) => {
          const selected = option === filter;
          return (
            <Pressable
              key={option}
              testID={`bid-filter-${option}`}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => setFilter(option)}
              style={[styles.filter, selected && styles.filterSelected]}
            >
              <Text style={[styles.filterText, selected && styles.filterTextSelected]}>
                {option}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {isFetching ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="bids-loading" size="large" color={COLORS.cyan} />
          <Text style={styles.hint}>Fetching bid records...</Text>
        </View>
      ) : bids.length === 0 ? (
        <View testID="bids-empty" style={styles.centre}>
          <Ionicons name="folder-open-outline" size={48} color={COLORS.muted} />
          <Text style={styles.emptyTitle}>No Records Found</Text>
          <Text style={styles.hint}>{`There are no ${filter} bids placed for this game yet.`}</Text>
        </View>
      ) : (
        <ScrollView testID="bid-list" contentContainerStyle={styles.list}>
          {bids.map(renderHistoryCard)}
        </ScrollView>
      )}
    </Wraper>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: "row",
    alignItems: "center",
    margin: SIZES.padding,
    padding: SIZES.padding,
    borderRadius: SIZES.radius,
    backgroundColor: COLORS.card,
    borderWidth: 1,
    borderColor: withAlpha(COLORS.primary, 0.5),
  },
  bannerText: { flex: 1, gap: 2 },
  caption: { ...FONTS.caption, fontSize: 11, letterSpacing: 0.8, color: COLORS.muted },
  gameName: { ...FONTS.title, color: COLORS.white },
  count: {
    ...FONTS.bold,
    fontSize: SIZES.small,
    color: COLORS.white,
    backgroundColor: COLORS.primary,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    overflow: "hidden",
  },
  filters: { flexDirection: "row", gap: 8, marginHorizontal: SIZES.padding },
  filter: {
    flex: 1,
    paddingVertical: 10,
    alignItems: "center",
    borderRadius: SIZES.radius,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  filterSelected: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  filterText: { ...FONTS.bold, fontSize: SIZES.body, color: COLORS.muted },
  filterTextSelected: { color: COLORS.white },
  centre: { flex: 1, alignItems: "center", justifyContent: "center", gap: 8, padding: 24 },
  hint: { ...FONTS.body, color: COLORS.muted, textAlign: "center" },
  emptyTitle: { ...FONTS.title, color: COLORS.white },
  list: { padding: SIZES.padding, gap: SIZES.gap },
  card: {
    padding: SIZES.padding,
    borderRadius: SIZES.radius,
    backgroundColor: COLORS.card,
    borderWidth: 1,
    borderColor: COLORS.border,
    gap: SIZES.gap,
  },
  cardHeading: { flexDirection: "row", alignItems: "flex-start", gap: 8 },
  cardTitle: { flex: 1, gap: 2 },
  name: { ...FONTS.bold, fontSize: SIZES.input, color: COLORS.white },
  moment: { ...FONTS.caption, color: COLORS.muted },
  badge: {
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    borderWidth: 1,
  },
  badgeText: { ...FONTS.bold, fontSize: 11 },
  figures: { flexDirection: "row", gap: SIZES.gap },
  figure: { flex: 1, gap: 4 },
  digits: {
    ...FONTS.bold,
    alignSelf: "flex-start",
    fontSize: SIZES.input,
    color: COLORS.gold,
    backgroundColor: withAlpha(COLORS.gold, 0.12),
    paddingHorizontal: 12,
    paddingVertical: 2,
    borderRadius: 999,
    overflow: "hidden",
  },
  amount: { ...FONTS.bold, fontSize: SIZES.input, color: COLORS.success },
});

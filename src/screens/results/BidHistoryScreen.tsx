/*
 * Shows one game's bids as a scrolling list of cards, one kind of bid at a time. The route's id
 * goes to the frame, which finds the game and hands it to the inner component; that one holds the
 * chosen kind and queries its bids page by page. The loaded pages are flattened into one list, and
 * each bid in it becomes a card. Choosing another kind changes the query's arguments, so the list
 * starts over from that kind's first page or its cached pages.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import type { TFunction } from "i18next";
import { useMemo, useState } from "react";
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from "react-native";

import type { StackScreenProps } from "../../app/navigation";
import { formatINR } from "../../common/formatINR";
import { useTranslation } from "../../common/i18n";
import { keyboardScroll } from "../../common/keyboardScroll";
import { spacingFor } from "../../common/letterSpacing";
import { COLORS, FONTS, SIZES } from "../../common/theme";
import { withAlpha } from "../../common/withAlpha";
import { PageFooter } from "../../components/PageFooter";
import { QueryState } from "../../components/QueryState";
import { useGameName } from "../../hooks/useGameName";
import { usePagedList } from "../../hooks/usePagedList";
import type { Bid } from "../../service/answers/bids";
import type { Match } from "../../service/records";
import { useGetShowHistoryInfiniteQuery } from "../../service/results";

import {
  BID_FILTERS,
  FILTER_NAMES,
  formatBidMoment,
  getStatusConfig,
  MONTH_KEYS,
  type BidFilter,
} from "./bidRecords";
import { ChoiceTabs, type Choice } from "./ChoiceTabs";
import { GameRouteFrame } from "./GameRouteFrame";

/**
 * A plain function called inside `map`, not a component, so it must not call hooks; the caller
 * passes in `t`, the month names and the language. The key therefore sits on the outer View, while
 * `index` serves the test ids only. The winnings row needs both the status "WON" and a
 * `win_amount` that isn't null: a won bid without an amount shows no row, and an amount of 0 still
 * shows one.
 */
export function renderHistoryCard(
  bid: Bid,
  index: number,
  t: TFunction<"signedIn">,
  months: readonly string[],
  language: string,
) {
  // One lookup gives the badge its icon, label key and colour. The colour is used at full strength
  // for border, icon and text, and at 0.15 opacity behind them.
  const status = getStatusConfig(bid.status);
  // `months` arrives already translated, so the date is written in the app's language.
  const { date, time } = formatBidMoment(bid.updated_at, months);
  return (
    <View key={bid.key} testID={`bid-card-${index}`} style={styles.card}>
      <View style={styles.cardHeading}>
        <View style={styles.cardTitle}>
          <Text style={styles.name} numberOfLines={1}>
            {bid.name}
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
          <Text style={[styles.badgeText, { color: status.color }]}>{t(status.label)}</Text>
        </View>
      </View>
      <View style={styles.figures}>
        <View style={styles.figure}>
          <Text style={[styles.caption, spacingFor(language)]}>{t("results.bids.digit")}</Text>
          <Text style={styles.digits}>{bid.digits}</Text>
        </View>
        <View style={styles.figure}>
          <Text style={[styles.caption, spacingFor(language)]}>{t("results.bids.invested")}</Text>
          <Text style={styles.amount}>{`₹${bid.total_amount}`}</Text>
        </View>
      </View>
      {bid.status === "WON" && bid.win_amount !== null ? (
        <View style={styles.won} testID={`bid-won-${index}`}>
          <Text style={[styles.caption, spacingFor(language)]}>{t("results.bids.won")}</Text>
          <Text style={styles.amount}>{`₹${formatINR(bid.win_amount)}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Serves two waits: first for the games list inside the frame, then for the bids of the chosen
 * kind.
 */
function Fetching() {
  const { t } = useTranslation("signedIn");
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={COLORS.cyan} />
      <Text style={styles.hint}>{t("results.bids.fetching")}</Text>
    </View>
  );
}

/** The member's bids on one game, one kind at a time. */
export function BidHistoryScreen({ route }: StackScreenProps<"ViewMyBid">) {
  const { t } = useTranslation("signedIn");
  // The frame calls this child function only after it has found the game, so GameBids gets a real
  // Match and its bids query doesn't start before the game is known.
  return (
    <GameRouteFrame
      id={route.params.id}
      title={t("results.bids.title")}
      statusBar="light"
      loading={<Fetching />}
      testID="bid-game"
    >
      {(game) => <GameBids game={game} />}
    </GameRouteFrame>
  );
}

/**
 * Keeps the chosen kind as its only state; what the list shows follows from that and the query. It
 * is a component of its own because its hooks need a game, which the screen above doesn't have
 * until the frame supplies one.
 */
function GameBids({ game }: { game: Match }) {
  // The name may be empty; the banner's `||` then shows the translated fallback instead of a blank
  // line.
  const gameName = useGameName(game).name;
  const { t, language } = useTranslation("signedIn");
  const filterChoices: readonly Choice<BidFilter>[] = BID_FILTERS.map((kind) => ({
    value: kind,
    label: t(FILTER_NAMES[kind]),
    testID: `bid-filter-${kind}`,
  }));
  // Kept until `t` changes, so the month names are translated again for a new language but not on
  // each tab press or page load.
  const months = useMemo(() => MONTH_KEYS.map((key) => t(key)), [t]);
  const [filter, setFilter] = useState<BidFilter>("Single");
  // Pages of 20 bids; the rest load as the member scrolls.
  const history = useGetShowHistoryInfiniteQuery({ id: game.id, flag: filter, page: 1, limit: 20 });
  // Splits the query into what three places need: `frame` for QueryState, `footer` for the line
  // below the cards and `scroll` for the ScrollView's props.
  const { frame, footer, scroll } = usePagedList(history);
  // Any fetch of the list but a further page, a refetch included, shows the spinner in place
  // of the list; another kind's bids never stand in for the chosen kind's.
  const reloading = history.isFetching && !history.isFetchingNextPage;
  // `data` has to come after the spread, or a value in `frame` would win over it. While a further
  // page loads, both fetching flags are true, so `reloading` is false and the cards stay on
  // screen.
  const read = { ...frame, data: reloading ? undefined : history.currentData };
  // `currentData` belongs to the present arguments alone and is undefined until they have an
  // answer; `data` would go on holding the previous kind's pages after a switch. As for the keys
  // made below, a bid keyed 3 on each of the first two pages becomes "0:3" and "1:3".
  const pages = history.currentData?.pages;
  // A bid's key is its own within its page; the page's place keeps pages apart.
  const bids = useMemo(
    () =>
      pages?.flatMap((page, at) =>
        page.entries.map((bid) => ({ ...bid, key: `${at}:${bid.key}` })),
      ) ?? [],
    [pages],
  );

  // Banner and tabs stand outside QueryState, so the member can still switch kinds while a list
  // loads, fails or is empty. The count covers the bids loaded so far and grows with each page;
  // during a refetch of the same kind it keeps the old number although the spinner hides the list.
  return (
    <>
      <View style={styles.banner}>
        <View style={styles.bannerText}>
          <Text style={[styles.caption, spacingFor(language)]}>{t("results.bids.selection")}</Text>
          <Text style={styles.gameName} numberOfLines={1}>
            {gameName || t("results.bids.fallback")}
          </Text>
        </View>
        <Text testID="bid-count" style={styles.count}>
          {t("results.bids.count", { number: bids.length })}
        </Text>
      </View>
      <ChoiceTabs choices={filterChoices} selected={filter} onSelect={setFilter} />
      <QueryState
        query={read}
        isEmpty={bids.length === 0}
        empty={{
          icon: "folder-open-outline",
          title: t("results.bids.emptyTitle"),
          text: t("results.bids.emptyText", { kind: t(FILTER_NAMES[filter]) }),
        }}
        loading={<Fetching />}
        testID="bids"
      >
        <ScrollView
          testID="bid-list"
          contentContainerStyle={styles.list}
          {...keyboardScroll}
          {...scroll}
        >
          {bids.map((bid, index) => renderHistoryCard(bid, index, t, months, language))}
          <PageFooter {...footer} testID="bids" />
        </ScrollView>
      </QueryState>
    </>
  );
}

/**
 * `spacingFor(language)` follows `caption` in the style arrays, so a letter spacing it returns
 * replaces the 0.8 here. The `flex: 1` on `bannerText` and `cardTitle` makes long names shorten
 * instead of pushing the count or badge out. Rounded Text needs `overflow: "hidden"` for iOS to
 * clip its background, and `alignSelf` keeps the digits' pill as wide as its text.
 */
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
  centre: { flex: 1, alignItems: "center", justifyContent: "center", gap: 8, padding: 24 },
  hint: { ...FONTS.body, color: COLORS.muted, textAlign: "center" },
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
  won: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingTop: SIZES.base,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.border,
  },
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

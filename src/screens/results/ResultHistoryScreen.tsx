/*
 * Shows one game's result chart, fetched page by page and laid out as a table or a tabbed grid.
 * The route's id goes to GameRouteFrame, which hands the game to GameChart; that component runs
 * the paged query and passes it to usePagedList for the loading frame, scrolling and footer. The
 * last answer that carried a list is kept in state, and the layout, date groups and rows are
 * derived from it rather than from the query's newest data.
 */
import { useFocusEffect } from "@react-navigation/native";
import type { InfiniteData } from "@reduxjs/toolkit/query";
import { useCallback, useMemo, useState } from "react";
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from "react-native";

import type { StackScreenProps } from "../../app/navigation";
import { useTranslation } from "../../common/i18n";
import { spacingFor } from "../../common/letterSpacing";
import { COLORS, FONTS, SIZES } from "../../common/theme";
import { PageFooter } from "../../components/PageFooter";
import { QueryState } from "../../components/QueryState";
import { useGameName } from "../../hooks/useGameName";
import { usePagedList } from "../../hooks/usePagedList";
import type { ChartPage } from "../../service/answers/chart";
import type { Match } from "../../service/records";
import { useGetChartDetailInfiniteQuery } from "../../service/results";

import {
  renderOpenCloseCard,
  renderSpecialGridCard,
  tableColumns,
  type ChartView,
} from "./ChartRows";
import { ChoiceTabs, type Choice } from "./ChoiceTabs";
import { buildDateGroups, shownDates } from "./dateGroups";
import { GameRouteFrame } from "./GameRouteFrame";

type Chart = InfiniteData<ChartPage, number>;

function Fetching() {
  const { t } = useTranslation("signedIn");
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={COLORS.cyan} />
      <Text style={styles.loadingText}>{t("results.chart.fetching")}</Text>
    </View>
  );
}

/** The drawn results of one game, one row per date. */
export function ResultHistoryScreen({ route, navigation }: StackScreenProps<"ViewResult">) {
  const { t } = useTranslation("signedIn");
  // Sideways swipes belong to the tile strips here, not to the side drawer.
  useFocusEffect(
    useCallback(() => {
      // The drawer is reached through the parent navigator, which may be absent, hence the
      // optional calls. The cleanup runs when the screen loses focus or unmounts; without it the
      // drawer would stay closed to swipes on other screens. useCallback keeps the effect from
      // running again on each render.
      const drawer = navigation.getParent();
      drawer?.setOptions({ swipeEnabled: false });
      return () => drawer?.setOptions({ swipeEnabled: true });
    }, [navigation]),
  );

  return (
    <GameRouteFrame
      id={route.params.id}
      title={t("results.chart.title")}
      statusBar="dark"
      loading={<Fetching />}
      testID="chart-game"
    >
      {(game) => <GameChart game={game} />}
    </GameRouteFrame>
  );
}

/**
 * Rendered only with a game at hand, so its id can go straight into the query.
 */
function GameChart({ game }: { game: Match }) {
  const gameName = useGameName(game).name;
  const { t, language } = useTranslation("signedIn");
  const views: readonly Choice<ChartView>[] = [
    { value: "single/patti", label: t("results.chart.singlePatti"), testID: "chart-view-single" },
    { value: "jodi", label: t("games.kind.jodi"), testID: "chart-view-jodi" },
  ];
  // Every opening asks for the chart again; a chart still cached shows meanwhile. Pages of
  // 20 results; the rest load as the member scrolls.
  const chart = useGetChartDetailInfiniteQuery(
    { id: game.id, page: 1, limit: 20 },
    { refetchOnMountOrArgChange: true },
  );
  const { frame, footer, scroll } = usePagedList(chart);
  // Holds the last answer with a list, apart from chart.data, which a later answer without one may
  // replace. It is set during render, and the identity check below stops the loop: once both are
  // the same object, nothing is set again.
  const [shown, setShown] = useState<Chart | undefined>(undefined);
  const [view, setView] = useState<ChartView>("single/patti");

  // An answer without a result list leaves the rows shown before.
  if (chart.data?.pages[0]?.listed && chart.data !== shown) setShown(chart.data);
  // Until a list arrives the chart is laid out as the table.
  const grid = shown?.pages[0]?.grid ?? false;
  const more = chart.hasNextPage;
  // Pages are flattened first, so a day split across two of them becomes one group. The last day
  // is cut before filling: with days of 8, 8 and 4 rows and more to come, 16 rows remain and make
  // two groups. With no more to come all 20 rows count, and the short day is filled to 8.
  const groups = useMemo(
    () => buildDateGroups(shownDates(shown?.pages.flatMap((page) => page.rows) ?? [], more)),
    [shown, more],
  );

  return (
    <QueryState query={frame} loading={<Fetching />} testID="chart">
      <ScrollView testID="chart-list" contentContainerStyle={styles.list} {...scroll}>
        <Text testID="chart-title" style={styles.title}>
          {gameName || t("results.chart.fallback")}
        </Text>
        {grid ? (
          <ChoiceTabs choices={views} selected={view} onSelect={setView} />
        ) : (
          <View testID="chart-columns" style={styles.columns}>
            <Text style={[styles.column, tableColumns.date, spacingFor(language)]}>
              {t("results.chart.date")}
            </Text>
            <Text style={[styles.column, tableColumns.tiles, spacingFor(language)]}>
              {t("results.chart.openClose")}
            </Text>
            <Text style={[styles.column, tableColumns.jodi, spacingFor(language)]}>
              {t("results.chart.jodi")}
            </Text>
          </View>
        )}
        {groups.map((group, index) =>
          grid ? renderSpecialGridCard(group, view, index, t) : renderOpenCloseCard(group, index),
        )}
        <PageFooter {...footer} testID="chart" />
      </ScrollView>
    </QueryState>
  );
}

/**
 * In a table heading the later style wins: `column` sets the text look, tableColumns adds that
 * column's own entry, and spacingFor comes last, so a letterSpacing it gives overrides the 0.5
 * here.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: "center", justifyContent: "center", gap: SIZES.gap },
  loadingText: { ...FONTS.body, color: COLORS.muted },
  list: { paddingBottom: SIZES.padding * 2 },
  title: {
    ...FONTS.title,
    color: COLORS.white,
    textAlign: "center",
    marginVertical: SIZES.padding,
  },
  columns: {
    flexDirection: "row",
    marginHorizontal: SIZES.padding,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  column: { ...FONTS.bold, fontSize: SIZES.caption, letterSpacing: 0.5, color: COLORS.cyan },
});

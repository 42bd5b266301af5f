import { useFocusEffect } from "@react-navigation/native";
import { useCallback, useMemo, useState } from "react";
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from "react-native";

import type { StackScreenProps } from "../../app/navigation";
import { COLORS, FONTS, SIZES } from "../../common/theme";
import { AppHeader } from "../../components/AppHeader";
import { QueryState } from "../../components/QueryState";
import { Wraper } from "../../components/Wraper";
import type { ChartAnswer } from "../../service/answers/chart";
import { useGetChartDetailQuery } from "../../service/api";
import type { Match } from "../../service/records";

import {
  renderOpenCloseCard,
  renderSpecialGridCard,
  tableColumns,
  type ChartView,
} from "./ChartRows";
import { buildDateGroups } from "./dateGroups";
import { GameOfRoute } from "./GameOfRoute";

// Until a list arrives the chart is laid out as the table.
const NO_CHART: ChartAnswer = { listed: false, grid: false, rows: [] };

const VIEWS: readonly { view: ChartView; label: string }[] = [
  { view: "single/patti", label: "Single / Patti" },
  { view: "jodi", label: "Jodi" },
];

function Fetching() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={COLORS.cyan} />
      <Text style={styles.loadingText}>Fetching Records...</Text>
    </View>
  );
}

/** The drawn results of one game, one row per date. */
export function ResultHistoryScreen({ route, navigation }: StackScreenProps<"ViewResult">) {
  // Sideways swipes belong to the tile strips here, not to the side drawer.
  useFocusEffect(
    useCallback(() => {
      const drawer = navigation.getParent();
      drawer?.setOptions({ swipeEnabled: false });
      return () => drawer?.setOptions({ swipeEnabled: true });
    }, [navigation]),
  );

  return (
    <Wraper>
      <StatusBar barStyle="light-content" />
      <AppHeader leftBack title="Result History" />
      <GameOfRoute id={route.params.id} loading={<Fetching />} testID="chart-game">
        {(game) => <GameChart game={game} />}
      </GameOfRoute>
    </Wraper>
  );
}

function GameChart({ game }: { game: Match }) {
  // Every opening asks for the chart again; a chart still cached shows meanwhile.
  const chart = useGetChartDetailQuery(
    { id: game.id, page: 1, limit: 20 },
    { refetchOnMountOrArgChange: true },
  );
  const [shown, setShown] = useState<ChartAnswer>(NO_CHART);
  const [view, setView] = useState<ChartView>("single/patti");

  // An answer without a result list leaves the rows shown before.
  if (chart.data?.listed && chart.data !== shown) setShown(chart.data);
  const groups = useMemo(() => buildDateGroups(shown.rows), [shown]);

  return (
    <QueryState query={chart} loading={<Fetching />} testID="chart">
      <ScrollView testID="chart-list" contentContainerStyle={styles.list}>
        <Text testID="chart-title" style={styles.title}>
          {game.name || "Chart Details"}
        </Text>
        {shown.grid ? (
          <View style={styles.viewTabs}>
            {VIEWS.map((option) => {
              const selected = option.view === view;
              return (
                <Pressable
                  key={option.view}
                  testID={`chart-view-${option.view === "jodi" ? "jodi" : "single"}`}
                  accessibilityRole="tab"
                  aria-selected={selected}
                  onPress={() => setView(option.view)}
                  style={[styles.viewTab, selected && styles.viewTabSelected]}
                >
                  <Text style={[styles.viewTabText, selected && styles.viewTabTextSelected]}>
                    {option.label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        ) : (
          <View testID="chart-columns" style={styles.columns}>
            <Text style={[styles.column, tableColumns.date]}>DATE</Text>
            <Text style={[styles.column, tableColumns.tiles]}>OPEN / CLOSE</Text>
            <Text style={[styles.column, tableColumns.jodi]}>JODI</Text>
          </View>
        )}
        {groups.map((group, index) =>
          shown.grid
            ? renderSpecialGridCard(group, view, index)
            : renderOpenCloseCard(group, index),
        )}
      </ScrollView>
    </QueryState>
  );
}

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
  viewTabs: {
    flexDirection: "row",
    marginHorizontal: SIZES.padding,
    marginBottom: SIZES.gap,
    padding: 4,
    gap: 4,
    borderRadius: SIZES.radius,
    backgroundColor: COLORS.surface,
  },
  viewTab: { flex: 1, paddingVertical: 10, alignItems: "center", borderRadius: SIZES.radius },
  viewTabSelected: { backgroundColor: COLORS.primary },
  viewTabText: { ...FONTS.bold, fontSize: SIZES.body, color: COLORS.muted },
  viewTabTextSelected: { color: COLORS.white },
  columns: {
    flexDirection: "row",
    marginHorizontal: SIZES.padding,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  column: { ...FONTS.bold, fontSize: SIZES.caption, letterSpacing: 0.5, color: COLORS.cyan },
});

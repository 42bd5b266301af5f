import { useFocusEffect } from "@react-navigation/native";
import { useCallback, useState } from "react";
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import type { StackScreenProps } from "../../app/navigation";
import { checkpattiorjodiOrOpenAndClose } from "../../common/helpers";
import { COLORS, FONTS, SIZES } from "../../common/theme";
import { AppHeader } from "../../components/AppHeader";
import { ScreenStatusBar } from "../../components/ScreenStatusBar";
import { Wraper } from "../../components/Wraper";
import { useGetChartDetailQuery } from "../../service/api";
import { textOf } from "../../service/readers";

import {
  renderOpenCloseCard,
  renderSpecialGridCard,
  tableColumns,
  type ChartView,
} from "./ChartRows";
import { buildDateGroups, type DateGroup, type ResultRecord } from "./dateGroups";
import { useForegroundRefetch } from "./useForegroundRefetch";

interface Chart {
  /** The answer the rows were built from. */
  answer: unknown;
  groups: DateGroup[];
  grid: boolean;
}

// Until a list arrives the chart is laid out as the table.
const NO_CHART: Chart = { answer: undefined, groups: [], grid: false };

const VIEWS: readonly { view: ChartView; label: string }[] = [
  { view: "single/patti", label: "Single / Patti" },
  { view: "jodi", label: "Jodi" },
];

/** The drawn results of one game, one row per date. */
export function ResultHistoryScreen({ route, navigation }: StackScreenProps<"ViewResult">) {
  const { itemData } = route.params;
  const { data, isLoading, refetch } = useGetChartDetailQuery(
    { id: itemData.id, page: 1, limit: 20 },
    { refetchOnMountOrArgChange: true },
  );
  const [chart, setChart] = useState<Chart>(NO_CHART);
  const [view, setView] = useState<ChartView>("single/patti");

  const list: unknown = data?.data;
  if (data !== chart.answer && Array.isArray(list)) {
    const records = list as ResultRecord[];
    setChart({
      answer: data,
      groups: buildDateGroups(records),
      grid: checkpattiorjodiOrOpenAndClose(records) === true,
    });
  }

  useForegroundRefetch(refetch);

  // Sideways swipes belong to the tile strips here, not to the side drawer.
  useFocusEffect(
    useCallback(() => {
      const drawer = navigation.getParent();
      drawer?.setOptions({ swipeEnabled: false });
      return () => drawer?.setOptions({ swipeEnabled: true });
    }, [navigation]),
  );

  const title = textOf(itemData.name) || "Chart Details";

  return (
    <Wraper>
      <ScreenStatusBar look="dark" />
      <AppHeader leftBack title="Result History" />
      {isLoading ? (
        <View style={styles.loading}>
          <ActivityIndicator testID="chart-loading" size="large" color={COLORS.cyan} />
          <Text style={styles.loadingText}>Fetching Records...</Text>
        </View>
      ) : (
        <ScrollView testID="chart-list" contentContainerStyle={styles.list}>
          <Text testID="chart-title" style={styles.title}>
            {title}
          </Text>
          {chart.grid ? (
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
          {chart.groups.map((group, index) =>
            chart.grid
              ? renderSpecialGridCard(group, view, index)
              : renderOpenCloseCard(group, index),
          )}
        </ScrollView>
      )}
    </Wraper>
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

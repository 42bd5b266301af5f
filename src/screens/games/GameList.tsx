import { useFocusEffect, useNavigation } from "@react-navigation/native";
import { useCallback, useEffect, useState } from "react";
import { ActivityIndicator, AppState, ScrollView, StyleSheet, View } from "react-native";
import type { AppStateStatus } from "react-native";

import type { StackScreenProps } from "../../app/navigation";
import { COLORS, SIZES } from "../../common/theme";
import { AppHeader } from "../../components/AppHeader";
import { Wraper } from "../../components/Wraper";
import { useGetBaziQuery } from "../../service/api";
import { textOf } from "../../service/readers";
import type { DrawWithStatus } from "../../service/wire";

import { keepUnchanged, statusesOf } from "./drawStatuses";
import { GameCard } from "./GameCard";
import { GameModeSheet } from "./GameModeSheet";
import type { KindOption } from "./kindOptions";
import type { PlayParams } from "./types";

export const STATUS_TICK_MS = 1000;

interface Selection {
  index: number;
  draw: DrawWithStatus;
}

interface Lists {
  /** The answer the lists were computed from. */
  answer: unknown;
  /** Statuses as of the answer's arrival; the tick recomputes from these. */
  fetched: readonly DrawWithStatus[];
  shown: readonly DrawWithStatus[];
}

const NO_LISTS: Lists = { answer: undefined, fetched: [], shown: [] };

/** The draws of one game, each marked live or closed second by second. */
export function GameList({ route }: StackScreenProps<"GameList">) {
  const { itemData } = route.params;
  const navigation = useNavigation();
  const { data, isLoading, refetch } = useGetBaziQuery(itemData.id);

  const [lists, setLists] = useState<Lists>(NO_LISTS);
  const [refreshing, setRefreshing] = useState(false);
  const [selected, setSelected] = useState<Selection | null>(null);
  const { fetched, shown } = lists;

  if (data !== lists.answer && Array.isArray(data?.data)) {
    const next = statusesOf(data.data, new Date());
    setLists({ answer: data, fetched: next, shown: next });
  }

  useEffect(() => {
    if (fetched.length === 0) return;
    const timer = setInterval(() => {
      const next = statusesOf(fetched, new Date());
      setLists((current) => {
        const kept = keepUnchanged(current.shown, next);
        return kept === current.shown ? current : { ...current, shown: kept };
      });
    }, STATUS_TICK_MS);
    return () => clearInterval(timer);
  }, [fetched]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    // Settles whether the fetch worked or not: a failed one keeps the list as it was.
    void new Promise((resolve) => resolve(refetch()))
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [refetch]);

  useFocusEffect(refresh);

  useEffect(() => {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener("change", (next) => {
      if ((previous === "inactive" || previous === "background") && next === "active") refresh();
      previous = next;
    });
    return () => subscription.remove();
  }, [refresh]);

  const openSheet = useCallback(
    (draw: DrawWithStatus, index: number) => setSelected({ index, draw }),
    [],
  );
  const closeSheet = useCallback(() => setSelected(null), []);

  const isLastGame = selected !== null && selected.index === fetched.length - 1;

  const goToGame = (option: KindOption) => {
    if (!selected) return;
    // Take the draw as it stands now: its status may have moved on while the sheet was open.
    const current = shown[selected.index];
    const item = current && current.id === selected.draw.id ? current : selected.draw;
    const params: PlayParams = {
      game_id: item.id,
      item,
      is_last_game: isLastGame,
      game_name: textOf(item.name),
      playType: option,
      games_type: option,
      itemData,
    };
    setSelected(null);
    navigation.navigate("PlayGame", { itemData: params });
  };

  return (
    <Wraper>
      <AppHeader title="Bazi list" leftBack notify={false} showAmount />
      {isLoading || refreshing ? (
        <View style={styles.loading}>
          <ActivityIndicator testID="bazi-loading" size="large" color={COLORS.cyan} />
        </View>
      ) : (
        <ScrollView testID="bazi-list" contentContainerStyle={styles.list}>
          {shown.map((draw, index) => (
            <GameCard key={`${draw.id}-${index}`} item={draw} index={index} onPlay={openSheet} />
          ))}
        </ScrollView>
      )}
      <GameModeSheet
        visible={selected !== null}
        title={textOf(selected?.draw.name)}
        isLastGame={isLastGame}
        onClose={closeSheet}
        goToGame={goToGame}
      />
    </Wraper>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: "center", justifyContent: "center" },
  list: { paddingVertical: SIZES.padding },
});

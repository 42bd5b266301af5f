import { useFocusEffect, useNavigation } from "@react-navigation/native";
import { useCallback, useEffect, useMemo, useState } from "react";
import { ActivityIndicator, ScrollView, StyleSheet, View } from "react-native";

import type { StackScreenProps } from "../../app/navigation";
import { useTranslation } from "../../common/i18n";
import { COLORS, SIZES } from "../../common/theme";
import { AppHeader } from "../../components/AppHeader";
import { QueryState } from "../../components/QueryState";
import { Wraper } from "../../components/Wraper";
import type { Draw } from "../../service/answers/draws";
import { useResumeRefreshing } from "../../service/foreground";

import { lowestMin } from "./betLimits";
import { keepUnchanged, statusesOf } from "./drawStatuses";
import { GameCard } from "./GameCard";
import { GameModeSheet } from "./GameModeSheet";
import { kindOptions, lastGameKindOptions, type KindOption } from "./kindOptions";
import type { DrawWithStatus } from "./types";
import { useGameReads } from "./useGameReads";

export const STATUS_TICK_MS = 1000;

interface Selection {
  index: number;
  draw: DrawWithStatus;
}

interface Lists {
  /** The answer the lists were computed from. */
  answer: readonly Draw[] | undefined;
  /** Statuses as of the answer's arrival; the tick recomputes from these. */
  fetched: readonly DrawWithStatus[];
  shown: readonly DrawWithStatus[];
}

const NO_LISTS: Lists = { answer: undefined, fetched: [], shown: [] };

/** The draws of one game, each marked live or closed second by second. */
export function GameList({ route }: StackScreenProps<"GameList">) {
  const { id } = route.params;
  const navigation = useNavigation();
  const { t: tStart } = useTranslation();
  const { t } = useTranslation("signedIn");
  const { draws, game, frame } = useGameReads(id);
  const { data, refetch } = draws;
  // The store refetches the draws on a return to the foreground; the list waits for them.
  const resuming = useResumeRefreshing([draws]);

  const [lists, setLists] = useState<Lists>(NO_LISTS);
  const [refreshing, setRefreshing] = useState(false);
  const [selected, setSelected] = useState<Selection | null>(null);
  const { fetched, shown } = lists;

  if (data !== undefined && data !== lists.answer) {
    const next = statusesOf(data, new Date());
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
    // Settles whether the fetch worked or not (a failed one keeps the list as it was), and
    // also when the request cache refuses to refetch a read it has not started.
    void new Promise((resolve) => resolve(refetch()))
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [refetch]);

  useFocusEffect(refresh);

  const openSheet = useCallback(
    (draw: DrawWithStatus, index: number) => setSelected({ index, draw }),
    [],
  );
  const closeSheet = useCallback(() => setSelected(null), []);

  const isLastGame = selected !== null && selected.index === fetched.length - 1;
  // The last draw takes no jodi, so its lowest stake may differ from the others'.
  const minBet = useMemo(() => lowestMin(game, kindOptions), [game]);
  const lastMinBet = useMemo(() => lowestMin(game, lastGameKindOptions), [game]);

  const goToGame = (option: KindOption) => {
    if (!selected) return;
    setSelected(null);
    navigation.navigate("PlayGame", {
      id,
      drawId: String(selected.draw.id),
      kind: option.id,
    });
  };

  // A refresh of a list on screen shows the spinner in its place; a first load shows
  // QueryState's own.
  const spinning = (refreshing || resuming) && data !== undefined && !frame.isEmpty;

  return (
    <Wraper>
      <AppHeader title={t("games.list.title")} leftBack notify={false} showAmount />
      {spinning ? (
        <View style={styles.loading}>
          <ActivityIndicator
            testID="bazi-loading"
            accessibilityLabel={tStart("screen.loading")}
            size="large"
            color={COLORS.cyan}
          />
        </View>
      ) : (
        <QueryState {...frame} testID="bazi">
          <ScrollView testID="bazi-list" contentContainerStyle={styles.list}>
            {shown.map((draw, index) => (
              <GameCard
                key={`${draw.id}-${index}`}
                item={draw}
                index={index}
                minBet={index === shown.length - 1 ? lastMinBet : minBet}
                onPlay={openSheet}
              />
            ))}
          </ScrollView>
        </QueryState>
      )}
      <GameModeSheet
        visible={selected !== null}
        title={selected?.draw.name ?? ""}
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

/*
 * Lists the games as cards and opens the pressed one on the screen its tab leads to. The query
 * result passes through QueryState, which stands between it and the cards, and a pressed card
 * hands its game back for navigation.
 */
import { useNavigation } from "@react-navigation/native";
import { ScrollView, StyleSheet } from "react-native";

import { AppHeader } from "../../components/AppHeader";
import { QueryState } from "../../components/QueryState";
import { Wraper } from "../../components/Wraper";
import { useWindowSize } from "../../hooks/useWindowSize";
import type { Match } from "../../service/records";
import { useGetAllMatchResultQuery } from "../../service/results";

import { PickGameCard, type PickGameLook } from "./PickGameCard";

interface GamePickerTabProps {
  title: string;
  look: PickGameLook;
  target: "ViewMyBid" | "ViewResult";
  testID: string;
}

/** The game list both tabs share: one `allMatchResult` answer, cards that open `target`. */
export function GamePickerTab({ title, look, target, testID }: GamePickerTabProps) {
  const navigation = useNavigation();
  // After a failed refetch `data` still holds the last good answer, so the cards stay on screen.
  const games = useGetAllMatchResultQuery();
  const { height } = useWindowSize();
  // A refetch, too, shows the spinner in place of the list.
  const read = { ...games, data: games.isFetching ? undefined : games.data };

  // The route carries the id as a string, and the opened screen looks the game up again by it.
  const open = (item: Match) => navigation.navigate(target, { id: String(item.id) });

  // The bottom padding grows with the window: a height of 800 gives 96.
  return (
    <Wraper>
      <AppHeader title={title} showAmount notify={false} />
      <QueryState query={read} testID={testID}>
        <ScrollView contentContainerStyle={[styles.list, { paddingBottom: height * 0.12 }]}>
          {(games.data ?? []).map((item, position) => (
            <PickGameCard
              key={`${String(item.id)}-${position}`}
              item={item}
              look={look}
              onPress={open}
            />
          ))}
        </ScrollView>
      </QueryState>
    </Wraper>
  );
}

const styles = StyleSheet.create({
  // Room for the floating tab bar.
  list: { paddingTop: 8 },
});

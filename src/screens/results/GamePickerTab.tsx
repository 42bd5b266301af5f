import { useNavigation } from "@react-navigation/native";
import { ActivityIndicator, ScrollView, StyleSheet, View } from "react-native";

import { COLORS } from "../../common/theme";
import { AppHeader } from "../../components/AppHeader";
import { height } from "../../components/windowSize";
import { Wraper } from "../../components/Wraper";
import { useGetAllMatchResultQuery } from "../../service/api";
import type { Match as MatchRecord } from "../../service/records";

import { PickGameCard, type PickGameLook } from "./PickGameCard";
import { useForegroundRefetch } from "./useForegroundRefetch";

interface GamePickerTabProps {
  title: "My Bid" | "Result";
  look: PickGameLook;
  target: "ViewMyBid" | "ViewResult";
  testID: string;
}

/** The game list both tabs share: one `allMatchResult` answer, cards that open `target`. */
export function GamePickerTab({ title, look, target, testID }: GamePickerTabProps) {
  const navigation = useNavigation();
  const { data, isFetching, refetch } = useGetAllMatchResultQuery();
  const games = data ?? [];

  useForegroundRefetch(refetch);

  const open = (item: MatchRecord) => navigation.navigate(target, { itemData: item });

  return (
    <Wraper>
      <AppHeader title={title} showAmount notify={false} />
      {isFetching ? (
        <View style={styles.loading}>
          <ActivityIndicator testID={`${testID}-loading`} size="large" color={COLORS.cyan} />
        </View>
      ) : (
        <ScrollView testID={testID} contentContainerStyle={styles.list}>
          {games.map((item, position) => (
            <PickGameCard
              key={`${String(item.id)}-${position}`}
              item={item}
              look={look}
              onPress={open}
            />
          ))}
        </ScrollView>
      )}
    </Wraper>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: "center", justifyContent: "center" },
  // Room for the floating tab bar.
  list: { paddingTop: 8, paddingBottom: height * 0.12 },
});

/*
 * Lets the member choose a kind of bid for one draw and passes the choice on to the PlayGame
 * screen. The route's game and draw ids go into useGameReads, which returns the draw it found and
 * the frame that QueryState uses around the cards. The found draw decides which option list is
 * shown. Pressing a card's button navigates with the same two ids plus the option's id, so no
 * record is handed over and PlayGame looks the game and draw up again itself.
 */
import { useNavigation } from "@react-navigation/native";
import { Image, ScrollView, StyleSheet, Text, View } from "react-native";

import type { StackScreenProps } from "../../app/navigation";
import { useTranslation } from "../../common/i18n";
import { spokenName } from "../../common/spokenName";
import { COLORS, FONTS, SIZES } from "../../common/theme";
import { AppHeader } from "../../components/AppHeader";
import { PrimaryButton } from "../../components/PrimaryButton";
import { QueryState } from "../../components/QueryState";
import { Wraper } from "../../components/Wraper";

import { gamesTypeOptions, lastGameKindOptions } from "./kindOptions";
import type { KindOption } from "./kindOptions";
import { useGameReads } from "./useGameReads";

/** The kind chooser as a full screen: one card per kind of the draw. */
export function GamesType({ route }: StackScreenProps<"GamesType">) {
  const { id, drawId } = route.params;
  const navigation = useNavigation();
  const { t } = useTranslation("signedIn");
  const { found, frame } = useGameReads(id, { drawId });
  // Until the draw is found this falls back to the full list; only a draw flagged is_last_game
  // gets the other one. PlayGame checks the kind again with offeredKindOf, so the two screens must
  // agree on what a last draw takes.
  const options = found?.is_last_game ? lastGameKindOptions : gamesTypeOptions;

  // The option's id, not its label, travels as kind: PlayGame matches it against the offered kinds
  // and sends it as game in the bid.
  const play = (option: KindOption) =>
    navigation.navigate("PlayGame", { id, drawId, kind: option.id });

  return (
    <Wraper>
      <AppHeader title={found?.game_name} leftBack />
      <QueryState {...frame} testID="games-type">
        <ScrollView contentContainerStyle={styles.list}>
          {options.map((option) => (
            <View key={option.id} testID={`games-type-${option.id}`} style={styles.card}>
              <Image
                source={{ uri: found?.item.image }}
                style={styles.image}
                accessibilityIgnoresInvertColors
              />
              <View style={styles.body}>
                <Text style={styles.label}>{t(option.labelKey)}</Text>
                <Text style={styles.line}>{t("games.type.line")}</Text>
                <PrimaryButton
                  title={t("games.type.play")}
                  accessibilityLabel={spokenName(t("games.type.play"), t(option.labelKey))}
                  testID={`games-type-play-${option.id}`}
                  onPress={() => play(option)}
                />
              </View>
            </View>
          ))}
        </ScrollView>
      </QueryState>
    </Wraper>
  );
}

const styles = StyleSheet.create({
  list: { padding: SIZES.padding, gap: SIZES.gap },
  card: {
    flexDirection: "row",
    gap: SIZES.gap,
    padding: SIZES.gap,
    borderRadius: SIZES.radius,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.card,
  },
  image: { width: 88, height: 88, borderRadius: SIZES.radius, backgroundColor: COLORS.cardDark },
  body: { flex: 1, gap: 6 },
  label: { ...FONTS.title, color: COLORS.text },
  line: { ...FONTS.small, color: COLORS.muted },
});

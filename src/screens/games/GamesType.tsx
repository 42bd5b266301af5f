import { useNavigation } from "@react-navigation/native";
import { Image, ScrollView, StyleSheet, Text, View } from "react-native";

import type { StackScreenProps } from "../../app/navigation";
import { config } from "../../common/config";
import { COLORS, FONTS, SIZES } from "../../common/theme";
import { AppHeader } from "../../components/AppHeader";
import { PrimaryButton } from "../../components/PrimaryButton";
import { Wraper } from "../../components/Wraper";
import { textOf } from "../../service/readers";

import { gamesTypeOptions, lastGameKindOptions } from "./kindOptions";
import type { KindOption } from "./kindOptions";

/** The kind chooser as a full screen: one card per kind of the draw. */
export function GamesType({ route }: StackScreenProps<"GamesType">) {
  const { itemData } = route.params;
  const navigation = useNavigation();
  const draw = itemData.item;
  const options = itemData.is_last_game ? lastGameKindOptions : gamesTypeOptions;
  const image = textOf(draw?.image) || config.PLACEHOLDER_GAME_IMAGE;

  const play = (option: KindOption) =>
    navigation.navigate("PlayGame", { itemData: { ...itemData, games_type: option } });

  return (
    <Wraper>
      <AppHeader title={textOf(draw?.name)} leftBack />
      <ScrollView contentContainerStyle={styles.list}>
        {options.map((option) => (
          <View key={option.id} testID={`games-type-${option.id}`} style={styles.card}>
            <Image source={{ uri: image }} style={styles.image} accessibilityIgnoresInvertColors />
            <View style={styles.body}>
              <Text style={styles.label}>{option.label}</Text>
              <Text style={styles.line}>Try your luck now!</Text>
              <PrimaryButton title="Play Game" onPress={() => play(option)} />
            </View>
          </View>
        ))}
      </ScrollView>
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

/*
 * Draws one game as a pressable card with its title, two pills, a picture, an optional live tag
 * and an action label. The caller's look supplies translation keys, which are turned into texts
 * here once and then used both on the card and in its accessibility name and hint, so the two stay
 * in step. A press hands the whole game back to the caller.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { LinearGradient } from "expo-linear-gradient";
import { Animated, Image, Pressable, StyleSheet, Text, View } from "react-native";

import { useTranslation, type TextKey } from "../../common/i18n";
import { spacingFor } from "../../common/letterSpacing";
import { nameAsShown } from "../../common/nameAsShown";
import { COLORS, FONTS, SIZES } from "../../common/theme";
import { GameTitle, gameTitleTexts } from "../../components/GameTitle";
import { useGameName } from "../../hooks/useGameName";
import { usePressScale } from "../../hooks/usePressScale";
import { useWindowSize } from "../../hooks/useWindowSize";
import type { Match as MatchRecord } from "../../service/records";

/**
 * Holds translation keys instead of texts, so a tab can define its look once outside its component
 * and the card still follows a change of language.
 */
export interface PickGameLook {
  pills: readonly [TextKey<"signedIn">, TextKey<"signedIn">];
  action: TextKey<"signedIn">;
  /** The "LIVE" tag under the picture: decoration, tied to no status. */
  live: boolean;
}

interface PickGameCardProps {
  item: MatchRecord;
  look: PickGameLook;
  /**
   * Receives the game, so a list can pass the same function to all its cards.
   */
  onPress: (item: MatchRecord) => void;
}

/** One game on the My Bid and Result tabs; the whole card is the press target. */
export function PickGameCard({ item, look, onPress }: PickGameCardProps) {
  // The scale is applied to the inner view only; the Pressable around it keeps its size, so the
  // press area doesn't shrink under the finger.
  const { scale, onPressIn, onPressOut } = usePressScale(0.95);
  const { width } = useWindowSize();
  const names = useGameName(item);
  const { t, language } = useTranslation("signedIn");
  // Written out one by one because `map` would turn the pair into an array of unknown length.
  const pills = [t(look.pills[0]), t(look.pills[1])] as const;
  const action = t(look.action);
  const live = t("games.list.live");

  // The hint gets the live text only when the tag is shown; otherwise `look.live && live` passes
  // false. The card takes 92% of the window, so 368 of 400. The gradient comes first among the
  // children to lie behind the rest, and a game without an image keeps its empty frame, so titles
  // line up from card to card.
  return (
    <Pressable
      testID={`pick-game-${String(item.id)}`}
      accessibilityRole="button"
      {...nameAsShown(...gameTitleTexts(names, item, pills), look.live && live, action)}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      onPress={() => onPress(item)}
      style={styles.outer}
    >
      <Animated.View style={[styles.card, { width: width * 0.92, transform: [{ scale }] }]}>
        <LinearGradient
          colors={[COLORS.card, COLORS.cardDark]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        {/* The title comes first among the card's texts, which name it in a browser; the
            picture still shows at the left. */}
        <View style={styles.titleAndPicture}>
          <GameTitle item={item} testIDPrefix="pick-game" tags={pills} />
          <View style={styles.picture}>
            <View style={styles.imageFrame}>
              {item.image ? <Image source={{ uri: item.image }} style={styles.image} /> : null}
            </View>
            {look.live ? (
              <Text testID="pick-game-live" style={[styles.live, spacingFor(language)]}>
                {live}
              </Text>
            ) : null}
          </View>
        </View>
        <View style={styles.action}>
          <Text style={styles.actionText}>{action}</Text>
          <Ionicons name="chevron-forward" size={14} color={COLORS.white} />
        </View>
      </Animated.View>
    </Pressable>
  );
}

/**
 * `row-reverse` puts the picture at the left although the title precedes it in the tree.
 * `overflow: "hidden"` on the card cuts the gradient to the rounded corners, and on `imageFrame`
 * it does the same for the picture, which fills the fixed 60 by 60 frame.
 */
const styles = StyleSheet.create({
  outer: { alignSelf: "center", marginVertical: 7 },
  card: {
    minHeight: 96,
    flexDirection: "row",
    alignItems: "center",
    gap: SIZES.gap,
    padding: SIZES.gap,
    borderRadius: SIZES.radius,
    borderWidth: 1,
    borderColor: COLORS.border,
    overflow: "hidden",
  },
  titleAndPicture: {
    flex: 1,
    flexDirection: "row-reverse",
    alignItems: "center",
    gap: SIZES.gap,
  },
  picture: { alignItems: "center", gap: 4 },
  imageFrame: {
    width: 60,
    height: 60,
    borderRadius: SIZES.radius,
    overflow: "hidden",
    backgroundColor: COLORS.cardDark,
  },
  image: { width: "100%", height: "100%", resizeMode: "cover" },
  live: {
    ...FONTS.bold,
    fontSize: 9,
    letterSpacing: 1,
    color: COLORS.white,
    backgroundColor: COLORS.dangerSolid,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 4,
    overflow: "hidden",
  },
  action: {
    flexDirection: "row",
    alignItems: "center",
    gap: 2,
    paddingHorizontal: 10,
    paddingVertical: 7,
    borderRadius: 999,
    backgroundColor: COLORS.primary,
  },
  actionText: { ...FONTS.bold, fontSize: 11, color: COLORS.white },
});

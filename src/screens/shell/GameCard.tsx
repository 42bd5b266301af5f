/*
 * Draws one game as a pressable card with its picture, its title block and a play badge, and opens
 * that game's GameList when pressed. The translated tags and play text are made once and go both
 * to the visible parts and to the accessibility props, so what is read out matches what is shown.
 * The card takes its width from the current window and its scale from the press handlers.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useNavigation } from "@react-navigation/native";
import { LinearGradient } from "expo-linear-gradient";
import { Animated, Image, Pressable, StyleSheet, Text, View } from "react-native";

import { useTranslation } from "../../common/i18n";
import { nameAsShown } from "../../common/nameAsShown";
import { COLORS, FONTS, SIZES } from "../../common/theme";
import { GameTitle, gameTitleTexts } from "../../components/GameTitle";
import { useGameName } from "../../hooks/useGameName";
import { usePressScale } from "../../hooks/usePressScale";
import { useWindowSize } from "../../hooks/useWindowSize";
import type { Match as MatchRecord } from "../../service/records";

interface GameCardProps {
  /**
   * The record's id may be a number or a string; the card turns it into a string for the test id
   * and for the route's id parameter.
   */
  item: MatchRecord;
}

export function GameCard({ item }: GameCardProps) {
  const { t } = useTranslation("signedIn");
  // The same pair goes to gameTitleTexts and to GameTitle. A tag added to one alone would be drawn
  // but not read out, or the reverse.
  const tags = [t("shell.home.match"), t("shell.home.verified")] as const;
  const play = t("shell.home.play");
  const navigation = useNavigation();
  // The scale is applied to the inner animated view and not to the pressable, so the touch area
  // keeps its size while the card is held.
  const { scale, onPressIn, onPressOut } = usePressScale(0.95);
  // Read through the hook and not once at load, so the card follows a resized window: at 600 it is
  // 552 wide.
  const { width } = useWindowSize();
  const names = useGameName(item);

  return (
    <Pressable
      testID={`game-card-${String(item.id)}`}
      accessibilityRole="button"
      {...nameAsShown(...gameTitleTexts(names, item, tags), play)}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      onPress={() => navigation.navigate("GameList", { id: String(item.id) })}
      style={styles.outer}
    >
      <Animated.View style={[styles.card, { width: width * 0.92, transform: [{ scale }] }]}>
        <LinearGradient
          colors={[COLORS.card, COLORS.cardDark]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        <LinearGradient
          colors={[COLORS.magenta, COLORS.blue]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.topLine}
        />
        <View style={styles.imageFrame}>
          {item.image ? <Image source={{ uri: item.image }} style={styles.image} /> : null}
        </View>
        <GameTitle item={item} testIDPrefix="game" tags={tags} style={styles.middle} />
        <LinearGradient
          colors={[COLORS.magenta, COLORS.primary]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.play}
        >
          <Text style={styles.playText}>{play}</Text>
          <Ionicons name="chevron-forward" size={14} color={COLORS.white} />
        </LinearGradient>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The clipping on the card keeps the background gradient and the 2-high top line inside the
 * rounded corners. The 64-high picture is centred in the 96-high card, 16 from its top and bottom
 * edges. The play badge's radius far exceeds half its height, which gives it fully round ends.
 */
const styles = StyleSheet.create({
  outer: { alignSelf: "center", marginVertical: 7 },
  card: {
    height: 96,
    flexDirection: "row",
    alignItems: "center",
    gap: SIZES.gap,
    paddingHorizontal: SIZES.gap,
    borderRadius: SIZES.radius,
    borderWidth: 1,
    borderColor: COLORS.border,
    overflow: "hidden",
  },
  topLine: { position: "absolute", top: 0, left: 0, right: 0, height: 2 },
  imageFrame: {
    width: 64,
    height: 64,
    borderRadius: SIZES.radius,
    overflow: "hidden",
    backgroundColor: COLORS.cardDark,
  },
  image: { width: "100%", height: "100%", resizeMode: "cover" },
  middle: { gap: 3 },
  play: {
    flexDirection: "row",
    alignItems: "center",
    gap: 2,
    paddingHorizontal: SIZES.gap,
    paddingVertical: 7,
    borderRadius: 999,
  },
  playText: { ...FONTS.bold, fontSize: SIZES.small, color: COLORS.white },
});

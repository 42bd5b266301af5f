/*
 * Renders one row of the draw list from a draw whose status has already been worked out by the
 * parent. A single flag, whether the status is "Running", drives the dot colour, dimming, chip
 * text, button label, icon and whether the button can be pressed. The card holds no state and no
 * timer, so it changes only when its parent passes new props. A press hands the draw and its index
 * back through onPlay.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { memo } from "react";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";

import { opensToday } from "../../common/helpers";
import { useTranslation } from "../../common/i18n";
import { COLORS, FONTS, SIZES } from "../../common/theme";

import type { DrawWithStatus } from "./types";

/**
 * The card is memoized and its props are compared by identity, so a parent that builds a new item
 * object or onPlay function on each render makes the card render again.
 */
export interface GameCardProps {
  item: DrawWithStatus;
  /**
   * Position in the list: it builds the test ids and goes back through onPlay, where GameList uses
   * it to tell whether this is the last draw.
   */
  index: number;
  /** The lowest stake the draw takes; null while the game's limits are not known. */
  minBet: number | null;
  /** Opens the game-mode sheet of the draw; only live draws can ask. */
  onPlay: (item: DrawWithStatus, index: number) => void;
}

/** One draw of the draw list, dimmed and locked unless it is taking bids now. */
export const GameCard = memo(function GameCard({ item, index, minBet, onPlay }: GameCardProps) {
  const { t } = useTranslation("signedIn");
  // Any status other than "Running" locks the card, so a draw that has not opened yet shows the
  // same closed chip and padlock as a finished one.
  const live = item.statusKey === "Running";
  // A draw yet to open says when, so that it can't be taken for one that has finished.
  const upcoming = item.statusKey === "Coming" && opensToday(item);
  const { name, image } = item;
  // The times are shown as the draw carries them, for example "10:00 AM - 3:30 PM".
  const hours = `${item.open_time} - ${item.close_time}`;
  // React Native skips null in a style array, so a live card simply gets no extra style. The dot
  // sits inside the dimmed wrapper with the picture and fades with it. Further down, a null minBet
  // shows as 1 in the stake chip.
  const dim = live ? null : styles.dimmed;
  return (
    // A closed draw's picture and name are dimmed; its times and chips stay readable.
    <View testID={`draw-card-${index}`} style={styles.card}>
      <View style={dim}>
        <Image source={{ uri: image }} style={styles.image} accessibilityIgnoresInvertColors />
        <View
          testID={`draw-dot-${index}`}
          style={[styles.dot, { backgroundColor: live ? COLORS.success : COLORS.danger }]}
        />
      </View>
      <View style={styles.body}>
        <Text style={[styles.name, dim]} numberOfLines={1}>
          {name}
        </Text>
        <View style={styles.timeRow}>
          <Ionicons name="time-outline" size={13} color={COLORS.muted} />
          <Text style={styles.time}>{hours}</Text>
        </View>
        <View style={styles.chips}>
          <Text testID={`draw-min-${index}`} style={styles.chip}>
            {t("games.list.min", { amount: minBet ?? 1 })}
          </Text>
          <Text
            testID={`draw-status-${index}`}
            style={[styles.badge, live ? styles.badgeLive : styles.badgeClosed]}
          >
            {live ? t("games.list.live") : t("games.list.closed")}
          </Text>
          {upcoming ? (
            <Text testID={`draw-opens-${index}`} style={styles.opens}>
              {t("games.list.opens", { time: item.open_time })}
            </Text>
          ) : null}
        </View>
      </View>
      <Pressable
        testID={`draw-play-${index}`}
        accessibilityRole="button"
        accessibilityLabel={
          live ? t("games.list.play", { name }) : t("games.list.isClosed", { name })
        }
        accessibilityState={{ disabled: !live }}
        disabled={!live}
        onPress={() => onPlay(item, index)}
        style={({ pressed }) => [
          styles.play,
          { backgroundColor: live ? COLORS.greeen : COLORS.border },
          pressed && styles.pressed,
        ]}
      >
        <Ionicons name={live ? "play" : "lock-closed"} size={20} color={COLORS.white} />
      </Pressable>
    </View>
  );
});

/**
 * The dot's border has the card's own background colour, which makes it look cut out of the
 * picture's corner. Chips and badges hide their overflow so that the background of the text
 * follows the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    alignItems: "center",
    gap: SIZES.gap,
    marginHorizontal: SIZES.margin,
    marginBottom: SIZES.gap,
    padding: SIZES.gap,
    borderRadius: SIZES.radius,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.card,
  },
  dimmed: { opacity: 0.55 },
  image: { width: 60, height: 60, borderRadius: SIZES.radius, backgroundColor: COLORS.cardDark },
  dot: {
    position: "absolute",
    right: -2,
    top: -2,
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: COLORS.card,
  },
  body: { flex: 1, gap: 4 },
  name: { ...FONTS.title, fontSize: SIZES.input, color: COLORS.text },
  timeRow: { flexDirection: "row", alignItems: "center", gap: 4 },
  time: { ...FONTS.small, color: COLORS.muted },
  chips: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: SIZES.base },
  chip: {
    ...FONTS.caption,
    color: COLORS.text,
    paddingHorizontal: SIZES.base,
    borderRadius: SIZES.radius,
    backgroundColor: COLORS.border,
    overflow: "hidden",
  },
  badge: {
    ...FONTS.caption,
    ...FONTS.bold,
    color: COLORS.white,
    paddingHorizontal: SIZES.base,
    borderRadius: SIZES.radius,
    overflow: "hidden",
  },
  opens: { ...FONTS.caption, ...FONTS.bold, color: COLORS.text },
  badgeLive: { backgroundColor: COLORS.successSolid },
  badgeClosed: { backgroundColor: COLORS.dangerSolid },
  play: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: "center",
    justifyContent: "center",
  },
  pressed: { opacity: 0.7 },
});

import Ionicons from "@expo/vector-icons/Ionicons";
import { LinearGradient } from "expo-linear-gradient";
import { useState } from "react";
import { Animated, Image, Platform, Pressable, StyleSheet, Text, View } from "react-native";

import { COLORS, FONTS, SIZES } from "../../common/theme";
import { withAlpha } from "../../common/withAlpha";
import { width } from "../../components/windowSize";
import { isPopular, textOf } from "../../service/readers";
import type { MatchRecord } from "../../service/records";

export interface PickGameLook {
  pills: readonly [string, string];
  action: string;
  /** The "LIVE" tag under the picture: decoration, tied to no status. */
  live: boolean;
}

interface PickGameCardProps {
  item: MatchRecord;
  look: PickGameLook;
  onPress: (item: MatchRecord) => void;
}

const useNativeDriver = Platform.OS !== "web";

/** One game on the My Bid and Result tabs; the whole card is the press target. */
export function PickGameCard({ item, look, onPress }: PickGameCardProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const springTo = (toValue: number) =>
    Animated.spring(scale, { toValue, friction: 5, tension: 50, useNativeDriver }).start();

  const name = textOf(item.name) || "Game Title";
  const localName = textOf(item.game_name_bengali);
  const image = textOf(item.image);

  return (
    <Pressable
      testID={`pick-game-${String(item.id)}`}
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${look.action}`}
      onPressIn={() => springTo(0.95)}
      onPressOut={() => springTo(1)}
      onPress={() => onPress(item)}
      style={styles.outer}
    >
      <Animated.View style={[styles.card, { transform: [{ scale }] }]}>
        <LinearGradient
          colors={[COLORS.card, COLORS.cardDark]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.picture}>
          <View style={styles.imageFrame}>
            {image ? <Image source={{ uri: image }} style={styles.image} /> : null}
          </View>
          {look.live ? (
            <Text testID="pick-game-live" style={styles.live}>
              LIVE
            </Text>
          ) : null}
        </View>
        <View style={styles.middle}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            {isPopular(item.is_popular) ? (
              <View testID="pick-game-popular" accessibilityLabel="Popular" style={styles.flame}>
                <Ionicons name="flame" size={12} color={COLORS.warning} />
              </View>
            ) : null}
          </View>
          {localName ? (
            <Text testID="pick-game-local-name" style={styles.localName} numberOfLines={1}>
              {localName}
            </Text>
          ) : null}
          <View style={styles.pills}>
            <Text style={[styles.pill, styles.pillFirst]}>{look.pills[0]}</Text>
            <Text style={[styles.pill, styles.pillActive]}>{look.pills[1]}</Text>
          </View>
        </View>
        <View style={styles.action}>
          <Text style={styles.actionText}>{look.action}</Text>
          <Ionicons name="chevron-forward" size={14} color={COLORS.white} />
        </View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outer: { alignSelf: "center", marginVertical: 7 },
  card: {
    width: width * 0.92,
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
    backgroundColor: COLORS.danger,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 4,
    overflow: "hidden",
  },
  middle: { flex: 1, gap: 4 },
  nameRow: { flexDirection: "row", alignItems: "center", gap: 6 },
  name: { ...FONTS.bold, flexShrink: 1, fontSize: SIZES.input, color: COLORS.text },
  flame: {
    paddingHorizontal: 5,
    paddingVertical: 2,
    borderRadius: SIZES.radius,
    backgroundColor: withAlpha(COLORS.warning, 0.18),
  },
  localName: { ...FONTS.small, color: COLORS.muted },
  pills: { flexDirection: "row", gap: 6 },
  pill: {
    ...FONTS.bold,
    fontSize: 9,
    letterSpacing: 0.5,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: "hidden",
  },
  pillFirst: { color: COLORS.cyan, backgroundColor: withAlpha(COLORS.cyan, 0.15) },
  pillActive: { color: COLORS.success, backgroundColor: withAlpha(COLORS.success, 0.15) },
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

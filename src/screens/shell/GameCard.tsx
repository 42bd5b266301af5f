import Ionicons from "@expo/vector-icons/Ionicons";
import { useNavigation } from "@react-navigation/native";
import { LinearGradient } from "expo-linear-gradient";
import { useState } from "react";
import { Animated, Image, Platform, Pressable, StyleSheet, Text, View } from "react-native";

import { COLORS, FONTS, SIZES } from "../../common/theme";
import { withAlpha } from "../../common/withAlpha";
import { width } from "../../components/windowSize";
import { isPopular, textOf } from "../../service/readers";
import type { MatchRecord } from "../../service/records";

interface GameCardProps {
  item: MatchRecord;
}

const useNativeDriver = Platform.OS !== "web";

export function GameCard({ item }: GameCardProps) {
  const navigation = useNavigation();
  const [scale] = useState(() => new Animated.Value(1));

  const springTo = (toValue: number) =>
    Animated.spring(scale, { toValue, friction: 5, tension: 50, useNativeDriver }).start();

  const name = textOf(item.name) || "Game Title";
  const localName = textOf(item.game_name_bengali);
  const image = textOf(item.image);

  return (
    <Pressable
      testID={`game-card-${String(item.id)}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPressIn={() => springTo(0.95)}
      onPressOut={() => springTo(1)}
      onPress={() => navigation.navigate("GameList", { itemData: item })}
      style={styles.outer}
    >
      <Animated.View style={[styles.card, { transform: [{ scale }] }]}>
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
          {image ? <Image source={{ uri: image }} style={styles.image} /> : null}
        </View>
        <View style={styles.middle}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            {isPopular(item.is_popular) ? (
              <View testID="game-popular" accessibilityLabel="Popular" style={styles.flame}>
                <Ionicons name="flame" size={12} color={COLORS.warning} />
              </View>
            ) : null}
          </View>
          {localName ? (
            <Text testID="game-local-name" style={styles.localName} numberOfLines={1}>
              {localName}
            </Text>
          ) : null}
          <View style={styles.tags}>
            <Text style={[styles.tag, styles.tagMatch]}>MATCH</Text>
            <Text style={[styles.tag, styles.tagVerified]}>VERIFIED</Text>
          </View>
        </View>
        <LinearGradient
          colors={[COLORS.magenta, COLORS.primary]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.play}
        >
          <Text style={styles.playText}>PLAY</Text>
          <Ionicons name="chevron-forward" size={14} color={COLORS.white} />
        </LinearGradient>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outer: { alignSelf: "center", marginVertical: 7 },
  card: {
    width: width * 0.92,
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
  middle: { flex: 1, gap: 3 },
  nameRow: { flexDirection: "row", alignItems: "center", gap: 6 },
  name: { ...FONTS.bold, flexShrink: 1, fontSize: SIZES.input, color: COLORS.text },
  flame: {
    paddingHorizontal: 5,
    paddingVertical: 2,
    borderRadius: SIZES.radius,
    backgroundColor: withAlpha(COLORS.warning, 0.18),
  },
  localName: { ...FONTS.small, color: COLORS.muted },
  tags: { flexDirection: "row", gap: 6 },
  tag: {
    ...FONTS.bold,
    fontSize: 9,
    letterSpacing: 0.5,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: "hidden",
  },
  tagMatch: { color: COLORS.cyan, backgroundColor: withAlpha(COLORS.cyan, 0.15) },
  tagVerified: { color: COLORS.success, backgroundColor: withAlpha(COLORS.success, 0.15) },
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

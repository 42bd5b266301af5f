import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, Text, View } from "react-native";
import type { StyleProp, ViewStyle } from "react-native";

import { i18n, useTranslation } from "../common/i18n";
import { spacingFor } from "../common/letterSpacing";
import { COLORS, FONTS, SIZES } from "../common/theme";
import { withAlpha } from "../common/withAlpha";
import { useGameName, type GameNames } from "../hooks/useGameName";
import type { Match } from "../service/records";

interface GameTitleProps {
  item: Match;
  /** Prefix of the popular mark's and local name's test ids. */
  testIDPrefix: string;
  /** The two tags under the names: the first in cyan, the second in green. */
  tags: readonly [string, string];
  /**
   * Applied after the column's own style, so it can override the `flex` and `gap` set there.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * What a game's title shows, in its order (the flame by its name), for its card's name; `names`
 * in the order of the language on screen (`useGameName`).
 */
export function gameTitleTexts(
  names: GameNames,
  item: Match,
  tags: readonly [string, string],
): [string, ...string[]] {
  // Called while rendering, as `names` is: the language on screen.
  const t = i18n.getFixedT(null, "start");
  return [
    names.name || t("common.gameTitle"),
    item.is_popular ? t("common.popular") : "",
    names.otherName,
    ...tags,
  ];
}

/** The middle of a game card: name with the popular flame, the other name, two tags. */
export function GameTitle({ item, testIDPrefix, tags, style }: GameTitleProps) {
  const { t, language } = useTranslation();
  const names = useGameName(item);
  const name = names.name || t("common.gameTitle");
  const localName = names.otherName;
  return (
    <View style={[styles.middle, style]}>
      <View style={styles.nameRow}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {item.is_popular ? (
          <View
            testID={`${testIDPrefix}-popular`}
            accessibilityRole="image"
            accessibilityLabel={t("common.popular")}
            style={styles.flame}
          >
            <Ionicons name="flame" size={12} color={COLORS.warning} />
          </View>
        ) : null}
      </View>
      {localName ? (
        <Text testID={`${testIDPrefix}-local-name`} style={styles.localName} numberOfLines={1}>
          {localName}
        </Text>
      ) : null}
      <View style={styles.tags}>
        <Text style={[styles.tag, styles.tagFirst, spacingFor(language)]}>{tags[0]}</Text>
        <Text style={[styles.tag, styles.tagSecond, spacingFor(language)]}>{tags[1]}</Text>
      </View>
    </View>
  );
}

/**
 * The name may shrink, so a long one is cut to a single line and the flame beside it keeps its
 * room. Tags hide their overflow because iOS otherwise paints a text's background past its rounded
 * corners.
 */
const styles = StyleSheet.create({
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
  tagFirst: { color: COLORS.cyan, backgroundColor: withAlpha(COLORS.cyan, 0.15) },
  tagSecond: { color: COLORS.success, backgroundColor: withAlpha(COLORS.success, 0.15) },
});

/*
 * Draws one ledger row of a fixed height and publishes the measurements that a list needs to place
 * such rows by arithmetic. The card's own style uses the same constants, so the drawn height and
 * the computed positions change together. Callers supply the figures as children and can style
 * them with the exported text styles.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import type { ComponentProps, ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { COLORS, FONTS, SIZES } from "../../common/theme";
import { withAlpha } from "../../common/withAlpha";

/** Every card has the same height, so the list can place rows without measuring them. */
export const CARD_HEIGHT = 78;
/**
 * Applied as a bottom margin, so the last row carries it too.
 */
export const CARD_GAP = 10;
/**
 * The distance from one row's top to the next: 78 + 10 = 88, so the row at index 3 starts at 264.
 */
export const ROW_STRIDE = CARD_HEIGHT + CARD_GAP;

export interface LedgerCardProps {
  testID: string;
  icon: ComponentProps<typeof Ionicons>["name"];
  /**
   * Colours the icon and, at 0.15 opacity, the badge behind it when no `badgeColor` is given.
   */
  tint: string;
  /** The badge's fill; the tint at low opacity unless given. */
  badgeColor?: string;
  title: string;
  date: string;
  /** The figures at the right. */
  children: ReactNode;
}

/** The row shared by the three ledgers: badge, title over date, figures at the right. */
export function LedgerCard({
  testID,
  icon,
  tint,
  badgeColor,
  title,
  date,
  children,
}: LedgerCardProps) {
  // Title and date are each held to one line, since the fixed height leaves no room for wrapped
  // text.
  return (
    <View style={styles.card} testID={testID}>
      <View style={[styles.badge, { backgroundColor: badgeColor ?? withAlpha(tint, 0.15) }]}>
        <Ionicons name={icon} size={20} color={tint} testID={`${testID}-icon-${icon}`} />
      </View>
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.dateRow}>
          <Ionicons name="time-outline" size={12} color={COLORS.muted} />
          <Text style={styles.date} numberOfLines={1} testID={`${testID}-date`}>
            {date}
          </Text>
        </View>
      </View>
      <View style={styles.right}>{children}</View>
    </View>
  );
}

/**
 * For the figures passed as children; the colours are left to the caller. `overflow: "hidden"`
 * makes the chip's background follow its rounded corners on iOS.
 */
export const cardText = StyleSheet.create({
  figure: { ...FONTS.body, ...FONTS.bold },
  chip: {
    ...FONTS.caption,
    marginTop: 4,
    paddingHorizontal: SIZES.base,
    paddingVertical: 2,
    borderRadius: SIZES.radius,
    overflow: "hidden",
  },
});

/**
 * `height` plus `marginBottom` must stay equal to `ROW_STRIDE`; vertical spacing added here by
 * hand would put the list's offsets out.
 */
const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    marginBottom: CARD_GAP,
    flexDirection: "row",
    alignItems: "center",
    gap: SIZES.gap,
    paddingHorizontal: SIZES.padding,
    borderRadius: SIZES.radius,
    backgroundColor: COLORS.card,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  badge: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: "center",
    justifyContent: "center",
  },
  middle: { flex: 1, gap: 4 },
  title: { ...FONTS.body, ...FONTS.bold, color: COLORS.text },
  dateRow: { flexDirection: "row", alignItems: "center", gap: 4 },
  date: { ...FONTS.caption, color: COLORS.muted },
  right: { alignItems: "flex-end" },
});

/*
 * Draws a section's heading row, with a round icon badge beside a title and an optional subtitle.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import type { ComponentProps } from "react";
import { StyleSheet, Text, View } from "react-native";

import { COLORS, FONTS, SIZES } from "../../common/theme";

export interface SectionHeadingProps {
  /**
   * Typed from Ionicons' own `name` prop, so an unknown icon name fails at compile time.
   */
  icon: ComponentProps<typeof Ionicons>["name"];
  title: string;
  /**
   * Left out or empty, it draws no text element, so no blank line remains.
   */
  subtitle?: string;
}

export function SectionHeading({ icon, title, subtitle }: SectionHeadingProps) {
  return (
    <View style={styles.row}>
      <View style={styles.icon}>
        <Ionicons name={icon} size={18} color={COLORS.white} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
    </View>
  );
}

/**
 * `texts` takes the width left beside the badge, so long titles wrap there; the radius of 17 is
 * half of 34, which makes the badge a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: SIZES.gap, marginBottom: SIZES.gap },
  icon: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: COLORS.primary,
  },
  texts: { flex: 1 },
  title: { ...FONTS.title, color: COLORS.text },
  subtitle: { fontSize: SIZES.caption, color: COLORS.muted, marginTop: 2 },
});

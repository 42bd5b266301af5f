/*
 * Shows a single horizontal strip with a pulsing "live" badge on the left and a message running as
 * a marquee in the remaining width. The message comes from the caller, while the badge text is
 * translated here.
 */
import { StyleSheet, Text, View } from "react-native";

import { useTranslation } from "../../common/i18n";
import { spacingFor } from "../../common/letterSpacing";
import type { LoopMotion } from "../../common/loopMotion";
import { COLORS, FONTS, SIZES } from "../../common/theme";
import { withAlpha } from "../../common/withAlpha";
import { LoopView } from "../../components/LoopView";
import { MarqueeText } from "../../components/MarqueeText";

interface NoticeStripProps {
  message: string;
}

/**
 * One cycle lasts 1600 ms: opacity falls from 1 to 0.3 in 800 ms, then climbs back in another 800.
 * Ending on the starting value lets the loop repeat without a jump. Being a module constant, it is
 * the same object on each render.
 */
const LIVE_PULSE: LoopMotion = {
  property: "opacity",
  from: 1,
  steps: [
    { to: 0.3, ms: 800 },
    { to: 1, ms: 800 },
  ],
};

export function NoticeStrip({ message }: NoticeStripProps) {
  const { t, language } = useTranslation("signedIn");
  return (
    <View testID="notice-strip" style={styles.strip}>
      <LoopView motion={LIVE_PULSE} active style={styles.badge}>
        <View style={styles.dot} />
        <Text style={[styles.live, spacingFor(language)]}>{t("shell.home.live")}</Text>
      </LoopView>
      <View style={styles.marquee}>
        <MarqueeText text={message} />
      </View>
    </View>
  );
}

/**
 * The marquee box clips its overflow, so moving text does not run over the badge or past the
 * strip's edge.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    marginHorizontal: "4%",
    marginVertical: 14,
    paddingHorizontal: SIZES.gap,
    paddingVertical: SIZES.base,
    borderRadius: SIZES.radius,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: withAlpha(COLORS.cardDark, 0.8),
  },
  badge: {
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    paddingHorizontal: SIZES.base,
    paddingVertical: 3,
    borderRadius: SIZES.radius,
    backgroundColor: withAlpha(COLORS.danger, 0.2),
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: COLORS.success },
  live: { ...FONTS.bold, fontSize: 10, color: COLORS.white, letterSpacing: 1 },
  marquee: { flex: 1, overflow: "hidden" },
});

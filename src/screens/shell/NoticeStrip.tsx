import { useEffect, useState } from "react";
import { Animated, Platform, StyleSheet, Text, View } from "react-native";

import { COLORS, FONTS, SIZES } from "../../common/theme";
import { withAlpha } from "../../common/withAlpha";
import { MarqueeText } from "../../components/MarqueeText";

interface NoticeStripProps {
  message: string;
}

const useNativeDriver = Platform.OS !== "web";

export function NoticeStrip({ message }: NoticeStripProps) {
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.3, duration: 800, useNativeDriver }),
        Animated.timing(opacity, { toValue: 1, duration: 800, useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);

  return (
    <View testID="notice-strip" style={styles.strip}>
      <Animated.View style={[styles.badge, { opacity }]}>
        <View style={styles.dot} />
        <Text style={styles.live}>LIVE</Text>
      </Animated.View>
      <View style={styles.marquee}>
        <MarqueeText text={message} />
      </View>
    </View>
  );
}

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

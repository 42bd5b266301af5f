import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, Text, View } from "react-native";

import { COLORS, FONTS, SIZES } from "../common/theme";
import { useOffline } from "../common/useOffline";
import { withAlpha } from "../common/withAlpha";
import { useStatusBarBottom } from "../components/ScreenStatusBar";

export const OFFLINE_TEXT = "You are offline";

/**
 * A thin strip over the top of every screen, just below the status bar, while the phone has no
 * network. It takes no touches, so the controls under it keep working.
 */
export function OfflineBanner() {
  const offline = useOffline();
  const top = useStatusBarBottom();
  if (!offline) return null;
  return (
    <View
      testID="offline-banner"
      pointerEvents="none"
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.banner, { top }]}
    >
      <Ionicons name="cloud-offline-outline" size={14} color={COLORS.textDark} />
      <Text style={styles.text}>{OFFLINE_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: "absolute",
    left: 0,
    right: 0,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: SIZES.base / 2,
    paddingVertical: 4,
    backgroundColor: withAlpha(COLORS.warning, 0.95),
  },
  text: { ...FONTS.caption, ...FONTS.bold, color: COLORS.textDark },
});

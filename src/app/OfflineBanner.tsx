import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, Text, View } from "react-native";

import { useTranslation } from "../common/i18n";
import { COLORS, FONTS, SIZES } from "../common/theme";
import { useOffline } from "../common/useOffline";
import { withAlpha } from "../common/withAlpha";
import { useStatusBarBottom } from "../components/ScreenStatusBar";

/**
 * A thin strip at the top of the app, just below the status bar, while the phone has no
 * network. It takes its place in the layout: the screen below moves down rather than having
 * its header covered.
 */
export function OfflineBanner() {
  const { t } = useTranslation();
  const offline = useOffline();
  const top = useStatusBarBottom();
  if (!offline) return null;
  return (
    <View
      testID="offline-banner"
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.banner, { paddingTop: top + BANNER_PADDING }]}
    >
      <Ionicons name="cloud-offline-outline" size={14} color={COLORS.textDark} />
      <Text style={styles.text}>{t("offline.banner")}</Text>
    </View>
  );
}

const BANNER_PADDING = 4;

const styles = StyleSheet.create({
  banner: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: SIZES.base / 2,
    paddingBottom: BANNER_PADDING,
    backgroundColor: withAlpha(COLORS.warning, 0.95),
  },
  text: { ...FONTS.caption, ...FONTS.bold, color: COLORS.textDark },
});

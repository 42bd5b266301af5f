/*
 * Blocks the app behind a modal card while the caller's visible prop is true. Of its two buttons
 * one exits the app, and the other hands the download address to the system. Nothing here clears
 * the prop, so the card stays up after the download address has opened and goes only when the
 * caller says so.
 */
import { useEffect } from "react";
import {
  Alert,
  BackHandler,
  Linking,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
} from "react-native";

import { config } from "../common/config";
import { i18n, useTranslation } from "../common/i18n";
import { COLORS, FONTS, SIZES } from "../common/theme";

/**
 * Deals with its own failures, so the button can drop the promise with void and leave no unhandled
 * rejection.
 */
async function openDownload(): Promise<void> {
  // in the language on screen when the answer comes
  const t = i18n.getFixedT(null, "start");
  // Covers both Linking calls: either may reject, and both end in the same alert.
  try {
    if (await Linking.canOpenURL(config.APP_DOWNLOAD_URL)) {
      await Linking.openURL(config.APP_DOWNLOAD_URL);
      return;
    }
    // Reached only when the system answers that it cannot open the address, which is an answer and
    // not a rejection.
    Alert.alert(t("update.error"), t("update.cannotOpen"), [{ text: t("update.ok") }]);
  } catch {
    Alert.alert(t("update.failedTitle"), t("update.failed"));
  }
}

/**
 * An open Modal on Android reports the back button through onRequestClose; doing nothing there
 * keeps the card up.
 */
const ignore = () => {};

/** Asks the member to install the build the service reports; only its buttons leave it. */
export function UpdatePrompt({ visible }: { visible: boolean }) {
  const { t } = useTranslation();
  useEffect(() => {
    // While hidden no handler is registered, so the back button works as usual.
    if (!visible) return;
    // Swallow the system back button while the prompt is up.
    const subscription = BackHandler.addEventListener("hardwareBackPress", () => true);
    // Runs when visible changes or the component unmounts; a handler left behind would go on
    // swallowing back presses.
    return () => subscription.remove();
  }, [visible]);

  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={ignore}>
      <View testID="update-prompt" style={styles.backdrop}>
        <View style={styles.card}>
          <Text style={styles.title}>{t("update.title")}</Text>
          <Text style={styles.text}>{t("update.text")}</Text>
          <View style={styles.row}>
            <Pressable
              testID="update-exit"
              accessibilityRole="button"
              accessibilityLabel={t("update.exit")}
              onPress={() => BackHandler.exitApp()}
              style={[styles.button, styles.exit]}
            >
              <Text style={styles.buttonText}>{t("update.exit")}</Text>
            </Pressable>
            <Pressable
              testID="update-update"
              accessibilityRole="button"
              accessibilityLabel={t("update.update")}
              onPress={() => void openDownload()}
              style={[styles.button, styles.update]}
            >
              <Text style={styles.buttonText}>{t("update.update")}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    padding: SIZES.padding * 1.5,
    backgroundColor: COLORS.overlay,
  },
  card: {
    width: "100%",
    maxWidth: 360,
    padding: SIZES.padding * 1.25,
    gap: SIZES.gap,
    borderRadius: SIZES.radiusLarge,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
  },
  title: { ...FONTS.title, color: COLORS.text, textAlign: "center" },
  text: { ...FONTS.body, color: COLORS.muted, textAlign: "center" },
  row: { flexDirection: "row", gap: SIZES.gap, marginTop: SIZES.base },
  button: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    height: 46,
    borderRadius: SIZES.radius,
  },
  exit: { borderWidth: 1, borderColor: COLORS.border, backgroundColor: COLORS.card },
  update: { backgroundColor: COLORS.primary },
  buttonText: { ...FONTS.button, color: COLORS.white },
});

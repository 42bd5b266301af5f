/*
 * Shows a result dialog over a dimmed screen, with an icon and title chosen by `type`, an optional
 * message and one button. It never hides itself: the backdrop, the button and the system's close
 * request all call `onClose`, and the dialog goes when the caller turns `visible` off. Each
 * opening replays a short entrance driven by two animated values that live as long as the
 * component.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useEffect, useState } from "react";
import { Animated, Modal, Platform, Pressable, StyleSheet, Text, View } from "react-native";

import { useTranslation } from "../common/i18n";
import { COLORS, FONTS } from "../common/theme";

/**
 * Only `visible` is required, but without `onClose` no tap does anything and the dialog stays
 * until the caller hides it.
 */
export interface CommonModalProps {
  /**
   * Turning this from false to true starts the entrance; turning it off hides the dialog at once,
   * with no closing animation.
   */
  visible: boolean;
  /** "error" (the default) or anything else, which reads as a success. */
  type?: string;
  /**
   * Null, missing or empty, the text is left out and the button follows the title.
   */
  message?: string | null;
  /**
   * May be called more than once before the caller hides the dialog, so it should bear repeating.
   */
  onClose?: () => void;
  /**
   * Replaces the translated "close" text, both on the button and as its spoken label.
   */
  buttonText?: string;
}

/**
 * Opacity and transform can run on the native driver on phones; the browser has none, so there
 * JavaScript drives them.
 */
const useNativeDriver = Platform.OS !== "web";

/** The outcome of an action, with one button. The caller owns `visible` and hides it in `onClose`. */
export function CommonModal({
  visible,
  type = "error",
  message,
  onClose,
  buttonText,
}: CommonModalProps) {
  const { t } = useTranslation();
  const button = buttonText ?? t("dialog.close");
  // Kept in state with a lazy initialiser, so one value is made per mount and survives
  // re-rendering; a value made anew on each render would cut the running animation off from the
  // card.
  const [scale] = useState(() => new Animated.Value(0.8));
  const [opacity] = useState(() => new Animated.Value(0));
  // An exact match: any type but "error", a misspelt one included, gets the success icon and
  // title.
  const isError = type === "error";

  useEffect(() => {
    if (!visible) return;
    // The values outlast a closing, and after the first opening they stand at 1. Without this
    // reset the next opening would show the card at full size at once.
    scale.setValue(0.8);
    opacity.setValue(0);
    const entrance = Animated.parallel([
      Animated.spring(scale, { toValue: 1, friction: 8, tension: 40, useNativeDriver }),
      Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver }),
    ]);
    entrance.start();
    // Runs when `visible` changes or the component unmounts, so an entrance cut short does not go
    // on behind a closed dialog.
    return () => entrance.stop();
  }, [visible, scale, opacity]);

  // `animationType` is "none" because the card brings its own entrance; the backdrop stands at
  // full strength from the start. The backdrop comes before the card and so lies beneath it: a tap
  // on the card does not reach it and close the dialog.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={dialogFrame.screen} testID="common-modal">
        <Pressable
          testID="common-modal-backdrop"
          accessibilityRole="button"
          accessibilityLabel={t("dialog.closeLabel")}
          style={dialogFrame.backdrop}
          onPress={onClose}
        />
        <Animated.View
          style={[dialogFrame.card, styles.card, { opacity, transform: [{ scale }] }]}
          testID="common-modal-card"
        >
          <View
            style={[styles.disc, isError ? styles.errorDisc : styles.successDisc]}
            testID={isError ? "common-modal-error-icon" : "common-modal-success-icon"}
          >
            <Ionicons
              name={isError ? "alert-circle" : "checkmark-circle"}
              size={40}
              color={isError ? COLORS.danger : COLORS.primary}
            />
          </View>
          <Text style={styles.title} testID="common-modal-title" accessibilityRole="header">
            {t(isError ? "dialog.error" : "dialog.success")}
          </Text>
          {message ? (
            <Text style={styles.message} testID="common-modal-message">
              {message}
            </Text>
          ) : null}
          <Pressable
            testID="common-modal-button"
            accessibilityRole="button"
            accessibilityLabel={button}
            onPress={onClose}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText}>{button}</Text>
          </Pressable>
        </Animated.View>
      </View>
    </Modal>
  );
}

/** A dialog centred over a dimmed screen, as the app's dialogs are laid out. */
export const dialogFrame = StyleSheet.create({
  screen: { flex: 1, alignItems: "center", justifyContent: "center", paddingHorizontal: 24 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.overlay },
  card: { width: "100%", maxWidth: 340, borderRadius: 16 },
});

/**
 * This `card` is laid over `dialogFrame.card` and sets neither width nor radius, so the shared
 * frame decides those. The card is white, hence the dark text colours. `alignItems` centres its
 * contents, and the button needs `alignSelf: "stretch"` to span the full width all the same.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.white,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 20,
    alignItems: "center",
  },
  disc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: "center",
    justifyContent: "center",
    marginBottom: 14,
  },
  errorDisc: { backgroundColor: COLORS.dangerSoft },
  successDisc: { backgroundColor: "#EEF0F4" },
  title: { ...FONTS.bold, fontSize: 18, color: COLORS.textDark, textAlign: "center" },
  message: {
    ...FONTS.regular,
    fontSize: 14,
    lineHeight: 20,
    color: "#4B5563",
    textAlign: "center",
    marginTop: 8,
  },
  button: {
    alignSelf: "stretch",
    marginTop: 20,
    height: 46,
    borderRadius: 8,
    backgroundColor: COLORS.primary,
    alignItems: "center",
    justifyContent: "center",
  },
  pressed: { opacity: 0.8 },
  buttonText: { ...FONTS.bold, fontSize: 16, color: COLORS.white },
});

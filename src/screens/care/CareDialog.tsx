/*
 * Shows a titled box centred over a dimmed screen, with whatever text and buttons the caller
 * passes as children. It keeps no state: the caller decides through `visible` whether it is open,
 * and exported text styles let callers match its look.
 */
import type { ReactNode } from "react";
import { Modal, StyleSheet, Text, View } from "react-native";

import { COLORS, FONTS, SIZES } from "../../common/theme";

interface CareDialogProps {
  visible: boolean;
  title: string;
  /** The lines of text, then the buttons. */
  children: ReactNode;
  /**
   * Modal calls this when the system asks to close, as with Android's back button. The dialog does
   * not hide itself, so the caller has to turn `visible` off here.
   */
  onRequestClose: () => void;
  testID: string;
}

/** A dialog of the play-responsibly tools: a title, what the member should read, the choices. */
export function CareDialog({ visible, title, children, onRequestClose, testID }: CareDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onRequestClose}>
      <View style={styles.screen}>
        <View
          style={styles.dialog}
          testID={testID}
          role="dialog"
          aria-label={title}
          accessibilityViewIsModal
        >
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Exported because the lines of text are written by the callers, as children, and not by the
 * dialog.
 */
export const dialogText = StyleSheet.create({
  line: { ...FONTS.body, color: COLORS.text },
  strong: { ...FONTS.body, ...FONTS.bold, color: COLORS.text },
});

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    padding: SIZES.padding * 1.5,
    backgroundColor: COLORS.overlay,
  },
  dialog: {
    width: "100%",
    maxWidth: 360,
    gap: SIZES.gap,
    padding: SIZES.padding * 1.25,
    borderRadius: SIZES.radiusLarge,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  title: { ...FONTS.title, color: COLORS.text },
});

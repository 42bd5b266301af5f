/*
 * Shows a modal sheet at the bottom of the screen that lists the kinds of bid on offer and reports
 * the one pressed. It keeps no state: the parent decides through visible whether it is open, and a
 * press only calls back. The backdrop, the close button and the system's back request all go
 * through the same onClose, so closing works only if the parent then sets visible to false.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Modal, Pressable, StyleSheet, Text, View } from "react-native";

import { useTranslation } from "../../common/i18n";
import { nameAsShown } from "../../common/nameAsShown";
import { COLORS, FONTS, SIZES } from "../../common/theme";

import { kindOptions, lastGameKindOptions } from "./kindOptions";
import type { KindOption } from "./kindOptions";

/**
 * GameList derives visible, title and isLastGame from one selection, so they change together.
 */
export interface GameModeSheetProps {
  visible: boolean;
  /**
   * Name of the chosen draw, cut to one line; GameList passes an empty string when nothing is
   * selected.
   */
  title: string;
  /**
   * True when the draw is the last in its list, which takes no jodi; that kind is then left out
   * rather than shown disabled.
   */
  isLastGame: boolean;
  onClose: () => void;
  /**
   * Receives the whole option. The sheet does not close itself after a choice: GameList clears its
   * selection here before it navigates.
   */
  goToGame: (option: KindOption) => void;
}

/** The bottom sheet in which the member picks the kind of bid for a live draw. */
export function GameModeSheet({
  visible,
  title,
  isLastGame,
  onClose,
  goToGame,
}: GameModeSheetProps) {
  // Two translators are needed because the close label lives in the default namespace and the
  // other texts in "signedIn".
  const { t: tStart } = useTranslation();
  const { t } = useTranslation("signedIn");
  const options = isLastGame ? lastGameKindOptions : kindOptions;
  // The order of the children matters: the backdrop fills the screen and is drawn first, so the
  // sheet lies on top of it and presses inside the sheet do not close it. For each option,
  // nameAsShown receives the label and the hint, which a screen reader gets as the button's name
  // and its hint.
  return (
    <Modal
      testID="game-mode-modal"
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
    >
      <View style={styles.root}>
        <Pressable
          testID="game-mode-backdrop"
          accessibilityRole="button"
          accessibilityLabel={t("games.mode.closeLabel")}
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View testID="game-mode-sheet" style={styles.sheet}>
          <View style={styles.handle} />
          <View style={styles.head}>
            <View style={styles.headText}>
              <Text style={styles.title} numberOfLines={1}>
                {title}
              </Text>
              <Text style={styles.subtitle}>{t("games.mode.subtitle")}</Text>
            </View>
            <Pressable
              testID="game-mode-close"
              accessibilityRole="button"
              accessibilityLabel={tStart("dialog.close")}
              hitSlop={8}
              onPress={onClose}
              style={styles.close}
            >
              <Ionicons name="close" size={20} color={COLORS.white} />
            </Pressable>
          </View>
          {options.map((option) => (
            <Pressable
              key={option.id}
              testID={`game-mode-${option.id}`}
              accessibilityRole="button"
              {...nameAsShown(t(option.labelKey), t(option.hintKey))}
              onPress={() => goToGame(option)}
              style={({ pressed }) => [styles.option, pressed && styles.pressed]}
            >
              <View style={styles.icon}>
                <Ionicons name={option.icon} size={22} color={COLORS.cyan} />
              </View>
              <View style={styles.optionText}>
                <Text style={styles.label}>{t(option.labelKey)}</Text>
                <Text style={styles.subtitle}>{t(option.hintKey)}</Text>
              </View>
              <Ionicons name="chevron-forward" size={20} color={COLORS.muted} />
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The root pushes its content to the bottom edge and supplies the darkened colour, so the backdrop
 * itself needs no fill. The handle is a plain bar with no gesture attached.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: "flex-end", backgroundColor: COLORS.overlay },
  sheet: {
    paddingHorizontal: SIZES.padding,
    paddingBottom: SIZES.padding * 2,
    borderTopLeftRadius: SIZES.radiusLarge,
    borderTopRightRadius: SIZES.radiusLarge,
    backgroundColor: COLORS.surface,
    gap: SIZES.gap,
  },
  handle: {
    alignSelf: "center",
    width: 44,
    height: 5,
    marginTop: SIZES.base,
    borderRadius: 3,
    backgroundColor: COLORS.border,
  },
  head: { flexDirection: "row", alignItems: "center", gap: SIZES.gap },
  headText: { flex: 1 },
  title: { ...FONTS.title, color: COLORS.text },
  subtitle: { ...FONTS.small, color: COLORS.muted },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: COLORS.border,
  },
  option: {
    flexDirection: "row",
    alignItems: "center",
    gap: SIZES.gap,
    padding: SIZES.gap,
    borderRadius: SIZES.radius,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.card,
  },
  pressed: { opacity: 0.7 },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: COLORS.cardDark,
  },
  optionText: { flex: 1 },
  label: { ...FONTS.bold, fontSize: SIZES.input, color: COLORS.text },
});

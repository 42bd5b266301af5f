/*
 * Renders the language setting as one icon row in the menu's settings section. The choice itself
 * is handled entirely by LanguageChooser; this component adds the label, the icon and the layout.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, Text, View } from "react-native";

import { useTranslation } from "../../common/i18n";
import { COLORS, FONTS, SIZES } from "../../common/theme";
import { LanguageChooser } from "../../components/LanguageChooser";

import { menuRows } from "./menuRows";

/** The account menu's language choice: applies at once and stays on the device. */
export function LanguageRow() {
  const { t } = useTranslation("signedIn");
  // The group and row styles come from menuRows, which MenuScreen's own lists also use, so a
  // change there alters both.
  return (
    <View style={menuRows.group}>
      <View style={menuRows.row}>
        <View style={menuRows.rowIcon}>
          <Ionicons name="language" size={18} color={COLORS.primary} />
        </View>
        <View style={styles.text}>
          <Text style={styles.label}>{t("menu.language")}</Text>
          <LanguageChooser testID="menu-language" style={styles.chooser} />
        </View>
      </View>
    </View>
  );
}

/**
 * The text column takes the width left beside the icon, and the chooser is aligned to its start.
 */
const styles = StyleSheet.create({
  text: { flex: 1, gap: SIZES.base },
  label: { ...FONTS.body, color: COLORS.text },
  chooser: { justifyContent: "flex-start" },
});

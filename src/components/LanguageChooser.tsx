import { useState } from "react";
import { Platform, Pressable, StyleSheet, Text, View } from "react-native";
import type { StyleProp, ViewStyle } from "react-native";

import {
  chooseLanguage,
  LANGUAGE_NAMES,
  LANGUAGES,
  useLanguage,
  useTranslation,
  type Language,
} from "../common/i18n";
import { COLORS, FONTS, SIZES } from "../common/theme";
import { showToast } from "../common/toast";

interface LanguageChooserProps {
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * English, বাংলা, हिन्दी, each in its own script: a press shows the app in that language at
 * once, on every screen, and keeps the choice on the device.
 */
export function LanguageChooser({ testID, style }: LanguageChooserProps) {
  const { t } = useTranslation();
  const current = useLanguage();
  const [loading, setLoading] = useState<Language | null>(null);

  const choose = async (language: Language) => {
    if (loading || language === current) return;
    setLoading(language);
    const outcome = await chooseLanguage(language);
    setLoading(null);
    if (outcome === "failed") showToast(t("notice.error"), t("language.failed"), "danger");
  };

  return (
    <View
      testID={testID}
      accessibilityRole="radiogroup"
      accessibilityLabel={t("language.label")}
      style={[styles.row, style]}
    >
      {LANGUAGES.map((language) => {
        const chosen = language === current;
        return (
          <Pressable
            key={language}
            testID={`${testID}-${language}`}
            accessibilityRole="radio"
            accessibilityLabel={LANGUAGE_NAMES[language]}
            aria-checked={chosen}
            aria-busy={loading === language}
            hitSlop={4}
            onPress={() => void choose(language)}
            style={({ pressed }) => [
              styles.option,
              chosen && styles.chosen,
              (pressed || loading === language) && styles.pressed,
            ]}
          >
            <Text style={[styles.name, chosen && styles.chosenName]}>
              {LANGUAGE_NAMES[language]}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", flexWrap: "wrap", justifyContent: "center", gap: SIZES.base },
  option: {
    minHeight: 36,
    minWidth: 72,
    paddingHorizontal: SIZES.gap,
    alignItems: "center",
    justifyContent: "center",
    borderRadius: 18,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  chosen: { borderColor: COLORS.primary, backgroundColor: COLORS.primary },
  pressed: { opacity: 0.7 },
  name: {
    ...FONTS.body,
    color: COLORS.text,
    // The system's own fonts draw the three names: the web's Noto files are fetched for a page
    // in Bengali or Hindi, never for an English page just because it offers them.
    ...Platform.select({ web: { fontFamily: "System" } }),
  },
  chosenName: { ...FONTS.bold, ...Platform.select({ web: { fontFamily: "System" } }) },
});

import Ionicons from "@expo/vector-icons/Ionicons";
import { useController } from "react-hook-form";
import type { Control, FieldPath, FieldValues } from "react-hook-form";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { useTranslation } from "../../common/i18n";
import { COLORS, FONTS, SIZES } from "../../common/theme";

interface AgeCheckProps<Values extends FieldValues> {
  control: Control<Values>;
  /** A boolean field, false until the member ticks the box. */
  name: FieldPath<Values>;
  testID: string;
}

/** The member's own word that they are old enough to play for money, asked before sign-up. */
export function AgeCheck<Values extends FieldValues>({
  control,
  name,
  testID,
}: AgeCheckProps<Values>) {
  const { t } = useTranslation("account");
  const {
    field: { value, onChange },
    fieldState: { error },
  } = useController({
    control,
    name,
    rules: { validate: (ticked: unknown) => ticked === true || t("signUp.ageRequired") },
  });
  const ticked = value === true;
  return (
    <View style={styles.container}>
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        aria-checked={ticked}
        onPress={() => onChange(!ticked)}
        style={styles.row}
      >
        <View style={[styles.box, ticked && styles.boxTicked, error && styles.boxError]}>
          {ticked ? <Ionicons name="checkmark" size={16} color={COLORS.white} /> : null}
        </View>
        <Text style={styles.label}>{t("signUp.ageConfirm")}</Text>
      </Pressable>
      {error?.message ? (
        <Text style={styles.error} testID={`${testID}-error`} accessibilityRole="alert">
          {error.message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: SIZES.padding },
  row: { flexDirection: "row", alignItems: "center", gap: SIZES.gap, minHeight: 44 },
  box: {
    width: 24,
    height: 24,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: COLORS.muted,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: COLORS.cardDark,
  },
  boxTicked: { borderColor: COLORS.primary, backgroundColor: COLORS.primary },
  boxError: { borderColor: COLORS.danger },
  label: { ...FONTS.body, flex: 1, color: COLORS.text },
  error: { ...FONTS.regular, fontSize: SIZES.caption, color: COLORS.danger, marginTop: 4 },
});

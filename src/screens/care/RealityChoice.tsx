/*
 * Shows the reality check intervals as a row of radio buttons and saves the one pressed. The
 * selection is not kept here: it comes in through `chosen`, and a press goes through the care
 * store, so the highlight moves once the parent passes the new value down. While a save is running
 * the buttons are disabled, and a failed save ends in an error toast.
 */
import { useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { useTranslation } from "../../common/i18n";
import { COLORS, FONTS, SIZES } from "../../common/theme";
import { showToast } from "../../common/toast";
import { useAppDispatch } from "../../service/store";

import { careCard } from "./careCard";
import { REALITY_CHOICES, type RealityMinutes } from "./careRules";
import { care } from "./careStore";

interface RealityChoiceProps {
  /**
   * The interval now in force, owned by the parent; 0 among the values means the check is off.
   */
  chosen: RealityMinutes;
  member: string;
}

/** How often the reality check comes up: every 30, 60 or 120 minutes in the app, or never. */
export function RealityChoice({ chosen, member }: RealityChoiceProps) {
  const { t } = useTranslation("signedIn");
  // The general error title is looked up in the default namespace, the other texts in `signedIn`.
  const { t: tStart } = useTranslation();
  const dispatch = useAppDispatch();
  const [saving, setSaving] = useState(false);
  const choose = async (minutes: RealityMinutes) => {
    // Pressing the current choice writes nothing, and a second press waits until the running save
    // has ended.
    if (saving || minutes === chosen) return;
    setSaving(true);
    // The change is given as a function of the record, so the other fields, such as limits or a
    // break, are carried over unchanged.
    const saved = await dispatch(
      care.change(member, (record) => ({ ...record, realityMinutes: minutes })),
    );
    // Released after a refused save as well, so the member can try again.
    setSaving(false);
    if (!saved) showToast(tStart("notice.error"), t("care.couldNotSave"), "danger");
  };
  return (
    <View style={careCard.card} testID="care-reality">
      <Text style={careCard.title} accessibilityRole="header">
        {t("care.realityTitle")}
      </Text>
      <Text style={careCard.note}>{t("care.realityNote")}</Text>
      <View style={styles.choices} accessibilityRole="radiogroup">
        {REALITY_CHOICES.map((minutes) => {
          // Compared with the prop and not with the last press, so a failed save leaves the old
          // choice marked.
          const on = minutes === chosen;
          return (
            <Pressable
              key={minutes}
              testID={`care-reality-${minutes}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: on, disabled: saving }}
              aria-checked={on}
              disabled={saving}
              onPress={() => void choose(minutes)}
              style={[styles.choice, on && styles.chosen]}
            >
              <Text style={[styles.text, on && styles.chosenText]}>
                {t(`care.realityChoices.${minutes}`)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  choices: { flexDirection: "row", flexWrap: "wrap", gap: SIZES.base },
  choice: {
    flexGrow: 1,
    minWidth: 64,
    minHeight: 44,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: SIZES.base,
    borderRadius: SIZES.radius,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
  },
  chosen: { borderColor: COLORS.primary, backgroundColor: COLORS.primary },
  text: { ...FONTS.small, color: COLORS.text },
  chosenText: { ...FONTS.bold, color: COLORS.white },
});

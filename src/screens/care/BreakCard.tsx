import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { COLORS, FONTS, SIZES } from "../../common/theme";
import { showToast } from "../../common/toast";

import { CareButton } from "./CareButton";
import { careCard } from "./careCard";
import { CareDialog, dialogText } from "./CareDialog";
import { BREAKS, onBreak, takeBreak, type BreakId, type CareRecord } from "./careRules";
import { careStore } from "./careStore";
import { CARE_TEXTS, careText } from "./careTexts";

interface BreakCardProps {
  record: CareRecord;
  member: string;
  now: number;
}

/** A break of a day, a week or a month, confirmed once; while it runs, when it ends. */
export function BreakCard({ record, member, now }: BreakCardProps) {
  const [asking, setAsking] = useState<{ id: BreakId; until: number } | null>(null);
  const [saving, setSaving] = useState(false);

  const start = async () => {
    if (!asking || saving) return;
    const choice = BREAKS.find(({ id }) => id === asking.id);
    if (!choice) return;
    setSaving(true);
    const saved = await careStore.change(member, (current, at) =>
      takeBreak(current, choice.ms, at),
    );
    setSaving(false);
    setAsking(null);
    const until = careStore.getState().record.breakUntil;
    if (saved && until !== null) {
      showToast("Success!", careText.breakStarted(until), "success");
    } else {
      showToast("Error!", CARE_TEXTS.couldNotSave, "danger");
    }
  };

  return (
    <View style={careCard.card} testID="care-break">
      <Text style={careCard.title} accessibilityRole="header">
        {CARE_TEXTS.breakTitle}
      </Text>
      {onBreak(record, now) ? (
        <Text style={styles.onBreak} testID="care-break-until">
          {careText.onBreakUntil(record.breakUntil)}
        </Text>
      ) : null}
      <Text style={careCard.note}>{CARE_TEXTS.breakNote}</Text>
      {onBreak(record, now) ? null : (
        <View style={styles.choices}>
          {BREAKS.map(({ id, ms }) => (
            <View key={id} style={styles.choice}>
              <CareButton
                label={CARE_TEXTS.breakChoices[id]}
                outlined
                onPress={() => setAsking({ id, until: careStore.now() + ms })}
                testID={`care-break-${id}`}
              />
            </View>
          ))}
        </View>
      )}
      <CareDialog
        visible={asking !== null}
        title={CARE_TEXTS.breakConfirmTitle}
        onRequestClose={() => setAsking(null)}
        testID="care-break-confirm"
      >
        {asking ? (
          <Text style={dialogText.line}>
            {careText.breakConfirm(CARE_TEXTS.breakChoices[asking.id], asking.until)}
          </Text>
        ) : null}
        <Text style={dialogText.strong}>{CARE_TEXTS.breakFinal}</Text>
        <CareButton
          label={CARE_TEXTS.startBreak}
          disabled={saving}
          onPress={() => void start()}
          testID="care-break-start"
        />
        <CareButton
          label={CARE_TEXTS.cancel}
          outlined
          disabled={saving}
          onPress={() => setAsking(null)}
          testID="care-break-cancel"
        />
      </CareDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  onBreak: { ...FONTS.body, ...FONTS.bold, color: COLORS.warning },
  choices: { flexDirection: "row", flexWrap: "wrap", gap: SIZES.base },
  choice: { flexGrow: 1, minWidth: 90 },
});

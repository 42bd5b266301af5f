/*
 * Offers the fixed break lengths while no break is running and shows the end time while one is.
 * Pressing a length puts it in `asking`, which opens the confirm dialog; confirming runs `start`,
 * which saves through the store, closes the dialog and reports the result in a toast. The
 * displayed state comes from the `record` and `now` props, so the parent has to pass fresh ones
 * after a save.
 */
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { useTranslation } from "../../common/i18n";
import { COLORS, FONTS, SIZES } from "../../common/theme";
import { showToast } from "../../common/toast";
import { useAppStore } from "../../service/store";

import { CareButton } from "./CareButton";
import { careCard } from "./careCard";
import { CareDialog, dialogText } from "./CareDialog";
import { BREAKS, onBreak, takeBreak, type BreakId, type CareRecord } from "./careRules";
import { care, careRecordOf } from "./careStore";
import { momentText } from "./careTexts";

interface BreakCardProps {
  record: CareRecord;
  member: string;
  now: number;
}

/** A break of a day, a week or a month, confirmed once; while it runs, when it ends. */
export function BreakCard({ record, member, now }: BreakCardProps) {
  const { t } = useTranslation("signedIn");
  const { t: tStart } = useTranslation();
  const store = useAppStore();
  // Null means the dialog is closed. `until` is worked out once, when a length is pressed, so the
  // end the member reads does not move while the dialog is open.
  const [asking, setAsking] = useState<{ id: BreakId; until: number } | null>(null);
  const [saving, setSaving] = useState(false);

  const start = async () => {
    // Nothing is saved without an open choice, or while an earlier save is still marked as
    // running.
    if (!asking || saving) return;
    // `asking` holds the id and the displayed end but not the length, so the length is looked up
    // again here.
    const choice = BREAKS.find(({ id }) => id === asking.id);
    if (!choice) return;
    setSaving(true);
    // The break is built from the record and time the store hands in, not from the props or
    // `asking.until`. Time spent reading the dialog therefore does not count against the break,
    // and the kept end can be slightly later than the one displayed.
    const saved = await store.dispatch(
      care.change(member, (current, at) => takeBreak(current, choice.ms, at)),
    );
    setSaving(false);
    setAsking(null);
    // Read back from the store so that the toast names the end that was kept, not the estimate in
    // the dialog.
    const until = careRecordOf(store.getState()).breakUntil;
    if (saved && until !== null) {
      showToast(
        tStart("dialog.success"),
        t("care.breakStarted", { until: momentText(t, until) }),
        "success",
      );
    } else {
      // The dialog is already closed at this point, so this toast is what tells the member that no
      // break was saved.
      showToast(tStart("notice.error"), t("care.couldNotSave"), "danger");
    }
  };

  return (
    <View style={careCard.card} testID="care-break">
      <Text style={careCard.title} accessibilityRole="header">
        {t("care.breakTitle")}
      </Text>
      {onBreak(record, now) ? (
        <Text style={styles.onBreak} testID="care-break-until">
          {t("care.onBreakUntil", { until: momentText(t, record.breakUntil) })}
        </Text>
      ) : null}
      <Text style={careCard.note}>{t("care.breakNote")}</Text>
      {onBreak(record, now) ? null : (
        <View style={styles.choices}>
          {BREAKS.map(({ id, ms }) => (
            <View key={id} style={styles.choice}>
              <CareButton
                label={t(`care.breakChoices.${id}`)}
                outlined
                onPress={() => setAsking({ id, until: store.dispatch(care.now()) + ms })}
                testID={`care-break-${id}`}
              />
            </View>
          ))}
        </View>
      )}
      <CareDialog
        visible={asking !== null}
        title={t("care.breakConfirmTitle")}
        onRequestClose={() => setAsking(null)}
        testID="care-break-confirm"
      >
        {asking ? (
          <Text style={dialogText.line}>
            {t("care.breakConfirm", {
              choice: t(`care.breakChoices.${asking.id}`),
              until: momentText(t, asking.until),
            })}
          </Text>
        ) : null}
        <Text style={dialogText.strong}>{t("care.breakFinal")}</Text>
        <CareButton
          label={t("care.startBreak")}
          disabled={saving}
          onPress={() => void start()}
          testID="care-break-start"
        />
        <CareButton
          label={t("care.cancel")}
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

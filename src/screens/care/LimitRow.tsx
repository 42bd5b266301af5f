/*
 * Shows one spending limit with a form to set it, and buttons to remove it or to cancel a change
 * that waits. `setLimit` and `cancel` both go through `save`, which applies a rule from careRules
 * to the stored record and keeps the buttons disabled meanwhile. The rule decides whether a change
 * holds now or later, and the toast is chosen from that outcome. The row's figures come from the
 * `limit` prop, while the form holds just the amount being typed.
 */
import { useState } from "react";
import { useForm } from "react-hook-form";
import { StyleSheet, Text, View } from "react-native";

import { useTranslation } from "../../common/i18n";
import { COLORS, FONTS, SIZES } from "../../common/theme";
import { showToast } from "../../common/toast";
import { FormField } from "../../components/FormField";
import { useAppStore } from "../../service/store";

import { CareButton } from "./CareButton";
import { careCard } from "./careCard";
import {
  MAX_LIMIT,
  cancelPending,
  changeLimit,
  type CareRecord,
  type Limit,
  type LimitChange,
  type LimitName,
} from "./careRules";
import { care, careRecordOf } from "./careStore";
import { careText } from "./careTexts";

/**
 * Eight digits are enough to type an amount above the maximum, so the member gets the "too high"
 * message instead of a field that silently stops.
 */
const AMOUNT_MAX_LENGTH = 8;
/**
 * Drops everything but digits, separators included: "1,000" becomes "1000", and "12.5" becomes
 * "125".
 */
const digitsOnly = (text: string) => text.replace(/\D/g, "");

/** Why `text` is no limit, as a key of the catalogue, or true when it is one. */
function amountProblem(text: string) {
  // An empty field counts as 0 and so fails the check for at least 1. That check is written as a
  // negation so that NaN, for which each comparison is false, is refused as well.
  const amount = text === "" ? 0 : Number.parseInt(text, 10);
  if (!(amount >= 1)) return "care.limitInvalid" as const;
  if (amount > MAX_LIMIT) return "care.limitTooHigh" as const;
  return true;
}

interface LimitRowProps {
  name: LimitName;
  limit: Limit;
  member: string;
}

/** One limit: what holds now, a raise or removal that waits, and the means to change both. */
export function LimitRow({ name, limit, member }: LimitRowProps) {
  const { t } = useTranslation("signedIn");
  const { t: tStart } = useTranslation();
  const label = t(`care.limitNames.${name}`);
  const store = useAppStore();
  // No error shows until the first press on Save; after that the amount is checked again on each
  // change.
  const { control, handleSubmit, reset } = useForm<{ amount: string }>({
    defaultValues: { amount: "" },
    mode: "onSubmit",
    reValidateMode: "onChange",
  });
  const [saving, setSaving] = useState(false);

  // Resolves to whether the change was kept. A failed write is reported here, so callers just stop
  // on false; a call made while another save is running also gives false, without a toast. The
  // `finally` enables the buttons again even if the dispatch throws.
  const save = async (change: (record: CareRecord, at: number) => CareRecord) => {
    if (saving) return false;
    setSaving(true);
    try {
      const saved = await store.dispatch(care.change(member, change));
      if (!saved) showToast(tStart("notice.error"), t("care.couldNotSave"), "danger");
      return saved;
    } finally {
      setSaving(false);
    }
  };

  const setLimit = async (value: number | null) => {
    // The outcome is set inside the callback below. An object property is used because TypeScript
    // would take a plain variable to be still "none" after the await and reject the comparisons
    // further down.
    const outcome: { change: LimitChange } = { change: "none" };
    // changeLimit gives back both the new record and the kind of change; the store wants just the
    // record, so the kind is put aside for the toast.
    const saved = await save((record, at) => {
      const next = changeLimit(record, name, value, at);
      outcome.change = next.change;
      return next.record;
    });
    if (!saved) return;
    // Cleared only after a successful save, so a failed one leaves the typed amount in place for
    // another try.
    reset({ amount: "" });
    // Read from the store because the `limit` prop in this closure still belongs to the render
    // before the save.
    const waiting = careRecordOf(store.getState()).limits[name].pending;
    // With a limit of ₹50, saving ₹100 gives "later": ₹50 still holds and the toast names the
    // waiting amount and its start.
    if (outcome.change === "later" && waiting) {
      showToast(
        tStart("dialog.success"),
        careText.pendingLimit(t, waiting.value, waiting.from),
        "success",
      );
    } else if (outcome.change === "now") {
      showToast(tStart("dialog.success"), careText.limitSaved(t, label, value), "success");
    } else {
      showToast(tStart("notice.error"), t("care.limitUnchanged"), "danger");
    }
  };

  const cancel = async () => {
    // Goes through the same `save`, so a failure has already been reported when this is false.
    if (await save((record, at) => cancelPending(record, name, at))) {
      showToast(tStart("dialog.success"), t("care.changeCancelled"), "success");
    }
  };

  // Each limit has these buttons: the name says which limit a screen reader is on.
  const forThis = (text: string) => `${text}, ${label}`;
  const now = careText.limitNow(t, limit.value);
  const { pending } = limit;
  // There must be a limit to remove, and no removal already waiting. A limit of 500 with a raise
  // to 800 waiting keeps the button; 500 with a waiting value of null does not.
  const removable = limit.value !== null && !(pending && pending.value === null);
  return (
    <View style={styles.row} testID={`limit-${name}`}>
      <View style={styles.head} accessible accessibilityLabel={`${label}: ${now}`}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value} testID={`limit-${name}-value`}>
          {now}
        </Text>
      </View>
      {pending ? (
        <View style={styles.pending}>
          <Text style={styles.pendingText} testID={`limit-${name}-pending`}>
            {careText.pendingLimit(t, pending.value, pending.from)}
          </Text>
          <CareButton
            label={t("care.cancelChange")}
            accessibilityLabel={forThis(t("care.cancelChange"))}
            outlined
            disabled={saving}
            onPress={() => void cancel()}
            testID={`limit-${name}-cancel`}
          />
        </View>
      ) : null}
      <View style={styles.form}>
        <View style={styles.field}>
          <FormField
            variant="dark"
            control={control}
            name="amount"
            rules={{
              // React Hook Form takes true as valid and a string as the error to show, so the
              // catalogue key is translated here.
              validate: (text: string) => {
                const problem = amountProblem(text);
                return problem === true || t(problem);
              },
            }}
            transform={digitsOnly}
            testID={`limit-${name}-input`}
            accessibilityLabel={label}
            placeholder={t("care.limitPlaceholder")}
            keyboardType="number-pad"
            maxLength={AMOUNT_MAX_LENGTH}
          />
        </View>
        <CareButton
          label={t("care.save")}
          accessibilityLabel={forThis(t("care.save"))}
          disabled={saving}
          onPress={() => void handleSubmit(({ amount }) => setLimit(Number.parseInt(amount, 10)))()}
          testID={`limit-${name}-save`}
        />
      </View>
      {removable ? (
        <CareButton
          label={t("care.removeLimit")}
          accessibilityLabel={forThis(t("care.removeLimit"))}
          outlined
          disabled={saving}
          onPress={() => void setLimit(null)}
          testID={`limit-${name}-remove`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    gap: SIZES.base,
    paddingTop: SIZES.gap,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.border,
  },
  head: { flexDirection: "row", justifyContent: "space-between", gap: SIZES.base },
  label: { ...FONTS.body, ...FONTS.bold, flex: 1, color: COLORS.text },
  value: { ...FONTS.body, ...FONTS.bold, color: COLORS.text },
  pending: { gap: SIZES.base },
  pendingText: { ...careCard.note, color: COLORS.warning },
  form: { flexDirection: "row", alignItems: "flex-start", gap: SIZES.base },
  field: { flex: 1 },
});

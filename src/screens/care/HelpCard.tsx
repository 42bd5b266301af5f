/*
 * Shows a short help text and, when the configuration names a helpline, its number with a button
 * that opens the dialler. The press goes through `call`, which turns a failed open into a toast.
 */
import { Linking, Text, View } from "react-native";

import { config } from "../../common/config";
import { useTranslation } from "../../common/i18n";
import { showToast } from "../../common/toast";

import { CareButton } from "./CareButton";
import { careCard } from "./careCard";
import type { CareT } from "./careTexts";

/**
 * Stands outside the component and so cannot use hooks; the translator and the error title are
 * passed in.
 */
async function call(number: string, t: CareT, error: string) {
  try {
    // Spaces and hyphens are dropped for the tel: address, while the screen keeps the number as
    // configured.
    await Linking.openURL(`tel:${number.replace(/[\s-]/g, "")}`);
  } catch {
    // The toast repeats the number, so the member can still dial it by hand.
    showToast(error, t("care.helpline", { number }), "danger");
  }
}

/** A few plain words on staying in control, and the helpline where the build names one. */
export function HelpCard() {
  const { t } = useTranslation("signedIn");
  const { t: tStart } = useTranslation();
  const helpline = config.HELPLINE;
  return (
    <View style={careCard.card} testID="care-help">
      <Text style={careCard.title} accessibilityRole="header">
        {t("care.helpTitle")}
      </Text>
      <Text style={careCard.note}>{t("care.helpText")}</Text>
      {helpline ? (
        <>
          <Text style={careCard.title} testID="care-helpline">
            {t("care.helpline", { number: helpline })}
          </Text>
          <CareButton
            label={t("care.callHelpline")}
            onPress={() => void call(helpline, t, tStart("notice.error"))}
            testID="care-helpline-call"
          />
        </>
      ) : null}
    </View>
  );
}

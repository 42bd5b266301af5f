import { Linking, Text, View } from "react-native";

import { config } from "../../common/config";
import { showToast } from "../../common/toast";

import { CareButton } from "./CareButton";
import { careCard } from "./careCard";
import { CARE_TEXTS, careText } from "./careTexts";

async function call(number: string) {
  try {
    await Linking.openURL(`tel:${number.replace(/[\s-]/g, "")}`);
  } catch {
    showToast("Error!", careText.helpline(number), "danger");
  }
}

/** A few plain words on staying in control, and the helpline where the build names one. */
export function HelpCard() {
  const helpline = config.HELPLINE;
  return (
    <View style={careCard.card} testID="care-help">
      <Text style={careCard.title} accessibilityRole="header">
        {CARE_TEXTS.helpTitle}
      </Text>
      <Text style={careCard.note}>{CARE_TEXTS.helpText}</Text>
      {helpline ? (
        <>
          <Text style={careCard.title} testID="care-helpline">
            {careText.helpline(helpline)}
          </Text>
          <CareButton
            label={CARE_TEXTS.callHelpline}
            onPress={() => void call(helpline)}
            testID="care-helpline-call"
          />
        </>
      ) : null}
    </View>
  );
}

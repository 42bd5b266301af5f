import { Linking } from "react-native";

import type { GatewayAnswer } from "../service/answers/deposits";
import { serviceMessage } from "../service/errors";

import { i18n, signedInText } from "./i18n";
import { showToast } from "./toast";
import { openUpiApp, upiAppsOffered } from "./upiApps";

const FAILURE_FIELDS = ["message", "error"] as const;

// in the language on screen when the page could not be opened
function showFailure(text: string) {
  showToast(i18n.t("notice.error"), text, "danger");
}

/**
 * Hands the order's payment page to the system; the reader passes on web pages only, and on
 * phones a `upi:` link goes to the member's UPI app.
 */
export async function openPaymentPage({
  paymentUrl,
  upiLink,
  namesPage,
}: GatewayAnswer): Promise<void> {
  if (!namesPage) return;
  try {
    if (paymentUrl && (await Linking.canOpenURL(paymentUrl))) {
      await Linking.openURL(paymentUrl);
    } else if (!paymentUrl && upiLink && upiAppsOffered) {
      if (!(await openUpiApp(upiLink))) showFailure(signedInText("wallet.addMoney.noUpiApp"));
    } else {
      showFailure(signedInText("common.noGateway"));
    }
  } catch (error) {
    showFailure(serviceMessage(error, FAILURE_FIELDS, i18n.t("dialog.error")));
  }
}

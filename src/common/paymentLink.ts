import { Linking } from "react-native";

import type { GatewayAnswer } from "../service/answers/deposits";
import { serviceMessage } from "../service/errors";

import { showToast } from "./toast";
import { openUpiApp, upiAppsOffered } from "./upiApps";

const FAILED = "Something went wrong";
const FAILURE_FIELDS = ["message", "error"] as const;

export const NO_UPI_APP = "No UPI app found. Scan the QR code or copy the UPI ID.";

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
      if (!(await openUpiApp(upiLink))) showToast("Error!", NO_UPI_APP, "danger");
    } else {
      showToast("Error!", "Unable to open payment gateway", "danger");
    }
  } catch (error) {
    showToast("Error!", serviceMessage(error, FAILURE_FIELDS, FAILED), "danger");
  }
}

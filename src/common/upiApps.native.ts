import { Linking } from "react-native";

/** Phones have UPI apps to hand a payment to. */
export const upiAppsOffered = true;

/**
 * Hands a `upi:` link to the system, which opens the member's UPI app (or asks which one).
 * False when no app takes it: the system refuses the link.
 */
export async function openUpiApp(link: string): Promise<boolean> {
  if (!/^upi:/i.test(link)) return false;
  try {
    await Linking.openURL(link);
    return true;
  } catch {
    return false;
  }
}

import * as LocalAuthentication from "expo-local-authentication";

import { signedInText } from "./i18n";

/** "ready": the device can ask for a fingerprint, a face or its screen lock. */
export type LockSupport = "ready" | "not-enrolled";

/** Phones offer the app lock; the web preview does not. */
export const lockOffered = true;

/** Whether the device has any biometrics or a screen lock set up to ask for. */
export async function lockSupport(): Promise<LockSupport> {
  try {
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    return level === LocalAuthentication.SecurityLevel.NONE ? "not-enrolled" : "ready";
  } catch {
    return "not-enrolled";
  }
}

/** Asks the device to confirm the member; true only when it did. */
export async function askUnlock(promptMessage: string): Promise<boolean> {
  try {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage,
      cancelLabel: signedInText("common.device.cancel"),
      // The screen lock's PIN or pattern stands in when biometrics fail or are not set up.
      disableDeviceFallback: false,
    });
    return result.success;
  } catch {
    return false;
  }
}

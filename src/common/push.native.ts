import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
  subscribeToTopic,
} from "@react-native-firebase/messaging";
import { PermissionsAndroid, Platform } from "react-native";

import { signedInText } from "./i18n";
import type { PushMessaging } from "./push";
import { storeData } from "./storage";

const PUSH_TOKEN_KEY = "token";
const BROADCAST_TOPIC = "topic_notification";

async function askToPostNotifications(): Promise<void> {
  // Android 13 made posting notifications a runtime permission; earlier versions grant it
  // at install time.
  if (Platform.OS !== "android" || typeof Platform.Version !== "number" || Platform.Version < 33) {
    return;
  }
  // Asked at start, before sign-in: phones have every part of the catalogue from the start.
  await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS, {
    title: signedInText("common.device.notifyTitle"),
    message: signedInText("common.device.notifyText"),
    buttonPositive: signedInText("common.device.allow"),
    buttonNegative: signedInText("common.device.deny"),
  });
}

async function registerDevice(): Promise<void> {
  const messaging = getMessaging();
  const status = await requestPermission(messaging);
  if (status !== AuthorizationStatus.AUTHORIZED && status !== AuthorizationStatus.PROVISIONAL) {
    return;
  }
  const token = await getToken(messaging);
  if (!token) return;
  subscribeToTopic(messaging, BROADCAST_TOPIC).catch(() => {
    // Without the topic the device still gets messages sent to its own token.
  });
  await storeData(PUSH_TOKEN_KEY, token);
}

export const startPushMessaging: PushMessaging["startPushMessaging"] = () => {
  // Both requests run side by side; push is optional, so any failure leaves the app as it is.
  askToPostNotifications().catch(() => {});
  registerDevice().catch(() => {});

  let unsubscribe: () => void = () => {};
  try {
    // Messages that arrive while the app is open are deliberately ignored: no banner, no
    // sound, no refresh.
    unsubscribe = onMessage(getMessaging(), async () => {});
  } catch {
    // No Firebase on this build: nothing to listen to.
  }
  return () => unsubscribe();
};

export const registerForPush: PushMessaging["registerForPush"] = () =>
  registerDevice().catch(() => {});

export const getPushToken: PushMessaging["getPushToken"] = async () => {
  const token = await getToken(getMessaging());
  if (!token) throw new Error("No push token available");
  return token;
};

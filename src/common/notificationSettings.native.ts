import { AuthorizationStatus, getMessaging, hasPermission } from "@react-native-firebase/messaging";
import { Linking } from "react-native";

import type { NotificationSettings } from "./notificationSettings";

export const notificationsOffered: NotificationSettings["notificationsOffered"] = true;

export const notificationsAllowed: NotificationSettings["notificationsAllowed"] = async () => {
  try {
    // On Android this is the app's notifications switch in the system settings, whatever the
    // version; on iOS the authorisation the member gave or took back.
    const status = await hasPermission(getMessaging());
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  } catch {
    // No Firebase on this build: nothing reaches it.
    return false;
  }
};

export const openNotificationSettings: NotificationSettings["openNotificationSettings"] =
  async () => {
    try {
      await Linking.openSettings();
    } catch {
      // A system without a settings page for the app: the switch keeps showing what it read.
    }
  };

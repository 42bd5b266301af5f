import type { NotificationSettings } from "./notificationSettings";

// Push messages go to the phone app; a browser gets none.
export const notificationsOffered: NotificationSettings["notificationsOffered"] = false;

export const notificationsAllowed: NotificationSettings["notificationsAllowed"] = async () => false;

export const openNotificationSettings: NotificationSettings["openNotificationSettings"] =
  async () => {};

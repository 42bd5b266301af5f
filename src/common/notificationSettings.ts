/**
 * Whether the app may notify, behind one interface: the phone's own setting for the app on
 * Android/iOS (`notificationSettings.native.ts`); the web preview receives no push messages
 * (`notificationSettings.web.ts`). The bundler picks the platform file; this one gives
 * TypeScript the shared shape.
 */
export interface NotificationSettings {
  /** Whether this build receives push messages at all. */
  notificationsOffered: boolean;
  /** Whether the system lets the app show notifications now; it never asks the member. */
  notificationsAllowed(): Promise<boolean>;
  /** Opens the system's settings of the app, where the member switches its notifications. */
  openNotificationSettings(): Promise<void>;
}

export {
  notificationsAllowed,
  notificationsOffered,
  openNotificationSettings,
} from "./notificationSettings.native";

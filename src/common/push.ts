/**
 * Push messaging behind one interface: Firebase Cloud Messaging on Android/iOS
 * (`push.native.ts`), a stand-in token for the browser preview (`push.web.ts`). The bundler
 * picks the platform file; this one gives TypeScript the shared shape.
 */
export interface PushMessaging {
  /**
   * Asks for the right to notify, registers the device on the broadcast topic and keeps its
   * token under "token". Returns the cleanup that removes the foreground listener.
   */
  startPushMessaging(): () => void;
  /** The device's current push token; throws when none can be had. */
  getPushToken(): Promise<string>;
}

export { getPushToken, startPushMessaging } from "./push.native";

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
  /**
   * Registers the device as the start does, for a member who has just allowed notifications:
   * a device that was refused at the start was never put on the broadcast topic. Never fails.
   */
  registerForPush(): Promise<void>;
}

export { getPushToken, registerForPush, startPushMessaging } from "./push.native";

import type { PushMessaging } from "./push";
import { storeData } from "./storage";

const PUSH_TOKEN_KEY = "token";
const WEB_TOKEN_KEY = "velmora.webPushToken";

let memoryToken: string | null = null;

function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  globalThis.crypto.getRandomValues(values);
  return Array.from(values, (b) => b.toString(16).padStart(2, "0")).join("");
}

function localStore(): Storage | null {
  try {
    return typeof window !== "undefined" && window.localStorage ? window.localStorage : null;
  } catch {
    // Storage can be switched off for the site; reading the property then throws.
    return null;
  }
}

/**
 * Browsers here have no FCM, so the preview stands in a token that is stable per browser: the
 * service still receives a `notification_token` with every sign-in.
 */
function webToken(): string {
  const store = localStore();
  const kept = store?.getItem(WEB_TOKEN_KEY) ?? memoryToken;
  if (kept) return kept;
  const token = `web-${randomHex(16)}`;
  memoryToken = token;
  store?.setItem(WEB_TOKEN_KEY, token);
  return token;
}

export const startPushMessaging: PushMessaging["startPushMessaging"] = () => {
  try {
    void storeData(PUSH_TOKEN_KEY, webToken());
  } catch {
    // No token in this browser; sign-in reports that itself.
  }
  return () => {};
};

export const getPushToken: PushMessaging["getPushToken"] = async () => webToken();

// The browser's stand-in token is kept from the start; there is no topic to join.
export const registerForPush: PushMessaging["registerForPush"] = async () => {};

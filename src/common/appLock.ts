import AsyncStorage from "@react-native-async-storage/async-storage";

import { askUnlock, lockSupport } from "./deviceLock";

const SETTING_KEY = "appLock";
const PROMPT = "Unlock Velmora";

export interface AppLockState {
  /** The member's choice on this device; undefined until read from the store. */
  enabled: boolean | undefined;
  /** Confirmed since the last cold start or the last long stay in the background. */
  unlocked: boolean;
  /** Counts the times the app locked, so each locking prompts once by itself. */
  locking: number;
}

export type TurnOnOutcome = "on" | "not-enrolled" | "cancelled" | "failed";

const initial: AppLockState = { enabled: undefined, unlocked: false, locking: 1 };
let state = initial;
const listeners = new Set<() => void>();

function update(next: Partial<AppLockState>) {
  state = { ...state, ...next };
  listeners.forEach((listener) => listener());
}

/**
 * The optional app lock: the setting lives on the device, and the lock holds until the device
 * confirms the member (biometrics or the screen lock).
 */
export const appLock = {
  getState: (): AppLockState => state,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Reads the setting once; a store that cannot be read leaves the lock off. */
  async load(): Promise<void> {
    if (state.enabled !== undefined) return;
    let enabled = false;
    try {
      enabled = (await AsyncStorage.getItem(SETTING_KEY)) === "on";
    } catch {
      // Nothing to lock with.
    }
    if (state.enabled === undefined) update({ enabled });
  },

  async unlock(): Promise<boolean> {
    const confirmed = await askUnlock(PROMPT);
    if (confirmed) update({ unlocked: true });
    return confirmed;
  },

  /** After a long stay in the background. */
  relock(): void {
    if (state.enabled) update({ unlocked: false, locking: state.locking + 1 });
  },

  /** The switch asks the device once before it turns on. */
  async turnOn(): Promise<TurnOnOutcome> {
    if ((await lockSupport()) !== "ready") return "not-enrolled";
    if (!(await askUnlock(PROMPT))) return "cancelled";
    try {
      await AsyncStorage.setItem(SETTING_KEY, "on");
    } catch {
      return "failed";
    }
    update({ enabled: true, unlocked: true });
    return "on";
  },

  async turnOff(): Promise<boolean> {
    try {
      await AsyncStorage.removeItem(SETTING_KEY);
    } catch {
      return false;
    }
    update({ enabled: false });
    return true;
  },

  /** A logout leaves the device without the lock, in the store and on screen. */
  async forget(): Promise<void> {
    update({ enabled: false, unlocked: false });
    try {
      await AsyncStorage.removeItem(SETTING_KEY);
    } catch {
      // The next sign-in may meet the lock again; the member can turn it off.
    }
  },

  /** Tests start each case from a cold start. */
  resetForTests(): void {
    state = initial;
  },
};

export const APP_LOCK_SETTING_KEY = SETTING_KEY;

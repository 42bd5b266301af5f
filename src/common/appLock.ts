import AsyncStorage from "@react-native-async-storage/async-storage";
import { createSlice, type PayloadAction, type UnknownAction } from "@reduxjs/toolkit";
import { useSelector } from "react-redux";

import { askUnlock, lockSupport } from "./deviceLock";
import { signedInText } from "./i18n";

const SETTING_KEY = "appLock";
// In the language on screen when the device asks; only phones ask, and they have every part
// of the catalogue from the start.
const prompt = () => signedInText("common.device.unlockPrompt");

export interface AppLockState {
  /** The member's choice on this device; undefined until read from the store. */
  enabled: boolean | undefined;
  /** Confirmed since the last cold start or the last long stay in the background. */
  unlocked: boolean;
  /** Counts the times the app locked, so each locking prompts once by itself. */
  locking: number;
}

export type TurnOnOutcome = "on" | "not-enrolled" | "cancelled" | "failed";

const initialState: AppLockState = { enabled: undefined, unlocked: false, locking: 1 };

/** Kept in the app's store, which lives as long as the app's process: a cold start is a new one. */
export const appLockSlice = createSlice({
  name: "appLock",
  initialState,
  reducers: {
    loaded(state, action: PayloadAction<boolean>) {
      if (state.enabled === undefined) state.enabled = action.payload;
    },
    unlocked(state) {
      state.unlocked = true;
    },
    relocked(state) {
      if (!state.enabled) return;
      state.unlocked = false;
      state.locking += 1;
    },
    turnedOn(state) {
      state.enabled = true;
      state.unlocked = true;
    },
    turnedOff(state) {
      state.enabled = false;
    },
    forgotten(state) {
      state.enabled = false;
      state.unlocked = false;
    },
  },
});

type Dispatch = (action: UnknownAction) => unknown;
type GetState = () => { [appLockSlice.name]: AppLockState };
/** Dispatched through the app's store. */
export type AppLockThunk<Result> = (dispatch: Dispatch, getState: GetState) => Promise<Result>;

const { loaded, unlocked, relocked, turnedOn, turnedOff, forgotten } = appLockSlice.actions;

/**
 * The optional app lock: the setting lives on the device, and the lock holds until the device
 * confirms the member (biometrics or the screen lock).
 */
export const appLock = {
  /** Reads the setting once; a store that cannot be read leaves the lock off. */
  load: (): AppLockThunk<void> => async (dispatch, getState) => {
    if (getState().appLock.enabled !== undefined) return;
    let enabled = false;
    try {
      enabled = (await AsyncStorage.getItem(SETTING_KEY)) === "on";
    } catch {
      // Nothing to lock with.
    }
    dispatch(loaded(enabled));
  },

  unlock: (): AppLockThunk<boolean> => async (dispatch) => {
    const confirmed = await askUnlock(prompt());
    if (confirmed) dispatch(unlocked());
    return confirmed;
  },

  /** After a long stay in the background. */
  relock: relocked,

  /** The switch asks the device once before it turns on. */
  turnOn: (): AppLockThunk<TurnOnOutcome> => async (dispatch) => {
    if ((await lockSupport()) !== "ready") return "not-enrolled";
    if (!(await askUnlock(prompt()))) return "cancelled";
    try {
      await AsyncStorage.setItem(SETTING_KEY, "on");
    } catch {
      return "failed";
    }
    dispatch(turnedOn());
    return "on";
  },

  turnOff: (): AppLockThunk<boolean> => async (dispatch) => {
    try {
      await AsyncStorage.removeItem(SETTING_KEY);
    } catch {
      return false;
    }
    dispatch(turnedOff());
    return true;
  },

  /** A logout leaves the device without the lock, in the store and on screen. */
  forget: (): AppLockThunk<void> => async (dispatch) => {
    dispatch(forgotten());
    try {
      await AsyncStorage.removeItem(SETTING_KEY);
    } catch {
      // The next sign-in may meet the lock again; the member can turn it off.
    }
  },
};

export function useAppLock(): AppLockState {
  return useSelector((state: { [appLockSlice.name]: AppLockState }) => state[appLockSlice.name]);
}

export const APP_LOCK_SETTING_KEY = SETTING_KEY;

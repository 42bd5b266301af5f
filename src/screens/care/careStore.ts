import {
  createSlice,
  type PayloadAction,
  type ThunkAction,
  type UnknownAction,
} from "@reduxjs/toolkit";
import { useSelector } from "react-redux";

import { readPlaySettings, writePlaySettings } from "../../common/playSettingsStore";
import { rootReducer, type RootState } from "../../service/store";

import {
  FRESH_RECORD,
  parseCareRecord,
  serializeCareRecord,
  settle,
  type CareRecord,
} from "./careRules";

export interface CareState {
  /** The member number the record belongs to; "" before a member is known. */
  member: string;
  status: "idle" | "loading" | "ready" | "failed";
  /** The record as last read or written, with what had come due then applied. */
  record: CareRecord;
  /** The latest time any clock reading or stored record showed on this phone. */
  latestSeen: number;
}

const initialState: CareState = {
  member: "",
  status: "idle",
  record: FRESH_RECORD,
  latestSeen: 0,
};

/** How far the clock moves on before the time seen is written down again. */
const SEEN_STEP_MS = 60_000;

/** Kept in the app's store, which lives as long as the app's process: a cold start is a new one. */
export const careSlice = createSlice({
  name: "care",
  initialState,
  reducers: {
    opened(state, action: PayloadAction<string>) {
      state.member = action.payload;
      state.status = "loading";
      state.record = FRESH_RECORD;
    },
    unreadable(state, action: PayloadAction<string>) {
      if (state.member !== action.payload) return;
      state.status = "failed";
      state.record = FRESH_RECORD;
    },
    seen(state, action: PayloadAction<number>) {
      state.latestSeen = Math.max(state.latestSeen, action.payload);
    },
    shown(state, action: PayloadAction<{ member: string; record: CareRecord; at: number }>) {
      const { member, record, at } = action.payload;
      if (state.member !== member) return;
      state.status = "ready";
      state.record = settle(record, at);
    },
  },
});

const { opened, unreadable, seen, shown } = careSlice.actions;

// Joins every store's reducer with this script; until its first action a store reads the
// initial state.
const { selectSlice: selectCare } = careSlice.injectInto(rootReducer);

/** Dispatched through the app's store. */
export type CareThunk<Result> = ThunkAction<Result, RootState, unknown, UnknownAction>;

/** How far to trust a clock turned back: never before the latest time seen. */
export const careNow = (state: CareState): number => Math.max(state.latestSeen, Date.now());

// Writes run one after another, so two changes never undo each other: the phone has one store
// for the settings, whichever store of the app asks.
let writes: Promise<unknown> = Promise.resolve();

/** The time now, as far as it can be trusted, kept as the latest time seen. */
const readClock = (): CareThunk<number> => (dispatch, getState) => {
  const at = careNow(selectCare(getState()));
  dispatch(seen(at));
  return at;
};

const readRecord =
  (member: string): CareThunk<Promise<CareRecord>> =>
  async (dispatch) => {
    const record = parseCareRecord(await readPlaySettings(member));
    dispatch(seen(record.seenAt));
    return record;
  };

const show =
  (member: string, record: CareRecord): CareThunk<void> =>
  (dispatch) => {
    dispatch(shown({ member, record, at: dispatch(readClock()) }));
  };

/**
 * The member's own limits, break and reality check on this phone, kept per member number in
 * the platform's store. A record that cannot be read counts as unknown, never as none: the
 * guards refuse rather than let a limit slip.
 */
export const care = {
  now: readClock,

  /** Shows `member`'s record, read once; another member's is put away first. */
  open:
    (member: string): CareThunk<void> =>
    (dispatch, getState) => {
      const state = selectCare(getState());
      if (state.member === member && state.status !== "failed") return;
      dispatch(opened(member));
      void dispatch(care.refresh(member));
    },

  /**
   * Reads `member`'s record anew (the guards do before each bid or deposit, so another window
   * of the web preview cannot be slipped past); null when it cannot be read.
   */
  refresh:
    (member: string): CareThunk<Promise<CareRecord | null>> =>
    async (dispatch) => {
      let record: CareRecord;
      try {
        record = await dispatch(readRecord(member));
      } catch {
        dispatch(unreadable(member));
        return null;
      }
      dispatch(show(member, record));
      // The time seen is kept as the app is used, so a clock turned back before a later start
      // cannot date a break or a raise earlier than it.
      const at = dispatch(readClock());
      if (at - record.seenAt >= SEEN_STEP_MS) void dispatch(care.change(member, (kept) => kept));
      return settle(record, at);
    },

  /**
   * Applies `change` to `member`'s record as stored now and keeps the result; false when the
   * record could not be read or written, and nothing changed.
   */
  change:
    (
      member: string,
      change: (record: CareRecord, at: number) => CareRecord,
    ): CareThunk<Promise<boolean>> =>
    (dispatch) => {
      const run = writes.then(async () => {
        try {
          const stored = await dispatch(readRecord(member));
          const at = dispatch(readClock());
          const next = { ...change(settle(stored, at), at), seenAt: at };
          await writePlaySettings(member, serializeCareRecord(next));
          dispatch(show(member, next));
          return true;
        } catch {
          return false;
        }
      });
      writes = run;
      return run;
    },
};

export function useCareState(): CareState {
  return useSelector(selectCare);
}

/** The record as a handler finds it after an await. */
export const careRecordOf = (state: RootState): CareRecord => selectCare(state).record;

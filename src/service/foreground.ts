import { createSlice, type PayloadAction } from "@reduxjs/toolkit";
import { setupListeners } from "@reduxjs/toolkit/query";
import { useState } from "react";
import { AppState } from "react-native";
import { useSelector } from "react-redux";

import { watchConnection } from "../common/network";

/**
 * Counts the app's returns to the foreground, for the screens that show a refresh for them,
 * and says whether the app is in front now, for the reality check's clock.
 */
export const lifecycle = createSlice({
  name: "lifecycle",
  initialState: { resumes: 0, inFront: true },
  reducers: {
    resumed(state) {
      state.resumes += 1;
    },
    moved(state, action: PayloadAction<boolean>) {
      state.inFront = action.payload;
    },
  },
});

type Dispatch = Parameters<typeof setupListeners>[0];

/**
 * Refetches the reads subscribed with `refetchOnFocus` each time the app comes back from the
 * background or the inactive state ("active" to "active" or "background" to "inactive" does
 * nothing), and those subscribed with `refetchOnReconnect` each time the phone gets its
 * network back. Returns the cleanup.
 */
export function listenForForeground(dispatch: Dispatch): () => void {
  return setupListeners(dispatch, (send, { onFocus, onOnline, onOffline }) => {
    let last = AppState.currentState;
    const subscription = AppState.addEventListener("change", (next) => {
      const wasAway = last === "inactive" || last === "background";
      last = next;
      send(lifecycle.actions.moved(next === "active"));
      if (!wasAway || next !== "active") return;
      // The refetches start first, so a screen that sees the count change sees them running.
      send(onFocus());
      send(lifecycle.actions.resumed());
    });

    // The first report only says where the phone stands: online at start-up is no return.
    let online: boolean | undefined;
    const stopWatching = watchConnection((now) => {
      const before = online;
      online = now;
      if (now === before || (before === undefined && now)) return;
      send(now ? onOnline() : onOffline());
    });
    return () => {
      subscription.remove();
      stopWatching();
    };
  });
}

/**
 * True from a return to the foreground until every given read has finished the refetch it
 * started, whether it worked or not: for screens that show a spinner meanwhile.
 */
export function useResumeRefreshing(reads: readonly { isFetching: boolean }[]): boolean {
  const resumes = useSelector(
    (state: { [lifecycle.name]: { resumes: number } }) => state[lifecycle.name].resumes,
  );
  const fetching = reads.some((read) => read.isFetching);
  const [state, setState] = useState({ seen: resumes, waiting: false });
  if (state.seen !== resumes) {
    setState({ seen: resumes, waiting: fetching });
    return fetching;
  }
  if (state.waiting && !fetching) {
    setState({ seen: resumes, waiting: false });
    return false;
  }
  return state.waiting;
}

import { combineSlices, configureStore, type WithSlice } from "@reduxjs/toolkit";
import { useDispatch, useStore } from "react-redux";

import { appLockSlice } from "../common/appLock";
import type { careSlice } from "../screens/care/careStore";

import { apiClient } from "./api";
import { lifecycle } from "./foreground";
import { createSessionListener, session } from "./session";

const DEV_CHECK_WARN_MS = 200;

/**
 * The reducer of every store. A slice of the signed-in screens (the play-responsibly settings)
 * comes with their script and joins it then, so the first script stays without it.
 */
export const rootReducer = combineSlices(
  apiClient,
  lifecycle,
  session,
  appLockSlice,
).withLazyLoadedSlices<WithSlice<typeof careSlice>>();

/**
 * A store holding the client's cache, the count of returns to the foreground, the state of the
 * member's session, of the app lock and of the play-responsibly settings read on this phone.
 * The app root provides the `store` singleton and listens for those returns; tests take a
 * fresh store each so no cache entry, subscription, ended session, lock or setting leaks from
 * one test to the next.
 */
export function makeStore() {
  const sessionListener = createSessionListener();
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // The development build's checks walk the whole state on every action and warn past
        // 32 ms, which a busy machine (tests side by side, a slow phone) passes with no fault.
        immutableCheck: { warnAfter: DEV_CHECK_WARN_MS },
        serializableCheck: { warnAfter: DEV_CHECK_WARN_MS },
      })
        .prepend(sessionListener.middleware)
        .concat(apiClient.middleware),
  });
}

export const store = makeStore();

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = ReturnType<AppStore["getState"]>;
export type AppDispatch = AppStore["dispatch"];

/** The store's dispatch, which runs thunks too (the app lock's). */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** The store itself, for handlers that read it after an await. */
export const useAppStore = useStore.withTypes<AppStore>();

import { configureStore } from "@reduxjs/toolkit";
import { useDispatch } from "react-redux";

import { appLockSlice } from "../common/appLock";

import { apiClient } from "./api";
import { lifecycle } from "./foreground";
import { createSessionListener, session } from "./session";

const DEV_CHECK_WARN_MS = 200;

/**
 * A store holding the client's cache, the count of returns to the foreground, the state of the
 * member's session and of the app lock. The app root provides the `store` singleton and listens
 * for those returns; tests take a fresh store each so no cache entry, subscription, ended
 * session or lock leaks from one test to the next.
 */
export function makeStore() {
  const sessionListener = createSessionListener();
  return configureStore({
    reducer: {
      [apiClient.reducerPath]: apiClient.reducer,
      [lifecycle.name]: lifecycle.reducer,
      [session.name]: session.reducer,
      [appLockSlice.name]: appLockSlice.reducer,
    },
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

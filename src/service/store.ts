import { configureStore } from "@reduxjs/toolkit";

import { apiClient } from "./api";
import { lifecycle } from "./foreground";
import { createSessionListener, session } from "./session";

const DEV_CHECK_WARN_MS = 200;

/**
 * A store holding the client's cache, the count of returns to the foreground and the state of
 * the member's session. The app root provides the `store` singleton and listens for those
 * returns; tests take a fresh store each so no cache entry, subscription or ended session leaks
 * from one test to the next.
 */
export function makeStore() {
  const sessionListener = createSessionListener();
  return configureStore({
    reducer: {
      [apiClient.reducerPath]: apiClient.reducer,
      [lifecycle.name]: lifecycle.reducer,
      [session.name]: session.reducer,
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

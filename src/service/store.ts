import { configureStore } from "@reduxjs/toolkit";

import { apiClient } from "./api";
import { lifecycle } from "./foreground";
import { createSessionListener, session } from "./session";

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
      getDefaultMiddleware().prepend(sessionListener.middleware).concat(apiClient.middleware),
  });
}

export const store = makeStore();

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = ReturnType<AppStore["getState"]>;
export type AppDispatch = AppStore["dispatch"];

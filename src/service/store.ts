import { configureStore } from "@reduxjs/toolkit";

import { apiClient } from "./api";
import { lifecycle } from "./foreground";

/**
 * A store holding the client's cache and the count of returns to the foreground. The app root
 * provides the `store` singleton and listens for those returns; tests take a fresh store each
 * so no cache entry or subscription leaks from one test to the next.
 */
export function makeStore() {
  return configureStore({
    reducer: { [apiClient.reducerPath]: apiClient.reducer, [lifecycle.name]: lifecycle.reducer },
    middleware: (getDefaultMiddleware) => getDefaultMiddleware().concat(apiClient.middleware),
  });
}

export const store = makeStore();

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = ReturnType<AppStore["getState"]>;
export type AppDispatch = AppStore["dispatch"];

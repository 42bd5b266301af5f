import { configureStore } from "@reduxjs/toolkit";

import { apiClient } from "./api";

/**
 * A store holding the client's cache. The app root provides the `store` singleton; tests
 * take a fresh one each so no cache entry or subscription leaks from one test to the next.
 */
export function makeStore() {
  return configureStore({
    reducer: { [apiClient.reducerPath]: apiClient.reducer },
    middleware: (getDefaultMiddleware) => getDefaultMiddleware().concat(apiClient.middleware),
  });
}

export const store = makeStore();

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = ReturnType<AppStore["getState"]>;
export type AppDispatch = AppStore["dispatch"];

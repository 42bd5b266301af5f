import { cleanup, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { Provider } from "react-redux";

import { apiClient } from "../service/api";
import { makeStore, type AppStore } from "../service/store";

const made: AppStore[] = [];

/** A fresh store for one test; it is reset after the test so its cache timers stop. */
export function freshStore(): AppStore {
  const store = makeStore();
  made.push(store);
  return store;
}

afterEach(() => {
  // Unmount first: a hook unsubscribing after the reset would arm a new removal timer.
  cleanup();
  for (const store of made.splice(0)) store.dispatch(apiClient.util.resetApiState());
});

/** Renders a hook inside the store's provider (a fresh store unless one is given). */
export function renderHookWithStore<Result, Props>(
  hook: (props: Props) => Result,
  { store = freshStore(), initialProps }: { store?: AppStore; initialProps?: Props } = {},
) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, ...renderHook(hook, { wrapper, initialProps }) };
}

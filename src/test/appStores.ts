import { apiClient } from "../service/api";
import type { AppStore } from "../service/store";

/** Stores handed to rendered app roots in the current test, reset when it ends. */
const stores = new Set<AppStore>();

export function trackStore(store: AppStore): AppStore {
  stores.add(store);
  return store;
}

/** Drops every cache entry so no RTK Query timer outlives the test. Unmount first. */
export function resetTrackedStores(): void {
  for (const store of stores) store.dispatch(apiClient.util.resetApiState());
  stores.clear();
}

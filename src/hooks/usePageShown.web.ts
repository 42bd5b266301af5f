import { useSyncExternalStore } from "react";

function subscribe(changed: () => void) {
  document.addEventListener("visibilitychange", changed);
  return () => document.removeEventListener("visibilitychange", changed);
}

const shown = () => document.visibilityState !== "hidden";

/**
 * Whether the page is on show: a browser keeps a hidden tab's timers running (slowed down), so
 * whatever repeats by timer waits for the member to come back.
 */
export function usePageShown(): boolean {
  return useSyncExternalStore(subscribe, shown, () => true);
}

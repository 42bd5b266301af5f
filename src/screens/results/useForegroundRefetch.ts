import { useEffect, useRef } from "react";
import { AppState, type AppStateStatus } from "react-native";

/** Runs `refetch` each time the app comes back from the background or the inactive state. */
export function useForegroundRefetch(refetch: () => unknown) {
  const latest = useRef(refetch);
  useEffect(() => {
    latest.current = refetch;
  }, [refetch]);

  useEffect(() => {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener("change", (next) => {
      const wasAway = previous === "inactive" || previous === "background";
      previous = next;
      if (!wasAway || next !== "active") return;
      try {
        void latest.current();
      } catch {
        // A query that has not started yet cannot be refetched; there is nothing to refresh.
      }
    });
    return () => subscription.remove();
  }, []);
}

import { useEffect, useRef, useState } from "react";

/** Waits between tries on their own: 5 s, 10 s, 20 s, then every 30 s. */
export const RETRY_DELAYS_MS = [5_000, 10_000, 20_000, 30_000] as const;

export function retryDelay(attempt: number): number {
  return RETRY_DELAYS_MS[Math.min(attempt, RETRY_DELAYS_MS.length - 1)];
}

/**
 * Calls `retry` on a growing timer for as long as the caller is shown, each wait counted from
 * the end of the last try (`retrying` false again), whoever started it.
 */
export function useRetryTimer(retry: () => void, retrying: boolean): void {
  const latest = useRef(retry);
  useEffect(() => {
    latest.current = retry;
  });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (retrying) return;
    const timer = setTimeout(() => {
      setAttempt((count) => count + 1);
      latest.current();
    }, retryDelay(attempt));
    return () => clearTimeout(timer);
  }, [retrying, attempt]);
}

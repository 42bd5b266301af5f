import { useCallback, useEffect, useRef } from "react";

/**
 * Whether the screen is still shown when an answer comes back, and a single delayed move
 * that is cancelled if the screen goes away first.
 */
export function useMounted() {
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const later = useCallback((run: () => void, ms: number) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(run, ms);
  }, []);

  return { mounted, later };
}

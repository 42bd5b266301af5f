import { useEffect, useState } from "react";

import { loadSignedInScreens, signedInScreensNow, type SignedInScreens } from "./signedInScreens";

/**
 * The signed-in screens once their code is in, asking for it once `wanted`. When they are
 * `needed` and could not be loaded the failure is thrown while rendering, so the root error
 * boundary offers a retry (which asks again).
 */
export function useSignedInScreens(
  needed: boolean,
  wanted: boolean = needed,
): SignedInScreens | undefined {
  const [screens, setScreens] = useState(signedInScreensNow);
  const [failure, setFailure] = useState<{ error: unknown } | undefined>(undefined);

  useEffect(() => {
    if (screens || failure || !wanted) return;
    let live = true;
    const load = () =>
      loadSignedInScreens().then(
        (loaded) => {
          if (live) setScreens(loaded);
        },
        (error: unknown) => {
          if (live) setFailure({ error });
        },
      );
    if (needed) {
      void load();
      return () => {
        live = false;
      };
    }
    // Merely wanted: the screen now on its way (the login screen) paints first, and its first
    // load does not share the network with a script it does not need.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => void load(), 0);
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [screens, failure, wanted, needed]);

  if (needed && failure) throw failure.error;
  return screens;
}

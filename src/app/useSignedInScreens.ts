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
    loadSignedInScreens().then(
      (loaded) => {
        if (live) setScreens(loaded);
      },
      (error: unknown) => {
        if (live) setFailure({ error });
      },
    );
    return () => {
      live = false;
    };
  }, [screens, failure, wanted]);

  if (needed && failure) throw failure.error;
  return screens;
}

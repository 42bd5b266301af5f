import { useEffect } from "react";

import type { RootStackParamList } from "../../app/navigation";
import { useGetProfileQuery } from "../../service/account";

interface Replacer {
  replace: (name: "Home", params?: RootStackParamList["Home"]) => void;
}

/**
 * The sign-in screens read the gate's profile entry, so they send no request of their own:
 * whenever its answer says the member is signed in, the screen gives way to "Home".
 */
export function useLeaveWhenSignedIn(navigation: Replacer) {
  const profile = useGetProfileQuery();
  const signedIn = profile.data?.status ?? false;
  useEffect(() => {
    if (signedIn) navigation.replace("Home");
  }, [signedIn, profile.data, navigation]);
  return profile;
}

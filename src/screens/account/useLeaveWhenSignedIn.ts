import { useEffect } from "react";

import type { RootStackParamList } from "../../app/navigation";
import { useGetProfileQuery } from "../../service/api";

// Its own cache entry: the gate reads the profile without an argument.
const SIGN_IN_PROFILE: readonly unknown[] = [];

interface Replacer {
  replace: (name: "Home", params?: RootStackParamList["Home"]) => void;
}

/**
 * The sign-in screens' own profile read: whenever its answer says the member is signed in,
 * the screen gives way to "Home".
 */
export function useLeaveWhenSignedIn(navigation: Replacer) {
  const profile = useGetProfileQuery(SIGN_IN_PROFILE);
  const signedIn = profile.data?.status ?? false;
  useEffect(() => {
    if (signedIn) navigation.replace("Home");
  }, [signedIn, profile.data, navigation]);
  return profile;
}

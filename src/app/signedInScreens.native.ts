import * as signedIn from "./signedInRoutes";

export type SignedInScreens = typeof signedIn;

// Android and iOS ship one bundle, so the signed-in screens are always at hand.
export function signedInScreensNow(): SignedInScreens | undefined {
  return signedIn;
}

export function loadSignedInScreens(): Promise<SignedInScreens> {
  return Promise.resolve(signedIn);
}

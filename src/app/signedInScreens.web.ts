import type * as SignedIn from "./signedInRoutes";

// The app starts through AppRegistry rather than expo's own entry, so the loader that fetches
// split scripts is installed here, at the one split point. (A plain require: the type checker
// would otherwise walk into the package's development-server sources.)
// eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
require("expo/src/async-require");

export type SignedInScreens = typeof SignedIn;

// On the web the signed-in screens are a script of their own, fetched once while the splash or
// the login screen shows; the first paint needs only the sign-in screens.
let loaded: SignedInScreens | undefined;
let pending: Promise<SignedInScreens> | undefined;

export function signedInScreensNow(): SignedInScreens | undefined {
  return loaded;
}

export function loadSignedInScreens(): Promise<SignedInScreens> {
  pending ??= import("./signedInRoutes").then(
    (module) => {
      loaded = module;
      return module;
    },
    (error: unknown) => {
      // Let a retry fetch it again (a dropped connection, a deploy in between).
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

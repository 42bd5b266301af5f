import { lazyModule } from "./lazyModule";
import type * as SignedIn from "./signedInRoutes";

export type SignedInScreens = typeof SignedIn;

// The app starts through AppRegistry rather than expo's own entry, so the loader that fetches
// split scripts is installed here, at the one split point. (A plain require: the type checker
// would otherwise walk into the package's development-server sources.)
// eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
require("expo/src/async-require");

// On the web the signed-in screens are a script of their own, fetched while the splash or the
// login screen shows; the first paint needs only the sign-in screens.
const screens = lazyModule(() => import("./signedInRoutes"));

export const signedInScreensNow = screens.now;
export const loadSignedInScreens = screens.load;

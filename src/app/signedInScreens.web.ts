import { lazyModule } from "./lazyModule";
import type * as SignedIn from "./signedInRoutes";

export type SignedInScreens = typeof SignedIn;

// On the web the signed-in screens are a script of their own, fetched while the splash or the
// login screen shows; the first paint needs only the sign-in screens.
const screens = lazyModule(() => import("./signedInRoutes"));

export const signedInScreensNow = screens.now;
export const loadSignedInScreens = screens.load;

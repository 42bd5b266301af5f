import { loadTexts } from "../common/i18n";

import { lazyModule } from "./lazyModule";
import type * as SignedIn from "./signedInRoutes";

export type SignedInScreens = typeof SignedIn;

// On the web the signed-in screens are a script of their own, fetched while the splash or the
// login screen shows; the first paint needs only the sign-in screens. Their texts come with
// them, so no screen shows before its texts are in.
const screens = lazyModule(async () => {
  const [module] = await Promise.all([import("./signedInRoutes"), loadTexts("signedIn")]);
  return module;
});

export const signedInScreensNow = screens.now;
export const loadSignedInScreens = screens.load;

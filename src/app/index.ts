// Firebase wants its background handler registered before anything mounts.
import "../common/pushBackground";

import { AppRegistry } from "react-native";

import { startLanguage } from "../common/i18n";
import { store } from "../service/store";

import { App } from "./App";
import { registration } from "./registration";
import { loadSignedInScreens } from "./signedInScreens";
import { startApp } from "./startApp";
import { startReads } from "./startReads";

// The stored or the device's language: the root draws once its texts are in (at once for
// English, which is bundled).
void startLanguage();

// The gate waits on the profile and, for a member still signed in, on the signed-in screens
// (a script of their own on the web): asking now lets them arrive while the first render runs,
// instead of after it. Without a stored sign-in the screens wait until the login screen is up,
// so they do not hold it back.
startReads(store)
  .then((stored) => (stored ? loadSignedInScreens() : undefined))
  .catch(() => {
    // The gate asks again when it needs them, and reports a failure there.
  });

AppRegistry.registerComponent(registration.name, () => App);
startApp(registration.name);

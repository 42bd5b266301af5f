// Firebase wants its background handler registered before anything mounts.
import "../common/pushBackground";

import { AppRegistry } from "react-native";

import { readAuthToken } from "../common/secureStore";
import { apiClient } from "../service/api";
import { store } from "../service/store";

import { App } from "./App";
import { registration } from "./registration";
import { loadSignedInScreens } from "./signedInScreens";
import { startApp } from "./startApp";

// The gate waits on these two answers and, for a member still signed in, on the signed-in
// screens (a script of their own on the web): asking now lets them arrive while the first
// render runs, instead of after it. Without a stored sign-in the screens wait until the login
// screen is up, so they do not hold it back.
store.dispatch(apiClient.util.prefetch("getProfile", undefined, {}));
store.dispatch(apiClient.util.prefetch("getAppVersion", undefined, {}));
readAuthToken()
  .then((token) => (token ? loadSignedInScreens() : undefined))
  .catch(() => {
    // The gate asks again when it needs them, and reports a failure there.
  });

AppRegistry.registerComponent(registration.name, () => App);
startApp(registration.name);

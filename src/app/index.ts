// Firebase wants its background handler registered before anything mounts.
import "../common/pushBackground";

import { AppRegistry } from "react-native";

import { apiClient } from "../service/api";
import { store } from "../service/store";

import { App } from "./App";
import { registration } from "./registration";
import { startApp } from "./startApp";

// The gate waits on these two answers; asking now lets the service answer while the first
// render runs, instead of after it.
store.dispatch(apiClient.util.prefetch("getProfile", undefined, {}));
store.dispatch(apiClient.util.prefetch("getAppVersion", undefined, {}));

AppRegistry.registerComponent(registration.name, () => App);
startApp(registration.name);

// Firebase wants its background handler registered before anything mounts.
import "../common/pushBackground";

import { AppRegistry } from "react-native";

import { App } from "./App";
import { registration } from "./registration";
import { startApp } from "./startApp";

AppRegistry.registerComponent(registration.name, () => App);
startApp(registration.name);

import { AppRegistry, Platform } from "react-native";

import App from "./App";
import { registration } from "./registration";

AppRegistry.registerComponent(registration.name, () => App);

if (Platform.OS === "web") {
  const rootTag = document.getElementById("root");
  AppRegistry.runApplication(registration.name, { rootTag });
}

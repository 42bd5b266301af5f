import { AppRegistry } from "react-native";

export function startApp(name: string): void {
  AppRegistry.runApplication(name, { rootTag: document.getElementById("root") });
}

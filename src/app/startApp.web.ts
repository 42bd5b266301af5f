// Expo's own entry sets up the browser runtime, the loader of the split scripts among it: the
// app registers itself through AppRegistry, so nothing else would bring it in.
import "expo";
import { AppRegistry } from "react-native";

export function startApp(name: string): void {
  AppRegistry.runApplication(name, { rootTag: document.getElementById("root") });
}

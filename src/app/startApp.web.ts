// Expo's own entry sets up the browser runtime, the loader of the split scripts among it: the
// app registers itself through AppRegistry, so nothing else would bring it in.
import "expo";
import { AppRegistry } from "react-native";

declare global {
  interface Window {
    __VELMORA_FRAMED_PARENT__?: boolean;
  }
}

export function startApp(name: string): void {
  // A wide desktop window only hosts the phone-width frame (public/index.html); the app
  // runs inside that frame, not in the page around it.
  if (window.__VELMORA_FRAMED_PARENT__) return;
  AppRegistry.runApplication(name, { rootTag: document.getElementById("root") });
}

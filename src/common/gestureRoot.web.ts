import { View } from "react-native";

// The web build's stand-in for the gesture handler package, which App.tsx imports only for its
// root view (see metro.config.js). On the web that root is a plain view, and nothing of ours
// takes gestures through the package there; the package itself is a seventh of the web JS.
export const GestureHandlerRootView = View;

import { View } from "react-native";

// On the web nothing of ours takes gestures through the gesture handler (the drawer has none
// there, its edge strip is our own), so the root is a plain view and the package, a seventh
// of the web JS, stays out.
export const GestureRoot = View;

// The gesture handler's root view, under which its gestures (the drawer's edge swipe) work.
export { GestureHandlerRootView as GestureRoot } from "react-native-gesture-handler";

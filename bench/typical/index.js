// What a typical app of this kind ships, written plainly with the same libraries: a native stack
// over a drawer over bottom tabs, a request cache, a sign-in screen and a list of games. The
// size and time every bundle and cold-start figure is also compared with.
import "react-native-gesture-handler";
import { registerRootComponent } from "expo";

import { App } from "./App";

registerRootComponent(App);

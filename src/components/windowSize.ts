import { Dimensions } from "react-native";

// Read once at start-up on purpose: sizes taken from these stay put on rotation or split screen.
const window = Dimensions.get("window");

export const width = window.width;
export const height = window.height;

import type { ImageSourcePropType } from "react-native";

// Kept in public/ for the web page's first paint; the native bundles carry it like any picture.
export const logo: ImageSourcePropType = require("../../public/logo.png");

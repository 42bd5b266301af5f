import type { ImageSourcePropType } from "react-native";

// The very file the page's first paint loads by this address (public/index.html preloads it),
// so the browser fetches it once for the page, the splash and the login screen: the WebP
// form of public/logo.png (a quarter of its bytes; scripts/make-images.mjs writes both).
export const logo: ImageSourcePropType = { uri: "/logo.webp", width: 288, height: 288 };

// TypeScript's view of the platform split; the bundler takes the .native or .web file.
export { loadSignedInScreens, signedInScreensNow } from "./signedInScreens.native";
export type { SignedInScreens } from "./signedInScreens.native";

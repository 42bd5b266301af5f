// TypeScript's view of the platform split; the bundler takes the .native or .web file.
export { copyText } from "./copyText.native";

// TypeScript's view of the platform split; the bundler takes the .native or .web file.
export { LoopView } from "./LoopView.native";
export type { LoopViewProps } from "../common/loopMotion";

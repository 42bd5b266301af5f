// TypeScript's view of the platform split; the bundler takes the .native or .web file.
export { askUnlock, lockOffered, lockSupport } from "./deviceLock.native";
export type { LockSupport } from "./deviceLock.native";

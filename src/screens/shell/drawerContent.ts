// TypeScript's view of the platform split; the bundler takes the .native or .web file.
export { drawerContentNow, loadDrawerContent } from "./drawerContent.native";
export type { DrawerContentModule } from "./drawerContent.native";

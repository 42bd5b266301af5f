// TypeScript's view of the platform split; the bundler takes the .native or .web file.
export { catalogueFiles } from "./catalogueFiles.native";
export type { CatalogueFiles } from "./catalogueFiles.native";

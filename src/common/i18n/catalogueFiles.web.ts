import type { CatalogueFiles } from "./catalogueFiles.native";

const defaultOf = (module: { default: object }) => module.default;

// One `import()` per file: the bundler makes each a script of its own, fetched only for the
// language on screen and the screens that show it. English `start` is in the first script.
export const catalogueFiles: CatalogueFiles = {
  en: {
    account: () => import("./catalogues/en.account.json").then(defaultOf),
    signedIn: () => import("./catalogues/en.signedIn.json").then(defaultOf),
  },
  bn: {
    start: () => import("./catalogues/bn.start.json").then(defaultOf),
    account: () => import("./catalogues/bn.account.json").then(defaultOf),
    signedIn: () => import("./catalogues/bn.signedIn.json").then(defaultOf),
  },
  hi: {
    start: () => import("./catalogues/hi.start.json").then(defaultOf),
    account: () => import("./catalogues/hi.account.json").then(defaultOf),
    signedIn: () => import("./catalogues/hi.signedIn.json").then(defaultOf),
  },
};

import type { Namespace } from "./catalogues";
import type { Language } from "./languages";

export type CatalogueFiles = Record<Language, Partial<Record<Namespace, () => Promise<object>>>>;

// Android and iOS ship one bundle, so every catalogue is in it; each is read only when its
// language is first shown. English is bundled whole (bundled.native.ts).
export const catalogueFiles: CatalogueFiles = {
  en: {},
  bn: {
    start: async () => require("./catalogues/bn.start.json"),
    account: async () => require("./catalogues/bn.account.json"),
    signedIn: async () => require("./catalogues/bn.signedIn.json"),
  },
  hi: {
    start: async () => require("./catalogues/hi.start.json"),
    account: async () => require("./catalogues/hi.account.json"),
    signedIn: async () => require("./catalogues/hi.signedIn.json"),
  },
};

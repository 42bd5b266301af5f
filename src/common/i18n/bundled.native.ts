import type { Catalogues, Namespace } from "./catalogues";
import enAccount from "./catalogues/en.account.json";
import enSignedIn from "./catalogues/en.signedIn.json";
import enStart from "./catalogues/en.start.json";

// Android and iOS ship one bundle: every part of the English catalogue is at hand from the start.
export const bundledCatalogues: Partial<Catalogues> = {
  start: enStart,
  account: enAccount,
  signedIn: enSignedIn,
};

export const namespacesAtStart: Namespace[] = ["start", "account", "signedIn"];

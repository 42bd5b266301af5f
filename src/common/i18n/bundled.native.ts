import type { Catalogues, Namespace } from "./catalogues";
import enSignedIn from "./catalogues/en.signedIn.json";
import enStart from "./catalogues/en.start.json";

// Android and iOS ship one bundle: both parts of the English catalogue are at hand from the start.
export const bundledCatalogues: Partial<Catalogues> = { start: enStart, signedIn: enSignedIn };

export const namespacesAtStart: Namespace[] = ["start", "signedIn"];

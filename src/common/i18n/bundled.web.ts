import type { Catalogues, Namespace } from "./catalogues";
import enStart from "./catalogues/en.start.json";

// The first script carries only the texts of the screens it holds; the signed-in screens' texts
// come with their own script (see loadSignedInTexts).
export const bundledCatalogues: Partial<Catalogues> = { start: enStart };

export const namespacesAtStart: Namespace[] = ["start"];

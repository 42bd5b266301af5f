import type { Catalogues, Namespace } from "./catalogues";
import enStart from "./catalogues/en.start.json";

// The first script carries only the texts of the screens it holds; the other parts come with
// the scripts of their screens (loadTexts, in ../../app/signInScreens.web.tsx and
// signedInScreens.web.ts).
export const bundledCatalogues: Partial<Catalogues> = { start: enStart };

export const namespacesAtStart: Namespace[] = ["start"];

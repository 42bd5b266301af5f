import "i18next";

import type { Catalogues } from "./catalogues";

// Keys are checked against the English catalogue: a missing or misspelt key fails `tsc`.
declare module "i18next" {
  interface CustomTypeOptions {
    defaultNS: "start";
    resources: Catalogues;
  }
}

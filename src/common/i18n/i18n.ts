import { createInstance, type BackendModule } from "i18next";

import { bundledCatalogues, namespacesAtStart } from "./bundled";
import { loadCatalogue } from "./catalogues";
import { LANGUAGES } from "./languages";
import { ensurePluralRules } from "./pluralRules";

ensurePluralRules();

const catalogueBackend: BackendModule = {
  type: "backend",
  // read() answers with a promise
  callbackApi: false,
  init() {},
  read: async (language: string, namespace: string) => {
    const catalogue = await loadCatalogue(language, namespace);
    if (!catalogue) throw new Error(`No ${namespace} texts for ${language}`);
    return catalogue;
  },
};

// Money, codes and counts keep Latin digits in every language (members type and compare them),
// with the Indian grouping (1,00,000).
const NUMBER_LOCALES: Record<string, string> = {
  en: "en-IN",
  bn: "bn-IN-u-nu-latn",
  hi: "hi-IN-u-nu-latn",
};

/** The app's one i18next instance; English is bundled and every other text falls back to it. */
export const i18n = createInstance();

void i18n.use(catalogueBackend).init({
  lng: "en",
  fallbackLng: "en",
  supportedLngs: LANGUAGES,
  ns: namespacesAtStart,
  defaultNS: "start",
  resources: { en: bundledCatalogues },
  // the bundled English is whole; the rest comes through the backend
  partialBundledLanguages: true,
  // English is ready before the first render
  initAsync: false,
  // React escapes what it renders
  interpolation: { escapeValue: false },
});

i18n.services.formatter?.addCached(
  "number",
  (language: string | undefined, options?: Intl.NumberFormatOptions) => {
    const format = new Intl.NumberFormat(NUMBER_LOCALES[language ?? "en"] ?? "en-IN", options);
    return (value: number) => format.format(value);
  },
);

/** The languages the app speaks, English first: it is bundled and every text falls back to it. */
export const LANGUAGES = ["en", "bn", "hi"] as const;

export type Language = (typeof LANGUAGES)[number];

/** Each language's name in its own script, as the chooser shows it. */
export const LANGUAGE_NAMES: Record<Language, string> = {
  en: "English",
  bn: "বাংলা",
  hi: "हिन्दी",
};

export function isLanguage(value: unknown): value is Language {
  return typeof value === "string" && (LANGUAGES as readonly string[]).includes(value);
}

/**
 * The language to start in from the device's preferred languages, first first: Bengali and
 * Hindi are taken when they lead, anything else is English.
 */
export function languageOfLocales(
  locales: readonly { languageCode?: string | null; languageTag?: string }[],
): Language {
  const first = locales[0];
  const code = (first?.languageCode ?? first?.languageTag?.split("-")[0] ?? "").toLowerCase();
  return isLanguage(code) ? code : "en";
}

/** Where the member's choice is kept on the device (the key-value store); logout leaves it. */
export const LANGUAGE_KEY = "language";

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
 * The language to start in from the device's preferred languages (BCP 47 tags, most preferred
 * first): Bengali or Hindi when it leads, anything else English.
 */
export function languageOfDevice(tags: readonly string[]): Language {
  const code = (tags[0] ?? "").split(/[-_]/)[0].toLowerCase();
  return isLanguage(code) ? code : "en";
}

import { getLocales } from "expo-localization";

/** The phone's preferred languages, most preferred first (BCP 47 tags such as "bn-IN"). */
export function deviceLanguages(): string[] {
  return getLocales().map((locale) => locale.languageTag);
}

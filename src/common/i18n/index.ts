// The app's texts by key. Import them from here: this sets up the app's i18next instance before
// any screen asks for a text.
export { i18n } from "./i18n";
export { signedInText } from "./textNow";
export { useTranslation } from "./useTranslation";
export {
  chooseLanguage,
  loadTexts,
  startLanguage,
  useLanguage,
  useLanguageSettled,
} from "./language";
export type { Switch } from "./language";
export type { Namespace, TextKey } from "./catalogues";
export { LANGUAGE_KEY, LANGUAGES, LANGUAGE_NAMES, isLanguage, languageOfDevice } from "./languages";
export type { Language } from "./languages";
export { showLanguageOnPage } from "./pageLanguage";

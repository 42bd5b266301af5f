import type { TextKey } from "./catalogues";
import { i18n } from "./i18n";

/**
 * A signed-in text in the language on screen at this moment, for code outside React that shows
 * it at once (a notice, an alert, a prompt of the phone's).
 */
export const signedInText = (key: TextKey<"signedIn">): string =>
  i18n.getFixedT(null, "signedIn")(key);

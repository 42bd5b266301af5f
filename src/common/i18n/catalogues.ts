import type { ParseKeys } from "i18next";

import { catalogueFiles } from "./catalogueFiles";
import type enAccount from "./catalogues/en.account.json";
import type enSignedIn from "./catalogues/en.signedIn.json";
import type enStart from "./catalogues/en.start.json";
import type { Language } from "./languages";
import { addScriptFonts } from "./scriptFonts";

/**
 * The catalogues come in parts, each loaded with the code that shows it (on the web each is a
 * script of its own): `start` with the app (the login screen, the gate, shared components,
 * dialogs and notices), `account` with the other sign-in screens (sign-up, one-time codes,
 * recovery, profile), `signedIn` with the signed-in screens and the phone's own prompts (the
 * web never shows these, and phones have every part from the start).
 */
export const NAMESPACES = ["start", "account", "signedIn"] as const;

export type Namespace = (typeof NAMESPACES)[number];

export interface Catalogues {
  start: typeof enStart;
  account: typeof enAccount;
  signedIn: typeof enSignedIn;
}

/** A key of one part, for tables that name their texts (menu rows, status labels). */
export type TextKey<Part extends Namespace = "start"> = ParseKeys<Part>;

/** Fetches one part of one language's catalogue; undefined for one the app does not have. */
export async function loadCatalogue(
  language: string,
  namespace: string,
): Promise<object | undefined> {
  const load = catalogueFiles[language as Language]?.[namespace as Namespace];
  if (!load) return undefined;
  const [catalogue] = await Promise.all([load(), addScriptFonts()]);
  return catalogue;
}

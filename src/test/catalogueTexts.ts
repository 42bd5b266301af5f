import { screen } from "@testing-library/react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { NAMESPACES, type Namespace } from "../common/i18n/catalogues";
import bnAccount from "../common/i18n/catalogues/bn.account.json";
import bnSignedIn from "../common/i18n/catalogues/bn.signedIn.json";
import bnStart from "../common/i18n/catalogues/bn.start.json";
import enAccount from "../common/i18n/catalogues/en.account.json";
import enSignedIn from "../common/i18n/catalogues/en.signedIn.json";
import enStart from "../common/i18n/catalogues/en.start.json";
import hiAccount from "../common/i18n/catalogues/hi.account.json";
import hiSignedIn from "../common/i18n/catalogues/hi.signedIn.json";
import hiStart from "../common/i18n/catalogues/hi.start.json";
import type { Language } from "../common/i18n/languages";

export type Catalogue = { [key: string]: string | Catalogue };

export const catalogues: Record<Language, Record<Namespace, Catalogue>> = {
  en: { start: enStart, account: enAccount, signedIn: enSignedIn },
  bn: { start: bnStart, account: bnAccount, signedIn: bnSignedIn },
  hi: { start: hiStart, account: hiAccount, signedIn: hiSignedIn },
};

/** Every text of a catalogue by its key path ("login.welcome"). */
export function textsOf(catalogue: Catalogue, prefix = ""): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [key, value] of Object.entries(catalogue)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === "string") texts.set(path, value);
    else textsOf(value, path).forEach((text, inner) => texts.set(inner, text));
  }
  return texts;
}

/** One text of a language's catalogue, by part and key path; throws on a key it lacks. */
export function textIn(language: Language, part: Namespace, key: string): string {
  const text = textsOf(catalogues[language][part]).get(key);
  if (text === undefined) throw new Error(`No ${part}:${key} in ${language}`);
  return text;
}

export const PLURAL = /_(zero|one|two|few|many|other)$/;

/** The key of a text, its plural form left out ("bids_one" and "bids_other" are "bids"). */
export const baseOf = (key: string) => key.replace(PLURAL, "");

const allKeys = new Set(
  NAMESPACES.flatMap((part) => [...textsOf(catalogues.en[part]).keys()]).flatMap((key) => [
    key,
    baseOf(key),
  ]),
);

/** Every text a member sees or hears on the screen: the texts, labels and placeholders. */
export function shownTexts(): string[] {
  const root = screen.UNSAFE_root as ReactTestInstance;
  const texts: string[] = [];
  for (const node of root.findAll(() => true, { deep: true })) {
    for (const value of Object.values(node.props)) {
      if (typeof value === "string") texts.push(value);
    }
    if (typeof node.props.children === "string") texts.push(node.props.children);
  }
  return texts;
}

/** What a key of the catalogues would look like on screen in place of its text. */
export const looksLikeKey = (text: string) =>
  allKeys.has(text) || /^(start|account|signedIn):/.test(text);

/** The texts on screen that are keys instead of texts: expect it to be empty. */
export const keysOnScreen = () => shownTexts().filter(looksLikeKey);

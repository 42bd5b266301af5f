import AsyncStorage from "@react-native-async-storage/async-storage";
import { useSyncExternalStore } from "react";

import type { Namespace } from "./catalogues";
import { deviceLanguages } from "./deviceLanguages";
import { i18n } from "./i18n";
import { isLanguage, LANGUAGE_KEY, languageOfDevice, type Language } from "./languages";
import { followOtherTabs } from "./pageLanguage";
import { useTranslation } from "./useTranslation";

export type Switch = "changed" | "failed" | "overtaken";

let starting = false;
const listeners = new Set<() => void>();
let latest = 0;

function setStarting(next: boolean) {
  starting = next;
  listeners.forEach((listener) => listener());
}

const partsInUse = () => ([] as string[]).concat(i18n.options.ns ?? []);

/**
 * Loads every part of the catalogue that the app has in use in `language`, then shows it on
 * every screen at once. Nothing changes when a part cannot be loaded, or when a later switch
 * overtook this one while it loaded.
 */
async function switchTo(language: Language): Promise<Switch> {
  const turn = ++latest;
  const missing = partsInUse().filter((part) => !i18n.hasResourceBundle(language, part));
  // a part that failed before is asked for again
  if (missing.length) await i18n.reloadResources([language], missing);
  if (turn !== latest) return "overtaken";
  if (partsInUse().some((part) => !i18n.hasResourceBundle(language, part))) return "failed";
  await i18n.changeLanguage(language);
  return "changed";
}

/** The stored choice, or else the device's language. */
async function languageAtStart(): Promise<Language> {
  try {
    const stored = await AsyncStorage.getItem(LANGUAGE_KEY);
    if (isLanguage(stored)) return stored;
  } catch {
    // Unreadable: as on a first start.
  }
  try {
    return languageOfDevice(deviceLanguages());
  } catch {
    return "en";
  }
}

/**
 * Called once by the entry, before the first render: settles the language to start in, and
 * follows a choice made in another tab of the app (web).
 */
export function startLanguage(): Promise<void> {
  followOtherTabs(LANGUAGE_KEY, (value) => {
    if (isLanguage(value)) void switchTo(value);
  });
  setStarting(true);
  return languageAtStart()
    .then((language) => (language === i18n.language ? undefined : switchTo(language)))
    .then(
      () => setStarting(false),
      () => setStarting(false),
    );
}

/** The member's choice: shown at once and kept on the device when its texts could be loaded. */
export async function chooseLanguage(language: Language): Promise<Switch> {
  const outcome = await switchTo(language);
  if (outcome === "changed") {
    try {
      await AsyncStorage.setItem(LANGUAGE_KEY, language);
    } catch {
      // Shown for now; the next start begins in the device's language again.
    }
  }
  return outcome;
}

/**
 * Loads one part of the catalogue in the language on screen (and English beneath it); rejects
 * when it could not be loaded, so no screen shows a key in place of its text.
 */
export async function loadTexts(part: Namespace): Promise<void> {
  await i18n.loadNamespaces(part);
  if (!i18n.hasResourceBundle(i18n.language, part) || !i18n.hasResourceBundle("en", part)) {
    // a failed part is only asked for again when reloaded
    await i18n.reloadResources([i18n.language, "en"], [part]);
    if (!i18n.hasResourceBundle(i18n.language, part) || !i18n.hasResourceBundle("en", part)) {
      throw new Error(`The ${part} texts could not be loaded`);
    }
  }
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** False while the start language is being settled: until then the app draws nothing. */
export function useLanguageSettled(): boolean {
  return useSyncExternalStore(subscribe, () => !starting);
}

/** The language on screen; re-renders when it changes. */
export function useLanguage(): Language {
  const { language } = useTranslation();
  return isLanguage(language) ? language : "en";
}

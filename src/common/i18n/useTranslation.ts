import type { TFunction } from "i18next";
import { useMemo, useSyncExternalStore } from "react";

import type { Namespace } from "./catalogues";
import { i18n } from "./i18n";

function subscribe(onChange: () => void) {
  i18n.on("languageChanged", onChange);
  return () => i18n.off("languageChanged", onChange);
}

const currentLanguage = () => i18n.language;

/**
 * The texts of one part of the catalogue (`start` unless named), in the language on screen:
 * every component that asks re-renders, in one go, when the language changes. Keys are typed
 * by the English catalogue.
 */
export function useTranslation<Part extends Namespace = "start">(
  part?: Part,
): { t: TFunction<Part>; language: string } {
  const language = useSyncExternalStore(subscribe, currentLanguage);
  const t = useMemo(
    () => i18n.getFixedT(language, (part ?? "start") as Part) as TFunction<Part>,
    [language, part],
  );
  return { t, language };
}

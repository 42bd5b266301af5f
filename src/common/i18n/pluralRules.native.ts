import getPluralRules, { type Category } from "intl-pluralrules/factory";

import type { Language } from "./languages";

type Select = (n: number | string, ordinal?: boolean) => Category;

/** The factory hands the number over as English text, grouped ("1,001.5"). */
function read(n: number | string) {
  const text = String(n).replace(/,/g, "");
  const [whole, fraction] = text.split(".");
  return { value: Number(text), whole: Number(whole), hasFraction: fraction !== undefined };
}

// The CLDR plural rules of the app's three languages (cardinal and ordinal), for a JavaScript
// engine without `Intl.PluralRules`: i18next picks the `_one` / `_other` keys through it.
const select: Record<Language, Select> = {
  en: (n, ordinal) => {
    const { whole, hasFraction } = read(n);
    if (!ordinal) return whole === 1 && !hasFraction ? "one" : "other";
    if (hasFraction) return "other";
    const [n10, n100] = [whole % 10, whole % 100];
    if (n10 === 1 && n100 !== 11) return "one";
    if (n10 === 2 && n100 !== 12) return "two";
    if (n10 === 3 && n100 !== 13) return "few";
    return "other";
  },
  bn: (n, ordinal) => {
    const { value } = read(n);
    if (!ordinal) return value >= 0 && value <= 1 ? "one" : "other";
    if ([1, 5, 7, 8, 9, 10].includes(value)) return "one";
    if (value === 2 || value === 3) return "two";
    if (value === 4) return "few";
    return value === 6 ? "many" : "other";
  },
  hi: (n, ordinal) => {
    const { value } = read(n);
    if (!ordinal) return value >= 0 && value <= 1 ? "one" : "other";
    if (value === 1) return "one";
    if (value === 2 || value === 3) return "two";
    if (value === 4) return "few";
    return value === 6 ? "many" : "other";
  },
};

const categories: Record<Language, Record<"cardinal" | "ordinal", Category[]>> = {
  en: { cardinal: ["one", "other"], ordinal: ["one", "two", "few", "other"] },
  bn: { cardinal: ["one", "other"], ordinal: ["one", "two", "few", "many", "other"] },
  hi: { cardinal: ["one", "other"], ordinal: ["one", "two", "few", "many", "other"] },
};

const isOurs = (locale: string): locale is Language => Object.hasOwn(select, locale);

/** `Intl.PluralRules` for English, Bengali and Hindi only. */
export function makePluralRules(): typeof Intl.PluralRules {
  return getPluralRules(
    Intl.NumberFormat as unknown as Intl.NumberFormat,
    (locale) => (isOurs(locale) ? select[locale] : undefined),
    (locale, ordinal) =>
      isOurs(locale) ? categories[locale][ordinal ? "ordinal" : "cardinal"] : undefined,
    // a range takes the form of its end in Bengali and Hindi; in English it is always "other"
    (locale) => (locale === "en" ? () => "other" : (_start, end) => end),
  ) as unknown as typeof Intl.PluralRules;
}

/** An engine without `Intl.PluralRules` of its own (Hermes on some builds) gets this one. */
export function ensurePluralRules(): void {
  const intl = Intl as { PluralRules?: typeof Intl.PluralRules };
  intl.PluralRules ??= makePluralRules();
}

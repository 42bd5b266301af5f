/*
 * Holds the Bengali and Hindi catalogues to the English one, then renders the app in both
 * languages. The first half compares keys, placeholders and digits as flat maps of key to text,
 * without rendering anything. The second half switches the language before each test, opens a
 * screen and looks for raw keys, with a known text to prove that the language took effect.
 */
import { screen, userEvent } from "@testing-library/react-native";

import { openSignedIn } from "../../screens/shell/shellTestKit";
import { baseOf, catalogues, keysOnScreen, PLURAL, textsOf } from "../../test/catalogueTexts";
import { answerSignedOut, appVersionAnswer } from "../../test/fixtures";
import { answer } from "../../test/http";
import { renderWithApp } from "../../test/renderWithApp";

import { NAMESPACES } from "./catalogues";

import { chooseLanguage, LANGUAGES } from ".";

/**
 * Captures the name up to a comma, brace or space, so "{{count, number}}" yields "count". Sorted
 * because word order differs between languages; a name used twice is listed twice and must be
 * matched twice.
 */
const placeholders = (text: string) =>
  [...text.matchAll(/{{\s*([^,}\s]+)/g)].map((m) => m[1]).sort();

const otherLanguages = LANGUAGES.filter((language) => language !== "en");
const cases = NAMESPACES.flatMap((part) =>
  otherLanguages.map((language) => [part, language] as const),
);

describe("the catalogues", () => {
  describe.each(cases)("%s in %s", (part, language) => {
    const english = textsOf(catalogues.en[part]);
    const own = textsOf(catalogues[language][part]);
    const categories = new Intl.PluralRules(language).resolvedOptions().pluralCategories;

    it("has a text for every English key and no key of its own", () => {
      // A plural key in English stands for one key per plural category of the target language:
      // "x_one" and "x_other" both expand to the same full set, and the Set folds the repeats.
      const needed = new Set(
        [...english.keys()].flatMap((key) =>
          PLURAL.test(key) ? categories.map((form) => `${baseOf(key)}_${form}`) : [key],
        ),
      );
      expect([...own.keys()].sort()).toEqual([...needed].sort());
    });

    it("keeps each text's placeholders, and writes no text empty", () => {
      for (const [key, text] of own) {
        // A plural form that English lacks is compared with the English `_other` text.
        const source = english.get(key) ?? english.get(`${baseOf(key)}_other`) ?? "";
        expect({ key, placeholders: placeholders(text) }).toEqual({
          key,
          placeholders: placeholders(source),
        });
        expect({ key, empty: text.trim() === "" }).toEqual({ key, empty: false });
      }
    });

    it("writes numbers in Latin digits, as members type and compare them", () => {
      const localDigits = [...own].filter(([, text]) => /[০-৯०-९]/.test(text));
      expect(localDigits).toEqual([]);
    });
  });
});

describe.each(otherLanguages)("the screens in %s", (language) => {
  beforeEach(async () => {
    await chooseLanguage(language);
  });

  it("show no key in place of a text on the login screen and its dialog", async () => {
    answer("get", "getAppVersion", appVersionAnswer());
    answerSignedOut();
    renderWithApp();
    await screen.findByTestId("login-form");
    expect(keysOnScreen()).toEqual([]);

    // A fallback to English would show no raw key either, so the catalogue's own text must be on
    // screen too.
    const own = textsOf(catalogues[language].start);
    expect(screen.getByText(own.get("login.welcome")!)).toBeTruthy();

    // the password shown, and the dialog of a refused sign-in
    answer("post", "login", { status: false });
    const user = userEvent.setup();
    await user.press(screen.getByTestId("login-password-toggle"));
    await user.type(screen.getByTestId("login-mobile"), "9876543210");
    await user.type(screen.getByTestId("login-password"), "secret");
    await user.press(screen.getByTestId("login-submit"));
    expect(await screen.findByText(own.get("login.refused")!)).toBeTruthy();
    expect(keysOnScreen()).toEqual([]);
  });

  it("show no key in place of a text in the account menu", async () => {
    await openSignedIn();
    await userEvent.setup().press(screen.getByTestId("header-left"));
    // Awaited before the key check, which a menu not yet drawn could pass.
    await screen.findByTestId("menu-scroll");
    expect(keysOnScreen()).toEqual([]);
    expect(
      screen.getByText(textsOf(catalogues[language].signedIn).get("menu.language")!),
    ).toBeTruthy();
  });
});

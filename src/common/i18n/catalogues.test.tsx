import { screen, userEvent } from "@testing-library/react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { openSignedIn } from "../../screens/shell/shellTestKit";
import { answerSignedOut, appVersionAnswer } from "../../test/fixtures";
import { answer } from "../../test/http";
import { renderWithApp } from "../../test/renderWithApp";

import { NAMESPACES, type Namespace } from "./catalogues";
import bnAccount from "./catalogues/bn.account.json";
import bnSignedIn from "./catalogues/bn.signedIn.json";
import bnStart from "./catalogues/bn.start.json";
import enAccount from "./catalogues/en.account.json";
import enSignedIn from "./catalogues/en.signedIn.json";
import enStart from "./catalogues/en.start.json";
import hiAccount from "./catalogues/hi.account.json";
import hiSignedIn from "./catalogues/hi.signedIn.json";
import hiStart from "./catalogues/hi.start.json";

import { chooseLanguage, LANGUAGES, type Language } from ".";

type Catalogue = { [key: string]: string | Catalogue };

const catalogues: Record<Language, Record<Namespace, Catalogue>> = {
  en: { start: enStart, account: enAccount, signedIn: enSignedIn },
  bn: { start: bnStart, account: bnAccount, signedIn: bnSignedIn },
  hi: { start: hiStart, account: hiAccount, signedIn: hiSignedIn },
};

/** Every text of a catalogue by its key path ("login.welcome"). */
function textsOf(catalogue: Catalogue, prefix = ""): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [key, value] of Object.entries(catalogue)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === "string") texts.set(path, value);
    else textsOf(value, path).forEach((text, inner) => texts.set(inner, text));
  }
  return texts;
}

const PLURAL = /_(zero|one|two|few|many|other)$/;
const placeholders = (text: string) =>
  [...text.matchAll(/{{\s*([^,}\s]+)/g)].map((m) => m[1]).sort();

/** The key of a text, its plural form left out ("bids_one" and "bids_other" are "bids"). */
const baseOf = (key: string) => key.replace(PLURAL, "");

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
      const needed = new Set(
        [...english.keys()].flatMap((key) =>
          PLURAL.test(key) ? categories.map((form) => `${baseOf(key)}_${form}`) : [key],
        ),
      );
      expect([...own.keys()].sort()).toEqual([...needed].sort());
    });

    it("keeps each text's placeholders, and writes no text empty", () => {
      for (const [key, text] of own) {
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

const allKeys = new Set(
  NAMESPACES.flatMap((part) => [...textsOf(catalogues.en[part]).keys()]).flatMap((key) => [
    key,
    baseOf(key),
  ]),
);

/** Every text a member sees or hears on the screen: the texts, labels and placeholders. */
function shownTexts(): string[] {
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
const looksLikeKey = (text: string) => allKeys.has(text) || /^(start|account|signedIn):/.test(text);

describe.each(otherLanguages)("the screens in %s", (language) => {
  beforeEach(async () => {
    await chooseLanguage(language);
  });

  it("show no key in place of a text on the login screen and its dialog", async () => {
    answer("get", "getAppVersion", appVersionAnswer());
    answerSignedOut();
    renderWithApp();
    await screen.findByTestId("login-form");
    expect(shownTexts().filter(looksLikeKey)).toEqual([]);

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
    expect(shownTexts().filter(looksLikeKey)).toEqual([]);
  });

  it("show no key in place of a text in the account menu", async () => {
    await openSignedIn();
    await userEvent.setup().press(screen.getByTestId("header-left"));
    await screen.findByTestId("menu-scroll");
    expect(shownTexts().filter(looksLikeKey)).toEqual([]);
    expect(
      screen.getByText(textsOf(catalogues[language].signedIn).get("menu.language")!),
    ).toBeTruthy();
  });
});

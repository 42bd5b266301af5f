/*
 * Checks which language the login screen opens in, how a choice of language lasts, and which
 * script fonts the page requests. The expected texts sit in one table keyed by language code, and
 * the shared login check reads them, so a journey only says which language it expects next. One
 * set of tests starts from the browser's locale; the other two pick a language by its radio
 * button, then go through a reload or a logout.
 */
import { expect, test } from "@playwright/test";
import type { Page } from "@playwright/test";

import { DEMO, field, openMenu, signIn } from "./member";

/** The login screen's texts in each language, as its catalogue holds them. */
const LOGIN = {
  en: {
    lang: "en",
    title: "Velmora",
    welcome: "Welcome back! Please enter your details.",
    submit: "LOGIN",
    phone: "Phone Number",
    password: "Password",
  },
  bn: {
    lang: "bn",
    title: "ভেলমোরা",
    welcome: "আবার স্বাগতম! আপনার তথ্য দিন।",
    submit: "লগইন",
    phone: "ফোন নম্বর",
    password: "পাসওয়ার্ড",
  },
  hi: {
    lang: "hi",
    title: "वेलमोरा",
    welcome: "फिर से स्वागत है! अपनी जानकारी भरें।",
    submit: "लॉगिन",
    phone: "फ़ोन नंबर",
    password: "पासवर्ड",
  },
} as const;

/** The signed-in texts in Bengali these journeys press or look for. */
const SIGNED_IN_BN = { homeTab: "হোম", logOut: "লগআউট" };

const submitButton = (page: Page, language: keyof typeof LOGIN) =>
  page.getByRole("button", { name: LOGIN[language].submit, exact: true });

/** The font files the page asked for, by script. */
function watchFonts(page: Page) {
  // The listener goes on filling this same array after the return, so a caller must start watching
  // before it navigates and read the array only once loading is done.
  const fetched: string[] = [];
  page.on("request", (request) => {
    const match = /noto-sans-(bengali|devanagari)/.exec(request.url());
    if (match) fetched.push(match[1]);
  });
  return fetched;
}

/**
 * The welcome text comes first because it waits for the screen itself; the page's lang attribute
 * and title are then checked to have followed the same language.
 */
async function expectLogin(page: Page, language: keyof typeof LOGIN) {
  const texts = LOGIN[language];
  await expect(page.getByText(texts.welcome)).toBeVisible();
  await expect(submitButton(page, language)).toHaveText(texts.submit);
  await expect(page.locator("html")).toHaveAttribute("lang", texts.lang);
  await expect(page).toHaveTitle(texts.title);
}

for (const [locale, language, script] of [
  ["bn-IN", "bn", "bengali"],
  ["hi-IN", "hi", "devanagari"],
  ["en-GB", "en", null],
] as const) {
  test.describe(`a browser set to ${locale}`, () => {
    test.use({ locale });

    test(`opens the login screen in ${language} without a touch, with only the fonts it needs`, async ({
      page,
    }) => {
      const fonts = watchFonts(page);
      await page.goto("/");
      await expectLogin(page, language);
      // Font loading has to settle before the list is read, or a late request would be missed. The
      // promise ends in undefined because a FontFaceSet is of no use outside the page.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      // English fetches no Noto file, though the chooser shows বাংলা and हिन्दी; each of the
      // others only its own script's.
      expect([...new Set(fonts)]).toEqual(script ? [script] : []);
    });
  });
}

test("the choice on the login screen applies at once and outlasts a reload", async ({ page }) => {
  await page.goto("/");
  await expectLogin(page, "en");
  await page.getByRole("radio", { name: "বাংলা" }).click();
  await expectLogin(page, "bn");
  await expect(page.getByRole("radio", { name: "বাংলা" })).toBeChecked();

  // A reload drops all the page held in memory, and this browser opened in English, so Bengali
  // here can only come from a kept choice.
  await page.reload();
  await expectLogin(page, "bn");
  // signing in works in Bengali as in English
  await field(page, LOGIN.bn.phone).fill(DEMO.mobile);
  await field(page, LOGIN.bn.password).fill(DEMO.password);
  await submitButton(page, "bn").click();
  await expect(page.getByRole("tab", { name: SIGNED_IN_BN.homeTab, selected: true })).toBeVisible();
});

test("Bengali chosen in the account menu stays through a logout, and English comes back exactly", async ({
  page,
}) => {
  await signIn(page);
  await openMenu(page);
  const row = page.getByRole("radiogroup", { name: "Language" });
  await expect(page.getByText("Language", { exact: true })).toBeVisible();

  await row.getByRole("radio", { name: "বাংলা" }).click();
  await expect(page.getByText("ভাষা", { exact: true })).toBeVisible();
  await expect(page.locator("html")).toHaveAttribute("lang", "bn");

  // The button is looked up by its Bengali name, so this press also shows that the menu was
  // translated.
  await page.getByRole("button", { name: SIGNED_IN_BN.logOut }).click();
  await expectLogin(page, "bn");

  await page.getByRole("radio", { name: "English" }).click();
  await expectLogin(page, "en");
  await expect(page.getByText("Don't have an account?")).toBeVisible();
  await expect(page.getByText("Forgot password?")).toBeVisible();
});

/*
 * Takes one member from English to Bengali and back, through a bid, the add-money screen and both
 * ledgers. The Bengali labels are looked up in the app's own catalogues while the module loads, so
 * rewording a translation needs no change here, while a renamed key stops the run before the test
 * starts. The test is one chain: each step starts on the screen the previous one left open, and
 * the language picked in the menu holds until the last part picks English again.
 */
import { readFileSync } from "node:fs";
import path from "node:path";

import { expect, test } from "@playwright/test";
import type { Page } from "@playwright/test";

import { expectNotice, home, onScreen, signIn, tab } from "./member";

/**
 * A catalogue nests to any depth: each key holds either a text or a further group of keys.
 */
type Catalogue = { [key: string]: string | Catalogue };

const catalogueDir = path.join(__dirname, "..", "src", "common", "i18n", "catalogues");

/** The app's own texts in Bengali, by part and key path, as its catalogues hold them. */
function bengali(part: "start" | "signedIn", key: string, values: Record<string, string> = {}) {
  // The file is read and parsed anew on each call, which is cheap enough for the few dozen labels
  // looked up here.
  const catalogue = JSON.parse(
    readFileSync(path.join(catalogueDir, `bn.${part}.json`), "utf8"),
  ) as Catalogue;
  // Walks down one group per dotted step: "shell.tabs.home" goes into shell, then tabs, and ends
  // at the text under home.
  const text = key.split(".").reduce<string | Catalogue>((at, step) => {
    // The string check has to come first, because `in` throws its own TypeError on a string and
    // the message naming the key would be lost.
    if (typeof at === "string" || !(step in at)) throw new Error(`No ${part}:${key} in bn`);
    return at[step];
  }, catalogue);
  // A key that stops too early, such as "shell.tabs", ends on a group and not on a text.
  if (typeof text !== "string") throw new Error(`${part}:${key} is a group`);
  // Fills placeholders such as {{digit}}, with or without spaces, dropping whatever follows the
  // name inside the braces. A name with no value given becomes empty text, not an error.
  return text.replace(/{{\s*(\w+)[^}]*}}/g, (_, name: string) => values[name] ?? "");
}

const bn = {
  openMenu: bengali("start", "common.openMenu"),
  goBack: bengali("start", "common.goBack"),
  languages: bengali("start", "language.label"),
  success: bengali("start", "dialog.success"),
  homeTab: bengali("signedIn", "shell.tabs.home"),
  deposit: bengali("signedIn", "shell.home.deposit"),
  drawList: bengali("signedIn", "games.list.title"),
  chooseMode: bengali("signedIn", "games.mode.subtitle"),
  jodi: bengali("signedIn", "games.kind.jodi"),
  placeBid: bengali("signedIn", "games.bid.title"),
  amountFor05: bengali("signedIn", "games.bid.amountFor", { digit: "05" }),
  play: bengali("signedIn", "games.bid.play"),
  addMoney: bengali("signedIn", "shell.menu.addMoney"),
  addMoneyHeading: bengali("signedIn", "wallet.addMoney.howMuch"),
  deposits: bengali("signedIn", "shell.menu.deposits"),
  depositLedger: bengali("signedIn", "wallet.deposits.badge"),
  withdrawals: bengali("signedIn", "shell.menu.withdrawals"),
  withdrawalsTitle: bengali("signedIn", "wallet.withdrawals.title"),
};

// The seeded game whose draws take bids all day, and the Bengali name the service sends for it.
const ALL_DAY_GAME = { en: "Velmora All Day", bn: "সারাদিন" };

/** The account menu's language chooser, named in the language on show. */
const languageChooser = (page: Page) =>
  page.getByRole("radiogroup", { name: new RegExp(`^(Language|${bn.languages})$`) });

/**
 * The menu button is named in the language on show, so the caller passes that label. `last()`
 * settles on one button where several share the label, since a click on several matches fails.
 */
async function chooseInMenu(page: Page, openLabel: string, language: string) {
  await page.getByRole("button", { name: openLabel }).last().click();
  await languageChooser(page).getByRole("radio", { name: language }).click();
}

test("signed in in English, a member picks বাংলা in the menu and plays, pays in and reads the ledgers in Bengali, then English comes back as it was", async ({
  page,
}) => {
  await signIn(page);
  await chooseInMenu(page, "Open menu", "বাংলা");
  // Waiting for the document's language to change keeps the Bengali lookups below from running
  // against the English screen.
  await expect(page.locator("html")).toHaveAttribute("lang", "bn");

  // Home: the tab bar, the shortcuts, the game shown by its Bengali name
  await page.getByRole("button", { name: bn.goBack }).last().click();
  await expect(page.getByRole("tab", { name: bn.homeTab, selected: true })).toBeVisible();
  // Only the start of the name is matched, so the shortcut may say more after its label.
  await expect(page.getByRole("button", { name: new RegExp(`^${bn.deposit}`) })).toBeVisible();

  // the draw list, the mode sheet and the bid entry
  await page
    .getByRole("button", { name: new RegExp(ALL_DAY_GAME.bn) })
    .first()
    .click();
  await expect(onScreen(page, bn.drawList)).toBeVisible();
  // The play label is a template filled with the draw's name, which stays "Day Bazi 1" in Bengali
  // too.
  await page
    .getByRole("button", { name: bengali("signedIn", "games.list.play", { name: "Day Bazi 1" }) })
    .click();
  await expect(onScreen(page, bn.chooseMode)).toBeVisible();
  await page.getByRole("button", { name: bn.jodi }).click();
  await expect(onScreen(page, bn.placeBid)).toBeVisible();
  await page.getByRole("textbox", { name: bn.amountFor05 }).fill("10");

  // the bid's notice
  await expectNotice(page, bn.success, () => page.getByRole("button", { name: bn.play }).click());
  // A placed bid leads back to Home, where the menu button used next is found.
  await expect(page.getByRole("tab", { name: bn.homeTab, selected: true })).toBeVisible();

  // the wallet: adding money
  await page.getByRole("button", { name: bn.openMenu }).last().click();
  await page.getByRole("button", { name: bn.addMoney }).click();
  await expect(onScreen(page, bn.addMoneyHeading)).toBeVisible();
  // Going back from adding money lands in the menu again, so the ledgers are opened without
  // another press on the menu button.
  await page.getByRole("button", { name: bn.goBack }).last().click();

  // the ledgers
  await page.getByRole("button", { name: bn.deposits }).click();
  await expect(onScreen(page, bn.depositLedger)).toBeVisible();
  await page.getByRole("button", { name: bn.goBack }).last().click();
  await page.getByRole("button", { name: bn.withdrawals }).click();
  await expect(page.getByRole("heading", { name: bn.withdrawalsTitle })).toBeVisible();
  await page.getByRole("button", { name: bn.goBack }).last().click();

  // back to English: the app's own words, exactly
  await languageChooser(page).getByRole("radio", { name: "English" }).click();
  // The menu is still open here, so its entries can be checked in English straight away.
  await expect(page.locator("html")).toHaveAttribute("lang", "en");
  for (const text of ["Language", "Deposit History", "Withdraw History", "Add Money"]) {
    await expect(onScreen(page, text)).toBeVisible();
  }
  await page.getByRole("button", { name: "Go back" }).last().click();
  await expect(home(page)).toBeVisible();
  await expect(tab(page, "My Bid")).toBeVisible();
  // The game goes by its English name again, which shows that names sent by the service follow the
  // language as well as the app's own texts.
  await page.getByRole("button", { name: ALL_DAY_GAME.en }).click();
  await expect(onScreen(page, "Bazi list")).toBeVisible();
  await page.getByRole("button", { name: "Play Day Bazi 1" }).click();
  await expect(onScreen(page, "Select your game mode")).toBeVisible();
});

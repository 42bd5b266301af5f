import { expect, test } from "@playwright/test";
import type { Page } from "@playwright/test";

import { field, headerTitle, home, onScreen, signIn } from "./member";
import { snap } from "./screenshots";

// The seeded game whose two draws take bids all day.
const ALL_DAY_GAME_ID = 3;

async function expectAllDayDraws(page: Page) {
  await expect(headerTitle(page)).toHaveText("Bazi list");
  await expect(page.getByText("Day Bazi 1")).toBeVisible();
  await expect(page.getByText("Day Bazi 2")).toBeVisible();
  // both live (a closed draw's button is named "… is closed"), at the game's lowest stake;
  // another journey may have added a draw of its own to the game
  await expect(page.getByRole("button", { name: "Play Day Bazi 1" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Play Day Bazi 2" })).toBeVisible();
  await expect(onScreen(page, "Min ₹5").first()).toBeVisible();
}

test("a game's draw list opened by its address, reloaded, and left with the browser's back", async ({
  page,
}) => {
  await signIn(page);

  await page.goto(`/games/${ALL_DAY_GAME_ID}`);
  await expectAllDayDraws(page);
  await snap(page, "links-draw-list");

  await page.reload();
  await expectAllDayDraws(page);
  await expect(page).toHaveURL(new RegExp(`/games/${ALL_DAY_GAME_ID}$`));

  await page.goBack();
  await expect(home(page)).toBeVisible();
  await expect(page.getByText("Day Bazi 1")).toHaveCount(0);
});

test("the bid entry screen of a draw comes back on a reload of its address", async ({ page }) => {
  await signIn(page);
  await page.goto(`/games/${ALL_DAY_GAME_ID}`);
  await expectAllDayDraws(page);

  await page.getByRole("button", { name: "Play Day Bazi 1" }).click();
  await page.getByRole("button", { name: "Jodi" }).click();
  await expect(headerTitle(page)).toHaveText("Place Your Bid");
  await expect(page).toHaveURL(new RegExp(`/games/${ALL_DAY_GAME_ID}/draws/\\d+/jodi$`));

  await page.reload();
  await expect(headerTitle(page)).toHaveText("Place Your Bid");
  await expect(onScreen(page, "Jodi")).toBeVisible();
  // The limits come from the game's own record, read again after the reload.
  await expect(page.getByText("Min Bet: ₹5")).toBeVisible();
  await expect(page.getByText("Max Bet: ₹200")).toBeVisible();
  await field(page, "Amount for 05").fill("10");
  // the total under the sheet
  await expect(page.getByText("₹10", { exact: true })).toBeVisible();
  await snap(page, "links-bid-entry-reloaded");
});

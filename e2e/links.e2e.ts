/*
 * Checks that addresses alone can bring screens back: a game's draw list and the bid entry of one
 * draw. Each journey signs in, opens the list by its address and reloads the page, which drops
 * whatever the app held in memory. The shared check of the draw list runs after every such load,
 * so the same content has to return each time.
 */
import { expect, test } from "@playwright/test";
import type { Page } from "@playwright/test";

import { headerTitle, signIn, visible } from "./member";
import { snap } from "./screenshots";

// The seeded game whose two draws take bids all day.
const ALL_DAY_GAME_ID = 3;

async function expectAllDayDraws(page: Page) {
  await expect(headerTitle(page)).toHaveText("Bazi list");
  // Cards are numbered from 0, so card 1 being visible means that both draws are listed.
  await expect(visible(page, "draw-card-1")).toBeVisible();
  await expect(page.getByText("Day Bazi 1")).toBeVisible();
  await expect(page.getByText("Day Bazi 2")).toBeVisible();
  await expect(visible(page, "draw-status-0")).toHaveText("LIVE");
  await expect(visible(page, "draw-min-0")).toHaveText("Min ₹5");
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

  // A reload adds no entry to the browser's history, so a single step back leads from the list to
  // Home.
  await page.goBack();
  await expect(visible(page, "home-scroll")).toBeVisible();
  // The list has to be gone from the page, not just covered by Home.
  await expect(page.getByText("Day Bazi 1")).toHaveCount(0);
});

test("the bid entry screen of a draw comes back on a reload of its address", async ({ page }) => {
  await signIn(page);
  await page.goto(`/games/${ALL_DAY_GAME_ID}`);
  await expectAllDayDraws(page);

  await visible(page, "draw-play-0").click();
  await page.getByTestId("game-mode-jodi").click();
  await expect(visible(page, "play-kind")).toHaveText("Jodi");
  // The draw's id is given by the service, so any number is accepted, while the game and play type
  // are fixed.
  await expect(page).toHaveURL(new RegExp(`/games/${ALL_DAY_GAME_ID}/draws/\\d+/jodi$`));

  await page.reload();
  await expect(headerTitle(page)).toHaveText("Place Your Bid");
  await expect(visible(page, "play-kind")).toHaveText("Jodi");
  // The limits come from the game's own record, read again after the reload.
  await expect(page.getByText("Min Bet: ₹5")).toBeVisible();
  await expect(page.getByText("Max Bet: ₹200")).toBeVisible();
  // Entering a bid shows that the sheet works after the reload and starts empty: the total is this
  // ₹10 alone.
  await visible(page, "bid-input-05").fill("10");
  await expect(visible(page, "bid-total")).toHaveText("₹10");
  await snap(page, "links-bid-entry-reloaded");
});

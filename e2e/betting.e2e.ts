import { expect, test } from "@playwright/test";
import type { Page } from "@playwright/test";

import { headerBalance, signIn } from "./member";
import { snap } from "./screenshots";

// The seeded game whose draws take bids all day; its jodi limits are ₹5 to ₹200.
const ALL_DAY_GAME = "game-card-3";
const JODI_MAX = 200;

/** From home to the jodi grid of the all-day game's first (running) draw. */
async function openJodiSheet(page: Page, snapModes = false) {
  await page.getByTestId(ALL_DAY_GAME).click();
  await expect(page.getByText("Bazi list")).toBeVisible();
  await expect(page.getByTestId("draw-status-0")).toHaveText("LIVE");
  await page.getByTestId("draw-play-0").click();
  await expect(page.getByText("Select your game mode")).toBeVisible();
  if (snapModes) {
    await expect(page.getByTestId("game-mode-sheet")).toBeInViewport({ ratio: 1 });
    await snap(page, "betting-game-mode");
  }
  await page.getByTestId("game-mode-jodi").click();
  await expect(page.getByText("Place Your Bid")).toBeVisible();
  await expect(page.getByTestId("play-kind")).toHaveText("Jodi");
}

test("a jodi bid under two starting digits lowers the balance by its total", async ({ page }) => {
  await signIn(page);
  await expect(page.getByTestId("header-balance-amount").first()).not.toHaveText("₹0");
  const before = await headerBalance(page);

  await openJodiSheet(page, true);
  await page.getByTestId("bid-input-05").fill("10");
  await page.getByTestId("start-digit-4").click();
  await expect(page.getByText("Numbers for Digit '4'")).toBeVisible();
  await page.getByTestId("bid-input-42").fill("15");
  await expect(page.getByTestId("bids-active")).toHaveText("2 Bids Active");
  await expect(page.getByTestId("bid-total")).toHaveText("₹25");
  await snap(page, "betting-sheet");

  await page.getByTestId("play-game").click();
  await expect(page.getByText("Success!")).toBeVisible();
  await expect(page.getByTestId("home-scroll")).toBeVisible();
  await expect(page.getByTestId("header-balance-amount").first()).toHaveText(
    `₹${(before - 25).toLocaleString("en-US")}`,
  );
  await snap(page, "betting-home-after-bid");
});

test("a bid above the balance shows the service's refusal and keeps the bid sheet", async ({
  page,
}) => {
  await signIn(page);
  const balance = await headerBalance(page);
  // Enough jodis at the game's maximum to go past the balance.
  const needed = Math.floor(balance / JODI_MAX) + 1;
  test.skip(needed > 100, "the demo balance is above what one jodi sheet can stake");

  await openJodiSheet(page);
  let placed = 0;
  for (let row = 0; row < 10 && placed < needed; row++) {
    await page.getByTestId(`start-digit-${row}`).click();
    await expect(page.getByText(`Numbers for Digit '${row}'`)).toBeVisible();
    for (let col = 0; col < 10 && placed < needed; col++, placed++) {
      await page.getByTestId(`bid-input-${row}${col}`).fill(String(JODI_MAX));
    }
  }
  await expect(page.getByTestId("bid-total")).toHaveText(`₹${needed * JODI_MAX}`);

  await page.getByTestId("play-game").click();
  await expect(page.getByText("Insufficient balance")).toBeVisible();
  await expect(page.getByText("Place Your Bid")).toBeVisible();
  await expect(page.getByTestId("bids-active")).toHaveText(
    `${needed} ${needed === 1 ? "Bid" : "Bids"} Active`,
  );
  await expect(page.getByTestId("bid-total")).toHaveText(`₹${needed * JODI_MAX}`);
  await snap(page, "betting-refused");
});

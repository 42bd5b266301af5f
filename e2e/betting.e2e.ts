/*
 * Places jodi bids on the all-day game and checks what the member sees when the service accepts
 * them and when it refuses. Both tests sign in, read the balance from the header and reach the
 * grid through the same helper. The expected figures are worked out from that reading, so no fixed
 * demo balance is assumed. The first test spends ₹25 of the balance; the second stakes more than
 * the whole of it and expects the sheet to stay as filled in.
 */
import { expect, test } from "@playwright/test";
import type { Page } from "@playwright/test";

import { balancePill, expectNotice, headerBalance, home, onScreen, signIn } from "./member";
import { snap } from "./screenshots";

// The seeded game whose draws take bids all day; its jodi limits are ₹5 to ₹200.
const ALL_DAY_GAME = "Velmora All Day";
/**
 * Has to match the game's upper jodi limit: the refusal test stakes this much on each number.
 */
const JODI_MAX = 200;

/** What the sheet shows under "Total Amount". */
const total = (page: Page, rupees: number) => page.getByText(`₹${rupees}`, { exact: true });

/** From home to the jodi grid of the all-day game's first (running) draw. */
async function openJodiSheet(page: Page, snapModes = false) {
  await page.getByRole("button", { name: ALL_DAY_GAME }).click();
  await expect(page.getByText("Bazi list")).toBeVisible();
  // only a live draw has a play button by that name
  await page.getByRole("button", { name: "Play Day Bazi 1" }).click();
  await expect(page.getByText("Select your game mode")).toBeVisible();
  if (snapModes) {
    // The whole sheet must be inside the viewport first, or the picture could catch it still
    // sliding in.
    await expect(page.getByTestId("game-mode-sheet")).toBeInViewport({ ratio: 1 });
    await snap(page, "betting-game-mode");
  }
  await page.getByRole("button", { name: "Jodi" }).click();
  await expect(page.getByText("Place Your Bid")).toBeVisible();
  // the mode sheet slides away over the bid sheet
  await expect(page.getByText("Select your game mode")).toHaveCount(0);
  await expect(onScreen(page, "Jodi")).toBeVisible();
}

test("a jodi bid under two starting digits lowers the balance by its total", async ({ page }) => {
  await signIn(page);
  // The reading below is the base for the final check, so it has to wait until a balance other
  // than zero is shown.
  await expect(balancePill(page)).not.toHaveAccessibleName("Balance ₹0");
  const before = await headerBalance(page);

  await openJodiSheet(page, true);
  // The grid opens on starting digit 0, so 05 can be filled without choosing a row.
  await page.getByRole("textbox", { name: "Amount for 05" }).fill("10");
  await page.getByRole("button", { name: "Starting digit 4" }).click();
  await expect(page.getByText("Numbers for Digit '4'")).toBeVisible();
  await page.getByRole("textbox", { name: "Amount for 42" }).fill("15");
  // The count and the total span both starting digits: ₹10 on 05 and ₹15 on 42 make 2 bids and
  // ₹25, though only the row of 4 is on show.
  await expect(page.getByText("2 Bids Active")).toBeVisible();
  await expect(total(page, 25)).toBeVisible();
  await snap(page, "betting-sheet");

  await expectNotice(page, "Success!", () =>
    page.getByRole("button", { name: "PLAY GAME" }).click(),
  );
  await expect(home(page)).toBeVisible();
  // The pill groups thousands with commas, so 1500 less 25 is expected as "₹1,475".
  await expect(balancePill(page)).toHaveAccessibleName(
    `Balance ₹${(before - 25).toLocaleString("en-US")}`,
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
  // Ten starting digits with ten numbers each give 100 jodis, the most one sheet can hold.
  test.skip(needed > 100, "the demo balance is above what one jodi sheet can stake");

  await openJodiSheet(page);
  let placed = 0;
  // Both loops stop once enough numbers are filled: for 12, the whole row of 0 and then 10 and 11.
  for (let row = 0; row < 10 && placed < needed; row++) {
    await page.getByRole("button", { name: `Starting digit ${row}` }).click();
    // The row's heading must show before its fields are filled, as the grid holds one starting
    // digit at a time.
    await expect(page.getByText(`Numbers for Digit '${row}'`)).toBeVisible();
    for (let col = 0; col < 10 && placed < needed; col++, placed++) {
      await page.getByRole("textbox", { name: `Amount for ${row}${col}` }).fill(String(JODI_MAX));
    }
  }
  await expect(total(page, needed * JODI_MAX)).toBeVisible();

  await expectNotice(page, "Insufficient balance", () =>
    page.getByRole("button", { name: "PLAY GAME" }).click(),
  );
  await expect(page.getByText("Place Your Bid")).toBeVisible();
  // The count and total are checked again after the refusal, to show that no entered amount was
  // lost. A balance under ₹200 needs a single jodi, hence the singular form.
  await expect(
    page.getByText(`${needed} ${needed === 1 ? "Bid" : "Bids"} Active`, { exact: true }),
  ).toBeVisible();
  await expect(total(page, needed * JODI_MAX)).toBeVisible();
  await snap(page, "betting-refused");
});

import { expect, test } from "@playwright/test";
import type { Page } from "@playwright/test";

import {
  expectDrawerClosed,
  goBack,
  headerTitle,
  home,
  onScreen,
  openMenu,
  pressDrawerRow,
  signIn,
  tab,
  visible,
} from "./member";
import { snap } from "./screenshots";

// Seeded games: 1 has draws with their own names (grid chart), 2 has OPEN and CLOSE (table
// chart), 3 holds today's bids in every state, 4 has the schedule's slot across midnight.
const GRID_GAME = "Kolkata Fatafat";
const TABLE_GAME = "Velmora Main";
const BIDS_GAME = "Velmora All Day";

/** A game's card on the My Bid or Result tab, by the game's name. */
const gameCard = (page: Page, name: string) => page.getByRole("button", { name });

/** The table chart's column heads. */
async function expectTableColumns(page: Page) {
  for (const head of ["DATE", "OPEN / CLOSE", "JODI"]) {
    await expect(onScreen(page, head)).toBeVisible();
  }
}

test("a game's bids from My Bid, by kind, with every state", async ({ page }) => {
  await signIn(page);
  await tab(page, "My Bid").click();
  await expect(gameCard(page, BIDS_GAME)).toContainText("VIEW BETS");
  await snap(page, "results-my-bid-tab");

  await gameCard(page, BIDS_GAME).click();
  await expect(headerTitle(page)).toHaveText("Bid History");
  const list = visible(page, "bid-list");
  for (const state of ["PENDING", "WON", "LOST", "REJECTED"]) {
    await expect(list.getByText(state, { exact: true }).first()).toBeVisible();
  }
  // A won bid says what the service credited for it.
  await expect(list.getByTestId(/^bid-won-\d+$/).first()).toHaveText(/^WON AMOUNT₹[1-9][\d,]*$/);
  await expect(
    list.getByText(/^\d{2} [A-Z][a-z]{2} \d{4} • \d{2}:\d{2} [ap]m$/).first(),
  ).toBeVisible();
  await snap(page, "results-bid-history-single");

  await page.getByRole("tab", { name: "Jodi" }).click();
  await expect(page.getByRole("tab", { name: "Jodi", selected: true })).toBeVisible();
  // the seeded jodi of today; other journeys may have added more on the same service
  await expect(visible(page, "bid-list").getByText("05", { exact: true }).first()).toBeVisible();
  await expect(onScreen(page, /^\d+ Bids$/)).toBeVisible();
  await snap(page, "results-bid-history-jodi");
});

test("a game's result chart from the Result tab, as the table and as the grid", async ({
  page,
}) => {
  await signIn(page);
  await tab(page, "Result").click();
  await expect(gameCard(page, TABLE_GAME)).toContainText("LIVE");
  await snap(page, "results-result-tab");

  await gameCard(page, TABLE_GAME).click();
  await expect(headerTitle(page)).toHaveText("Result History");
  await expectTableColumns(page);
  await expect(visible(page, "chart-row-0")).toBeVisible();
  // the drawer's edge swipe is off while the chart is in front, so the strips can scroll
  await expect(page.getByTestId("drawer-edge")).toHaveCount(0);
  await snap(page, "results-chart-table");

  await goBack(page);
  await expect(page.getByTestId("drawer-edge")).toHaveCount(1);
  await gameCard(page, GRID_GAME).click();
  await expect(headerTitle(page)).toHaveText("Result History");
  await expect(onScreen(page, "Kolkata Fatafat")).toBeVisible();
  await expect(visible(page, "chart-row-0")).toContainText("8 Sets");
  await snap(page, "results-chart-grid");

  await page.getByRole("tab", { name: "Jodi" }).click();
  await expect(page.getByRole("tab", { name: "Jodi", selected: true })).toBeVisible();
  await snap(page, "results-chart-grid-jodi");
});

test("a chart and a bid history opened from their links, as a reload does", async ({ page }) => {
  await signIn(page);
  await tab(page, "Result").click();
  await gameCard(page, TABLE_GAME).click();
  await expect(visible(page, "chart-row-0")).toBeVisible();
  await expect(page).toHaveURL(/\/results\/2$/);

  await page.reload();
  await expect(headerTitle(page)).toHaveText("Result History");
  await expectTableColumns(page);
  await expect(visible(page, "chart-row-0")).toBeVisible();

  await page.goto("/bids/3");
  await expect(headerTitle(page)).toHaveText("Bid History");
  await expect(
    visible(page, "bid-list").getByText("PENDING", { exact: true }).first(),
  ).toBeVisible();

  await page.goto("/results/999");
  await expect(headerTitle(page)).toHaveText("Result History");
  await expect(page.getByText("Game not available")).toBeVisible();
});

test("the schedule from the drawer and the rules from the account menu", async ({ page }) => {
  await signIn(page);
  await pressDrawerRow(page, "Games Timing");
  await expectDrawerClosed(page);
  await expect(headerTitle(page)).toHaveText("Game Schedule");
  // the first game's slots are open to begin with
  await expect(page.getByRole("button", { name: "Kolkata Fatafat", expanded: true })).toBeVisible();
  await page.getByRole("button", { name: "Velmora Night" }).click();
  await expect(page.getByRole("button", { name: "Velmora Night", expanded: true })).toBeVisible();
  await expect(visible(page, "slot-1-0")).toContainText("Night Bazi");
  await expect(visible(page, "slot-1-0")).toContainText("1:00 AM");
  await snap(page, "results-schedule");

  await goBack(page);
  await expect(home(page)).toBeVisible();
  await openMenu(page);
  await page.getByRole("button", { name: "Game Rules" }).click();
  await expect(headerTitle(page)).toHaveText("Game Rules & Rates");
  // the rules the service sends, one text
  await expect(page.getByText(/^How to play\b/)).toBeVisible();
  await expect(visible(page, "rate-card-1")).toContainText("Velmora Night");
  await expect(visible(page, "rate-1-jodi")).toContainText("₹0");
  // The game's own limits, which the service sends as texts for this game.
  const allDay = page.getByTestId(/^rate-card-\d+$/).filter({ hasText: "Velmora All Day" });
  await expect(allDay.last()).toContainText("Min ₹5 • Max ₹500");
  await expect(allDay.last()).toContainText("Min ₹5 • Max ₹200");
  await snap(page, "results-rules");
});

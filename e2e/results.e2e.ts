/*
 * Walks the read-only screens: bid history, result charts, the schedule and the rules, each
 * reached the way a member would, and two of them also straight from their links. The tests place
 * no bids and lean on the seeded games for fixed content, while values that other journeys can
 * change are checked by their form alone. Most look-ups go through visible, since a screen left
 * behind can stay in the page with the same test ids.
 */
import { expect, test } from "@playwright/test";

import { expectDrawerClosed, goBack, headerTitle, signIn, swipeFromEdge, visible } from "./member";
import { snap } from "./screenshots";

// Seeded games: 1 has draws with their own names (grid chart), 2 has OPEN and CLOSE (table
// chart), 3 holds today's bids in every state, 4 has the schedule's slot across midnight.
const GRID_GAME = "pick-game-1";
const TABLE_GAME = "pick-game-2";
const BIDS_GAME = "pick-game-3";

test("a game's bids from My Bid, by kind, with every state", async ({ page }) => {
  await signIn(page);
  await visible(page, "tab-My Bid").click();
  await expect(visible(page, BIDS_GAME)).toBeVisible();
  await expect(visible(page, BIDS_GAME)).toContainText("VIEW BETS");
  await snap(page, "results-my-bid-tab");

  await visible(page, BIDS_GAME).click();
  await expect(headerTitle(page)).toHaveText("Bid History");
  const list = visible(page, "bid-list");
  // The exact match matters for WON: without it the label "WON AMOUNT" would do as well. first()
  // is needed because several bids can share a state, and a locator with more than one match fails
  // the check.
  for (const state of ["PENDING", "WON", "LOST", "REJECTED"]) {
    await expect(list.getByText(state, { exact: true }).first()).toBeVisible();
  }
  // A won bid says what the service credited for it.
  await expect(list.getByTestId(/^bid-won-\d+$/).first()).toHaveText(/^WON AMOUNT₹[1-9][\d,]*$/);
  await expect(visible(page, "bid-moment-0")).toHaveText(
    /^\d{2} [A-Z][a-z]{2} \d{4} • \d{2}:\d{2} [ap]m$/,
  );
  await snap(page, "results-bid-history-single");

  await visible(page, "bid-filter-Jodi").click();
  // The filter has to be shown as selected before the list is read, or a "05" from the unfiltered
  // list could pass.
  await expect(visible(page, "bid-filter-Jodi")).toHaveAttribute("aria-selected", "true");
  // the seeded jodi of today; other journeys may have added more on the same service
  await expect(visible(page, "bid-list").getByText("05", { exact: true }).first()).toBeVisible();
  // Only the form is fixed, because the number grows with each jodi the other journeys place on
  // this game.
  await expect(visible(page, "bid-count")).toHaveText(/^\d+ Bids$/);
  await snap(page, "results-bid-history-jodi");
});

test("a game's result chart from the Result tab, as the table and as the grid", async ({
  page,
}) => {
  await signIn(page);
  await visible(page, "tab-Result").click();
  await expect(visible(page, TABLE_GAME)).toContainText("LIVE");
  await snap(page, "results-result-tab");

  await visible(page, TABLE_GAME).click();
  await expect(headerTitle(page)).toHaveText("Result History");
  // The header cells are read as one text with nothing between them: "DATE", "OPEN / CLOSE" and
  // "JODI".
  await expect(visible(page, "chart-columns")).toHaveText("DATEOPEN / CLOSEJODI");
  await expect(visible(page, "chart-row-0")).toBeVisible();
  // the drawer's edge swipe is off while the chart is in front, so the strips can scroll
  await expect(page.getByTestId("drawer-edge")).toHaveCount(0);
  await snap(page, "results-chart-table");

  await goBack(page);
  // The strip has to come back once the chart is left, or the drawer could no longer be swiped
  // open from the tab.
  await expect(page.getByTestId("drawer-edge")).toHaveCount(1);
  await visible(page, GRID_GAME).click();
  await expect(visible(page, "chart-title")).toHaveText("Kolkata Fatafat");
  await expect(visible(page, "chart-row-0")).toContainText("8 Sets");
  await snap(page, "results-chart-grid");

  await visible(page, "chart-view-jodi").click();
  await expect(visible(page, "chart-view-jodi")).toHaveAttribute("aria-selected", "true");
  await snap(page, "results-chart-grid-jodi");
});

test("a chart and a bid history opened from their links, as a reload does", async ({ page }) => {
  await signIn(page);
  await visible(page, "tab-Result").click();
  await visible(page, TABLE_GAME).click();
  await expect(visible(page, "chart-row-0")).toBeVisible();
  // The path ends in the game's id, 2 for pick-game-2. The reload below has this to find the chart
  // by.
  await expect(page).toHaveURL(/\/results\/2$/);

  // A reload drops whatever the app held in memory, so the chart must be built again from the path
  // and from what the browser stores.
  await page.reload();
  await expect(headerTitle(page)).toHaveText("Result History");
  await expect(visible(page, "chart-columns")).toHaveText("DATEOPEN / CLOSEJODI");
  await expect(visible(page, "chart-row-0")).toBeVisible();

  // Opened without passing through the My Bid tab first, so the screen cannot count on a game
  // handed over by the list.
  await page.goto("/bids/3");
  await expect(headerTitle(page)).toHaveText("Bid History");
  await expect(
    visible(page, "bid-list").getByText("PENDING", { exact: true }).first(),
  ).toBeVisible();

  // An id that belongs to no seeded game still opens the screen under its usual title, with a
  // message in place of the chart.
  await page.goto("/results/999");
  await expect(headerTitle(page)).toHaveText("Result History");
  await expect(visible(page, "chart-game-empty")).toContainText("Game not available");
});

test("the schedule from the drawer and the rules from the account menu", async ({ page }) => {
  await signIn(page);
  await swipeFromEdge(page);
  await expect(page.getByTestId("drawer-name")).toBeInViewport();
  await page.getByTestId("drawer-row-timing").click();
  await expectDrawerClosed(page);
  await expect(headerTitle(page)).toHaveText("Game Schedule");
  await expect(visible(page, "schedule-group-0")).toContainText("Kolkata Fatafat");
  // The slots of this group are looked for only after a press on it. In "slot-1-0" the first
  // number is the group and the second the slot within it.
  await visible(page, "schedule-group-1").click();
  await expect(visible(page, "slot-1-0")).toContainText("Night Bazi");
  await expect(visible(page, "slot-1-0")).toContainText("1:00 AM");
  await snap(page, "results-schedule");

  await goBack(page);
  await expect(page.getByTestId("home-scroll")).toBeVisible();
  // From Home the header button opens the account menu, whereas the edge swipe above opens the
  // drawer; the two are separate ways in.
  await visible(page, "header-left").click();
  await visible(page, "menu-row-rules").click();
  await expect(headerTitle(page)).toHaveText("Game Rules & Rates");
  await expect(visible(page, "rules-text")).toContainText("How to play");
  await expect(visible(page, "rate-card-1")).toContainText("Velmora Night");
  await expect(visible(page, "rate-1-jodi")).toContainText("₹0");
  // The game's own limits, which the service sends as texts for this game.
  const allDay = page.getByTestId(/^rate-card-\d+$/).filter({ hasText: "Velmora All Day" });
  // Both ranges must stand on the same card, since the maximum depends on the kind of bid: ₹200 is
  // the one for a jodi.
  await expect(allDay.last()).toContainText("Min ₹5 • Max ₹500");
  await expect(allDay.last()).toContainText("Min ₹5 • Max ₹200");
  await snap(page, "results-rules");
});

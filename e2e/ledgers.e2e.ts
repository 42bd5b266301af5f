/*
 * Makes the first load of the activity ledger fail and checks that the screen reports the error,
 * then recovers through Retry. The route is set after sign-in and before the ledger is opened, so
 * the failure meets the ledger's own request.
 */
import { expect, test } from "@playwright/test";

import { signIn, visible } from "./member";
import { snap } from "./screenshots";

test("a ledger whose first load fails says so, and Retry shows the rows", async ({ page }) => {
  await signIn(page);
  // The first ask for the activity ledger gets a server error; the ones after go through.
  let failed = 0;
  await page.route("**/api/balanceHistory?*", async (route) => {
    // `failed` turns to 1 with the first answer, so later requests reach the service.
    if (failed > 0) return route.continue();
    failed += 1;
    return route.fulfill({ status: 500, contentType: "text/html", body: "<h1>Server Error</h1>" });
  });

  await visible(page, "header-left").click();
  await page.getByTestId("menu-row-transactions").click();
  const ledger = visible(page, "activity-ledger-screen");
  await expect(
    ledger.getByText("Could not load. Check your connection and try again."),
  ).toBeVisible();
  // A failed load must not pass for an empty ledger.
  await expect(ledger.getByText("No Activity Recorded")).toHaveCount(0);
  await snap(page, "ledgers-failed-first-load");

  await ledger.getByRole("button", { name: "Retry" }).click();
  await expect(ledger.getByTestId("activity-0")).toBeVisible();
  await expect(
    ledger.getByText("Could not load. Check your connection and try again."),
  ).toHaveCount(0);
  // Confirms that the error came from the one staged answer.
  expect(failed).toBe(1);
  await snap(page, "ledgers-after-retry");
});

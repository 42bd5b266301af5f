import { expect, test } from "@playwright/test";

import { openMenu, signIn } from "./member";
import { snap } from "./screenshots";

test("a ledger whose first load fails says so, and Retry shows the rows", async ({ page }) => {
  await signIn(page);
  // The first ask for the activity ledger gets a server error; the ones after go through.
  let failed = 0;
  await page.route("**/api/balanceHistory?*", async (route) => {
    if (failed > 0) return route.continue();
    failed += 1;
    return route.fulfill({ status: 500, contentType: "text/html", body: "<h1>Server Error</h1>" });
  });

  await openMenu(page);
  await page.getByRole("button", { name: "Transaction History" }).click();
  const failure = page.getByRole("alert").filter({
    hasText: "Could not load. Check your connection and try again.",
  });
  await expect(failure).toBeVisible();
  await expect(page.getByText("No Activity Recorded")).toHaveCount(0);
  await snap(page, "ledgers-failed-first-load");

  await page.getByRole("button", { name: "Retry" }).click();
  // the rows, each with the balance after it
  await expect(page.getByText(/^Bal: ₹/).first()).toBeVisible();
  await expect(failure).toHaveCount(0);
  expect(failed).toBe(1);
  await snap(page, "ledgers-after-retry");
});

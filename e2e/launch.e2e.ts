import { expect, test } from "@playwright/test";

import { snap } from "./screenshots";

test("the app loads and the splash gives way to the login screen", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByText("Welcome back! Please enter your details.")).toBeVisible();
  await snap(page, "login");
});

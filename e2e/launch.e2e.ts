import { expect, test } from "@playwright/test";
import type { Locator, Page } from "@playwright/test";

import { closeDialog, DEMO, dialog, field } from "./member";
import { snap } from "./screenshots";

test("the app loads and the splash gives way to the login screen", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByText("Welcome back! Please enter your details.")).toBeVisible();
  await snap(page, "login");
});

/** The element's box, with the check that it is on screen at all. */
async function boxOf(element: Locator) {
  const box = await element.boundingBox();
  if (!box) throw new Error("not on screen");
  return box;
}

/** Where the column holding the app stands: its left edge and width. */
async function expectInColumn(page: Page, element: Locator, left: number, width: number) {
  const box = await boxOf(element);
  expect(box.x).toBeGreaterThanOrEqual(left);
  expect(box.x + box.width).toBeLessThanOrEqual(left + width);
  expect(page.viewportSize()?.width).toBeGreaterThanOrEqual(width);
}

test.describe("in a wide desktop window", () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("the app runs once, in the page itself, in a centred phone-width column", async ({
    page,
  }) => {
    await page.goto("/");
    const login = page.getByRole("button", { name: "LOGIN" });
    await expect(login).toBeEnabled();
    expect(page.frames()).toHaveLength(1);
    await expect(page.locator("iframe")).toHaveCount(0);
    // the bundle's first line stamps its start
    const started = () =>
      typeof (window as { __BUNDLE_START_TIME__?: number }).__BUNDLE_START_TIME__;
    expect(await page.evaluate(started)).toBe("number");

    const column = { left: (1280 - 430) / 2, width: 430 };
    await expectInColumn(page, page.getByTestId("login-screen"), column.left, column.width);
    expect((await boxOf(page.getByTestId("login-screen"))).width).toBe(column.width);

    // a dialog, drawn beside the app's root, stays in the column too
    await field(page, "Phone Number").fill(DEMO.mobile);
    await field(page, "Password").fill("not-the-password");
    await login.click();
    await expect(dialog(page).getByRole("heading")).toHaveText("Something went wrong");
    expect(await boxOf(dialog(page))).toEqual({
      x: column.left,
      y: 0,
      width: column.width,
      height: 800,
    });
    // the card has made its entry (a card has no name: found by its test id)
    await expect(page.getByTestId("common-modal-card")).toHaveCSS("opacity", "1");
    await snap(page, "wide-window-dialog");
    await closeDialog(page);

    // the sizes follow the window: narrowed to a phone, the app takes the whole width
    await page.setViewportSize({ width: 360, height: 740 });
    await expect.poll(async () => (await boxOf(page.getByTestId("login-screen"))).width).toBe(360);
    await expectInColumn(page, login, 0, 360);
  });
});

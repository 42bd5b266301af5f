import { expect, test } from "@playwright/test";
import type { Page } from "@playwright/test";

import { expectDrawerClosed, headerTitle, signIn, swipeFromEdge, visible } from "./member";

// The journeys run with touch, as the preview runs on a phone.
test("the support rows hand their links over and the app goes on taking taps", async ({
  page,
  context,
}) => {
  await context.route("https://wa.me/**", (route) => route.fulfill({ body: "chat" }));
  await signIn(page);
  await page.getByTestId("tab-Contact").tap();
  await expect(headerTitle(page)).toHaveText("Help & Support");

  // A member who gets no dialer tries again.
  await visible(page, "contact-call").tap();
  await visible(page, "contact-call").tap();

  const chat = page.waitForEvent("popup");
  await visible(page, "contact-whatsapp").tap();
  await expect(await chat).toHaveURL(/^https:\/\/wa\.me\/91\d{10}$/);

  await page.bringToFront();
  await page.getByTestId("tab-Home").tap();
  await expect(visible(page, "home-scroll")).toBeVisible();
});

/** The test ids of the drawer's elements that the keyboard reaches in a walk of Tab presses. */
async function drawerStopsOfTabWalk(page: Page, presses: number): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press("Tab");
    const stop = await page.evaluate(() => {
      const active = document.activeElement;
      if (!active?.closest('[data-testid="custom-drawer"]')) return null;
      return active.getAttribute("data-testid") ?? active.tagName;
    });
    if (stop) stops.push(stop);
  }
  return stops;
}

test("the closed drawer is out of the keyboard's and the screen reader's reach", async ({
  page,
}) => {
  const row = () => page.getByRole("button", { name: "Games Timing" });
  // while the drawer is open the screen behind it is out of the screen reader's reach instead
  const screenHidden = () =>
    page
      .getByTestId("home-scroll")
      .evaluate((node) => node.closest("[aria-hidden='true']") !== null);
  await signIn(page);

  await expect(row()).toHaveCount(0);
  expect(await drawerStopsOfTabWalk(page, 40)).toEqual([]);
  expect(await screenHidden()).toBe(false);

  await swipeFromEdge(page);
  await expect(row()).toBeInViewport();
  expect(await screenHidden()).toBe(true);
  await page.getByLabel("Close drawer").click({ position: { x: 360, y: 420 } });
  await expectDrawerClosed(page);
  await expect(row()).toHaveCount(0);
  expect(await screenHidden()).toBe(false);

  await swipeFromEdge(page);
  await row().click();
  await expect(headerTitle(page)).toHaveText("Game Schedule");
  await expectDrawerClosed(page);
  await expect(row()).toHaveCount(0);
});

test("the header's left button keeps its place on every tab", async ({ page }) => {
  await signIn(page);
  const insets: Record<string, number> = {};
  for (const tab of ["Home", "My Bid", "Result", "Contact", "Profile"]) {
    await page.getByTestId(`tab-${tab}`).click();
    const button = visible(page, "header-left");
    await expect(button).toBeInViewport();
    const [bar, box] = await Promise.all([
      visible(page, "app-header").boundingBox(),
      button.boundingBox(),
    ]);
    insets[tab] = Math.round((box?.x ?? NaN) - (bar?.x ?? NaN));
  }
  expect(insets).toEqual({ Home: 12, "My Bid": 12, Result: 12, Contact: 12, Profile: 12 });
});

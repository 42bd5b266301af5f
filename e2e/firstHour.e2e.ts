import { expect, test } from "@playwright/test";
import type { Page } from "@playwright/test";

import {
  drawerPanel,
  expectDrawerClosed,
  headerTitle,
  home,
  signIn,
  swipeFromEdge,
  tab,
} from "./member";

// The journeys run with touch, as the preview runs on a phone.
test("the support rows hand their links over and the app goes on taking taps", async ({
  page,
  context,
}) => {
  await context.route("https://wa.me/**", (route) => route.fulfill({ body: "chat" }));
  await signIn(page);
  await tab(page, "Contact").tap();
  await expect(headerTitle(page)).toHaveText("Help & Support");

  // A member who gets no dialer tries again.
  const call = page.getByRole("button", { name: "Direct Call Line" });
  await call.tap();
  await call.tap();

  const chat = page.waitForEvent("popup");
  await page.getByRole("button", { name: "WhatsApp Chat" }).tap();
  await expect(await chat).toHaveURL(/^https:\/\/wa\.me\/91\d{10}$/);

  await page.bringToFront();
  await tab(page, "Home").tap();
  await expect(home(page)).toBeVisible();
});

/** What the keyboard reaches inside the drawer's panel in a walk of Tab presses. */
async function drawerStopsOfTabWalk(page: Page, presses: number): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press("Tab");
    // the panel is drawn at its first opening
    const panel = drawerPanel(page);
    if ((await panel.count()) === 0) continue;
    const stop = await panel.evaluate((drawn) => {
      const active = document.activeElement;
      if (!active || !drawn.contains(active)) return null;
      return active.textContent || active.tagName;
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
  const screenBehind = () => page.getByRole("tab", { name: "Home" });
  await signIn(page);

  await expect(row()).toHaveCount(0);
  expect(await drawerStopsOfTabWalk(page, 40)).toEqual([]);
  await expect(screenBehind()).toHaveCount(1);

  await swipeFromEdge(page);
  await expect(row()).toBeInViewport();
  await expect(screenBehind()).toHaveCount(0);
  await page.getByRole("button", { name: "Close drawer" }).click({ position: { x: 360, y: 420 } });
  await expectDrawerClosed(page);
  await expect(row()).toHaveCount(0);
  await expect(screenBehind()).toHaveCount(1);

  await swipeFromEdge(page);
  await row().click();
  await expect(headerTitle(page)).toHaveText("Game Schedule");
  await expectDrawerClosed(page);
  await expect(row()).toHaveCount(0);
});

test("the header's left button keeps its place on every tab", async ({ page }) => {
  await signIn(page);
  // the app fills the phone-wide window: the header's left edge is the window's
  const insets: Record<string, number> = {};
  for (const name of ["Home", "My Bid", "Result", "Contact", "Profile"]) {
    await tab(page, name).click();
    await expect(page.getByRole("tab", { name, selected: true })).toBeVisible();
    // the tab left behind has gone out of the page's accessibility tree
    const button = page.getByRole("button", { name: "Open menu" });
    await expect(button).toHaveCount(1);
    await expect(button).toBeInViewport();
    insets[name] = Math.round((await button.boundingBox())?.x ?? NaN);
  }
  expect(insets).toEqual({ Home: 12, "My Bid": 12, Result: 12, Contact: 12, Profile: 12 });
});

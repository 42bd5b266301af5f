import { expect, test } from "@playwright/test";
import type { Page } from "@playwright/test";

import { expectNotice, headerTitle, home, openMenu, signIn } from "./member";
import { snap } from "./screenshots";

const CANNOT_REACH = "Cannot reach Velmora. Check your connection.";
const OFFLINE = "You are offline";
const SESSION_ENDED = "Your session has ended. Please sign in again.";

const storedToken = (page: Page) => page.evaluate(() => window.sessionStorage.getItem("authtoken"));

/** From Home, through the account menu, to the game schedule (its read still on its way). */
async function openSchedule(page: Page) {
  await openMenu(page);
  await page.getByRole("button", { name: "Game Timing" }).click();
}

const loginButton = (page: Page) => page.getByRole("button", { name: "LOGIN" });
/** The first game's row of the schedule, its slots open. */
const firstGame = (page: Page) =>
  page.getByRole("button", { name: "Kolkata Fatafat", expanded: true });

test("a stored sign-in waits out a service that cannot be reached, then goes on to Home by itself", async ({
  page,
  context,
}) => {
  await signIn(page);
  const token = await storedToken(page);
  expect(token).toBeTruthy();

  await page.route("**/api/user", (route) => route.abort("connectionrefused"));
  await page.reload();
  await expect(page.getByText(CANNOT_REACH)).toBeVisible();
  await expect(page.getByRole("button", { name: "Retry" })).toBeVisible();
  await expect(loginButton(page)).toHaveCount(0);
  expect(await storedToken(page)).toBe(token);
  await snap(page, "network-unreachable");

  // The service is back; the phone losing and finding its network is what sets the app on.
  await page.unroute("**/api/user");
  await context.setOffline(true);
  await expect(page.getByText(OFFLINE)).toBeVisible();
  await context.setOffline(false);
  await expect(home(page)).toBeVisible();
  await expect(page.getByText(CANNOT_REACH)).toHaveCount(0);
  expect(await storedToken(page)).toBe(token);
});

/** The banner has a strip of its own: the screen's header starts below it, nothing covered. */
async function expectHeaderBelowBanner(page: Page) {
  const banner = await page.getByRole("alert").filter({ hasText: OFFLINE }).boundingBox();
  // the bar itself has no name: found by its test id
  const header = await page
    .getByTestId("app-header")
    .filter({ visible: true })
    .last()
    .boundingBox();
  expect(banner).not.toBeNull();
  expect(header).not.toBeNull();
  if (!banner || !header) return;
  expect(header.y).toBeGreaterThanOrEqual(banner.y + banner.height - 0.5);
}

test("the offline banner shows while the phone has no network, above whatever screen", async ({
  page,
  context,
}) => {
  await signIn(page);
  await expect(page.getByText(OFFLINE)).toHaveCount(0);
  await context.setOffline(true);
  await expect(page.getByText(OFFLINE)).toBeVisible();
  await expectHeaderBelowBanner(page);
  await openSchedule(page);
  await expect(headerTitle(page)).toHaveText("Game Schedule");
  await expect(page.getByText(OFFLINE)).toBeVisible();
  await expectHeaderBelowBanner(page);
  await snap(page, "network-offline");
  await context.setOffline(false);
  await expect(page.getByText(OFFLINE)).toHaveCount(0);
  await expect(firstGame(page)).toBeVisible();
});

test("a token the service no longer takes ends the session: the notice, then the login screen", async ({
  page,
}) => {
  await signIn(page);
  await page.route("**/api/gameTimes*", (route) =>
    route.fulfill({ status: 401, json: { message: "Unauthenticated." } }),
  );
  await expectNotice(page, SESSION_ENDED, () => openSchedule(page));

  await expect(loginButton(page)).toBeVisible();
  await snap(page, "network-session-ended");
  await expect(home(page)).toHaveCount(0);
  expect(await storedToken(page)).toBeNull();
});

test("a read that never answers gives up after 15 s with Retry, and Retry brings the content", async ({
  page,
}) => {
  await page.clock.install();
  await signIn(page);
  // Held, never answered: the app gives up on its own.
  await page.route("**/api/gameTimes*", () => {});
  await openSchedule(page);
  await expect(page.getByRole("progressbar", { name: "Loading" })).toBeVisible();

  await page.clock.fastForward("00:16");
  const retry = page.getByRole("button", { name: "Retry" });
  await expect(retry).toBeVisible();
  // the failure is told, beside its Retry
  await expect(page.getByRole("alert")).toHaveText(
    "Could not load. Check your connection and try again.",
  );
  await expect(page.getByRole("progressbar", { name: "Loading" })).toHaveCount(0);

  await page.unroute("**/api/gameTimes*");
  await retry.click();
  await expect(firstGame(page)).toBeVisible();
});

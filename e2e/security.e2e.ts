/*
 * Follows the access token through one whole session, from sign-in over a bid and a ledger to
 * logout, and looks for it wherever it could turn up. Requests and console lines are gathered in
 * the background from before the sign-in and judged together at the end, while the two web stores
 * are read at set moments: after sign-in and after logout. The checks search for the token's text
 * itself, so a copy under another key or in another header is found too.
 */
import { expect, test } from "@playwright/test";
import type { Page } from "@playwright/test";

import { signIn, swipeFromEdge, visible } from "./member";

// The seeded game whose draws take bids all day.
const ALL_DAY_GAME = "game-card-3";

interface SeenRequest {
  url: string;
  headers: Record<string, string>;
}

/** Every request the page sends and every line it writes to the console, from the start. */
function watch(page: Page) {
  const lines: string[] = [];
  const pending: Promise<SeenRequest>[] = [];
  page.on("console", (message) => lines.push(`${message.type()}: ${message.text()}`));
  page.on("pageerror", (error) => lines.push(`pageerror: ${error.stack ?? error.message}`));
  page.on("request", (request) => {
    // allHeaders() answers later, but the event handler cannot wait for it. Its promise is
    // therefore stored at once, in the order the requests were sent, and awaited in requests().
    pending.push(request.allHeaders().then((headers) => ({ url: request.url(), headers })));
  });
  // lines is the live array and goes on growing; requests() covers the requests seen up to the
  // moment it is called, so call it after the last step.
  return { lines, requests: () => Promise.all(pending) };
}

/** All entries of both web stores, as "store key=value" lines. */
function storedEntries(page: Page): Promise<string[]> {
  // The callback runs in the browser, where the stores are, and hands back plain strings.
  return page.evaluate(() =>
    (
      [
        ["session", window.sessionStorage],
        ["local", window.localStorage],
      ] as const
    ).flatMap(([name, store]) =>
      Object.keys(store).map((key) => `${name} ${key}=${store.getItem(key) ?? ""}`),
    ),
  );
}

async function openDrawerRow(page: Page, row: string) {
  await swipeFromEdge(page);
  await expect(page.getByTestId("custom-drawer")).toBeInViewport();
  await page.getByTestId(`drawer-row-${row}`).click();
}

test("the access token stays in its store and goes only to the service", async ({
  page,
  baseURL,
}) => {
  test.setTimeout(120_000);
  // Must come before signIn: listeners hear nothing of what happened before they were added.
  const seen = watch(page);
  const serviceOrigin = new URL(baseURL ?? "").origin;

  await signIn(page);
  const token = await page.evaluate(() => window.sessionStorage.getItem("authtoken"));
  expect(token, "the web preview keeps the token under sessionStorage authtoken").toBeTruthy();
  const secret = token ?? "";
  // only under its key: no copy elsewhere in either store
  expect((await storedEntries(page)).filter((entry) => entry.includes(secret))).toEqual([
    `session authtoken=${secret}`,
  ]);

  // a bid
  await page.getByTestId(ALL_DAY_GAME).click();
  await expect(page.getByTestId("draw-status-0")).toHaveText("LIVE");
  await page.getByTestId("draw-play-0").click();
  await page.getByTestId("game-mode-jodi").click();
  await expect(page.getByText("Place Your Bid")).toBeVisible();
  await page.getByTestId("bid-input-05").fill("10");
  await expect(page.getByTestId("bid-total")).toHaveText("₹10");
  await page.getByTestId("play-game").click();
  await expect(page.getByText("Success!")).toBeVisible();
  await expect(page.getByTestId("home-scroll")).toBeVisible();

  // the activity ledger (the drawer's ledger rows are crossed: this one mounts it)
  await openDrawerRow(page, "transaction-history");
  await expect(visible(page, "activity-ledger")).toBeVisible();
  await expect(visible(page, "activity-ledger").getByTestId("activity-0")).toBeVisible();

  // logout, from Home's drawer
  await page.goto("/");
  // The full page load keeps the session, because sessionStorage outlives a load in the same tab.
  await expect(page.getByTestId("home-scroll")).toBeVisible();
  await openDrawerRow(page, "logout");
  await expect(page.getByTestId("login-mobile")).toBeVisible();

  expect((await storedEntries(page)).filter((entry) => entry.includes(secret))).toEqual([]);
  expect(await page.evaluate(() => window.sessionStorage.getItem("authtoken"))).toBeNull();

  const requests = await seen.requests();
  const authorized = requests.filter((r) => r.headers.authorization !== undefined);
  // Without this the loop below could pass on a run in which no request had carried the token at
  // all.
  expect(authorized.length).toBeGreaterThan(0);
  for (const request of requests) {
    // Decoded first, because a URL may hold a character in escaped form: "1|abc" would stand there
    // as "1%7Cabc" and be missed.
    expect(decodeURIComponent(request.url), "a URL carries the token").not.toContain(secret);
    // Looks at all headers, and for the token inside a value, since Authorization puts a scheme
    // name in front of it.
    const carries = Object.values(request.headers).some((value) => value.includes(secret));
    if (carries)
      expect(new URL(request.url).origin, "the token left the service").toBe(serviceOrigin);
  }
  expect(seen.lines.filter((line) => line.includes(secret))).toEqual([]);
});

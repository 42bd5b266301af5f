import { expect, test } from "@playwright/test";
import type { Page } from "@playwright/test";

import { expectNotice, field, home, pressDrawerRow, signIn } from "./member";

// The seeded game whose draws take bids all day.
const ALL_DAY_GAME = "Velmora All Day";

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

test("the access token stays in its store and goes only to the service", async ({
  page,
  baseURL,
}) => {
  test.setTimeout(120_000);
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
  await page.getByRole("button", { name: ALL_DAY_GAME }).click();
  // only a live draw has a play button by that name
  await page.getByRole("button", { name: "Play Day Bazi 1" }).click();
  await page.getByRole("button", { name: "Jodi" }).click();
  await expect(page.getByText("Place Your Bid")).toBeVisible();
  await field(page, "Amount for 05").fill("10");
  await expect(page.getByText("₹10", { exact: true })).toBeVisible();
  await expectNotice(page, "Success!", () =>
    page.getByRole("button", { name: "PLAY GAME" }).click(),
  );
  await expect(home(page)).toBeVisible();

  // the activity ledger (the drawer's ledger rows are crossed: this one mounts it)
  await pressDrawerRow(page, "Transaction History");
  await expect(page.getByText("ACTIVITY LEDGER")).toBeVisible();
  // its rows, each with the balance after it
  await expect(page.getByText(/^Bal: ₹/).first()).toBeVisible();

  // logout, from Home's drawer
  await page.goto("/");
  await expect(home(page)).toBeVisible();
  await pressDrawerRow(page, "Logout");
  await expect(field(page, "Phone Number")).toBeVisible();

  expect((await storedEntries(page)).filter((entry) => entry.includes(secret))).toEqual([]);
  expect(await page.evaluate(() => window.sessionStorage.getItem("authtoken"))).toBeNull();

  const requests = await seen.requests();
  const authorized = requests.filter((r) => r.headers.authorization !== undefined);
  expect(authorized.length).toBeGreaterThan(0);
  for (const request of requests) {
    expect(decodeURIComponent(request.url), "a URL carries the token").not.toContain(secret);
    const carries = Object.values(request.headers).some((value) => value.includes(secret));
    if (carries)
      expect(new URL(request.url).origin, "the token left the service").toBe(serviceOrigin);
  }
  expect(seen.lines.filter((line) => line.includes(secret))).toEqual([]);
});

import { expect, test } from "@playwright/test";
import type { Locator, Page, Route } from "@playwright/test";

import { home, signIn } from "./member";
import { snap } from "./screenshots";

/** Requests to `pattern` wait until `release` is called. */
async function hold(page: Page, pattern: string) {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route: Route) => {
    await released;
    await route.fallback();
  });
  return release;
}

const boxes = (logo: Locator, title: Locator) =>
  Promise.all([logo.boundingBox(), title.boundingBox()]);

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`at ${viewport.width} x ${viewport.height} the page paints the splash's card before the app's script, and the app's splash takes it over in place`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    // a stored sign-in: the app's first screen is its splash, while the profile is read
    await signIn(page);
    const releaseScripts = await hold(page, "**/_expo/static/js/**");
    const releaseProfile = await hold(page, "**/api/user");

    await page.reload({ waitUntil: "commit" });
    const pageSplash = page.locator("#page-splash");
    await expect(pageSplash.locator("img")).toHaveJSProperty("complete", true);
    await expect(pageSplash.getByRole("heading")).toHaveText("PLAY.ENJOY.WIN");
    // the page's own first paint, in public/index.html
    const painted = await boxes(pageSplash.locator(".logo-frame"), pageSplash.getByRole("heading"));
    // no script runs yet, so no language of the member's: the page paints the brand's own words
    if (viewport.width === 390) await snap(page, "first-paint", { languages: [] });

    releaseScripts();
    await expect(page.getByTestId("splash-screen")).toBeVisible();
    await expect(pageSplash).toHaveCount(0);
    // the card stands still from the first frame on: no entry of its own, in the same boxes
    const splash = page.getByTestId("splash-screen");
    expect(await boxes(page.getByTestId("splash-logo"), splash.getByRole("heading"))).toEqual(
      painted,
    );
    await snap(page, `splash-took-over-${viewport.width}`);

    releaseProfile();
    await expect(home(page)).toBeVisible();
  });
}

test("a first visit fetches the logo once, for the page's first paint and the login screen", async ({
  page,
}) => {
  const pictures: string[] = [];
  page.on("request", (request) => {
    if (request.resourceType() === "image") pictures.push(new URL(request.url()).pathname);
  });
  await page.goto("/");
  await expect(page.getByRole("button", { name: "LOGIN" })).toBeEnabled();
  // a picture without a name of its own (the heading beside it says "Velmora")
  await expect(page.getByTestId("login-logo")).toBeVisible();
  expect(pictures).toEqual(["/logo.webp"]);
});

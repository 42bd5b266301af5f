import { mkdirSync } from "node:fs";
import { join } from "node:path";

import { AxeBuilder } from "@axe-core/playwright";
import { expect } from "@playwright/test";
import type { Page, Route } from "@playwright/test";

const dir = join(__dirname, "..", "e2e-results", "screenshots");

/**
 * What axe finds on the screen in front that a member relying on assistive technology could not
 * get past: serious and critical findings against WCAG 2.1 A and AA and 2.2 AA (touch target
 * size), among them a control whose name leaves out what it shows, which voice control can't
 * press by what the member sees.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa"])
    .analyze();
  return results.violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .map((violation) => {
      const nodes = violation.nodes.slice(0, 5).map((node) => {
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
        const colours = data?.fgColor ? ` (${data.fgColor} on ${data.bgColor})` : "";
        return `${node.target.join(" ")}${colours}`;
      });
      return `${violation.id} (${violation.impact}): ${violation.help} — ${nodes.join(", ")}`;
    });
}

/**
 * Texts cut off by their box: overflow hidden and content beyond it, where the app did not ask
 * for an ellipsis or a line limit (those are meant).
 */
async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const clipped: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>("body *"))) {
      const ownText = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? "")
        .join("")
        .trim();
      if (!ownText) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (element.closest("[aria-hidden='true']")) continue;
      const style = getComputedStyle(element);
      if (style.visibility === "hidden" || style.textOverflow === "ellipsis") continue;
      if (style.webkitLineClamp && style.webkitLineClamp !== "none") continue;
      const hides = (value: string) => value === "hidden" || value === "clip";
      const cutAcross = hides(style.overflowX) && element.scrollWidth > element.clientWidth + 1;
      const cutDown = hides(style.overflowY) && element.scrollHeight > element.clientHeight + 1;
      if (cutAcross || cutDown) clipped.push(ownText.slice(0, 60));
    }
    return clipped;
  });
}

/** The app's languages besides English, each shot after the English one. */
const OTHER_LANGUAGES = (process.env.E2E_SNAP_LANGUAGES ?? "bn,hi").split(",").filter(Boolean);

/**
 * Shows the app in `language` without touching its screen (open sheets and typed amounts
 * stay): as a member who changes the language in another tab of the app would, a second page
 * of the same site stores the choice, and the app follows once the browser tells it. Waits for
 * the page to speak it and its fonts to be in.
 */
async function showIn(page: Page, language: string) {
  const { origin } = new URL(page.url());
  // A phone that went offline after showing the language would have its texts and fonts at
  // hand: offline, the app's scripts and fonts (never the service's answers) still come.
  const offline = await page.evaluate(() => !navigator.onLine);
  const fromCache = async (route: Route) => {
    if (!["script", "font"].includes(route.request().resourceType())) return route.fallback();
    await route.fulfill({ response: await page.request.fetch(route.request()) });
  };
  if (offline) await page.route(`${origin}/**`, fromCache);
  try {
    await storeLanguageElsewhere(page, origin, language);
    await expect(page.locator("html")).toHaveAttribute("lang", language);
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    // A motion the app drives itself (a notice leaving, a dialog coming, a screen sliding in)
    // ends before the shot: half-faded text reads as low contrast. Loops run in CSS and leave
    // the inline style be.
    await page.waitForFunction(
      () =>
        new Promise<boolean>((resolve) => {
          const fades = () =>
            Array.from(document.querySelectorAll<HTMLElement>("[style]"))
              .map((element) => `${element.style.opacity}/${element.style.transform}`)
              .join();
          const before = fades();
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(fades() === before)));
        }),
    );
  } finally {
    if (offline) await page.unroute(`${origin}/**`, fromCache);
  }
}

async function storeLanguageElsewhere(page: Page, origin: string, language: string) {
  const tab = await page.context().newPage();
  try {
    // A page of the same site that runs no app (and needs no network: some journeys are offline).
    await tab.route(`${origin}/__another-tab`, (route) =>
      route.fulfill({ contentType: "text/html", body: "<!doctype html><title>tab</title>" }),
    );
    await tab.goto(`${origin}/__another-tab`);
    await tab.evaluate((value) => localStorage.setItem("language", value), language);
  } finally {
    await tab.close();
  }
}

/**
 * Saves what the member sees now as e2e-results/screenshots/<name>.png and checks the screen
 * with axe; then saves it again with the text at 1.5x (<name>@1.5x.png), where no text may be
 * cut off. The app's own screens are then taken the same way in Bengali and Hindi
 * (<name>.bn.png, <name>.hi.png, ...), and left in English.
 */
export async function snap(
  page: Page,
  name: string,
  // A screen the app leaves by itself within seconds has no time for the others.
  { languages = OTHER_LANGUAGES }: { languages?: readonly string[] } = {},
): Promise<void> {
  await snapAsIs(page, name);
  // the service's own pages (the payment page) are not the app
  if (languages.length === 0 || (await page.locator("#root").count()) === 0) return;
  const shown = await page.locator("html").getAttribute("lang");
  // A notice stays a second (a few for money): the English shot has it, the others come after.
  await expect(page.getByTestId("notice")).toHaveCount(0);
  for (const language of languages) {
    if (language === shown) continue;
    await showIn(page, language);
    await snapAsIs(page, `${name}.${language}`);
  }
  await showIn(page, shown ?? "en");
}

async function snapAsIs(page: Page, name: string): Promise<void> {
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
  expect(await seriousViolations(page), `accessibility of ${name}`).toEqual([]);

  await page.evaluate(() => (document.documentElement.style.zoom = "1.5"));
  try {
    await page.screenshot({ path: join(dir, `${name}@1.5x.png`) });
    expect(await clippedTexts(page), `texts cut off at 1.5x on ${name}`).toEqual([]);
  } finally {
    await page.evaluate(() => (document.documentElement.style.zoom = ""));
  }
}

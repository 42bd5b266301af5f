import { mkdirSync } from "node:fs";
import { join } from "node:path";

import { AxeBuilder } from "@axe-core/playwright";
import { expect } from "@playwright/test";
import type { Page } from "@playwright/test";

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

/**
 * Saves what the member sees now as e2e-results/screenshots/<name>.png and checks the screen
 * with axe; then saves it again with the text at 1.5x (<name>@1.5x.png), where no text may be
 * cut off.
 */
export async function snap(page: Page, name: string): Promise<void> {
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

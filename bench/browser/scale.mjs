// A long activity ledger: the service seeds thousands of entries, the browser pages through them
// by scrolling to the end, and after each page counts the rows mounted and the JS heap in use.
import { demoToken, phoneContext } from "./serve.mjs";

const PAGE_SIZE = 10;
const ROW = /^activity-\d+$/;

async function visible(page, testId) {
  const locator = page.getByTestId(testId).filter({ visible: true }).last();
  await locator.waitFor({ state: "visible", timeout: 30_000 });
  return locator;
}

/** Rows of the ledger in the page now (the list unmounts those far from the window). */
function mountedRows(page) {
  return page.evaluate(
    (pattern) =>
      [...document.querySelectorAll('[data-testid^="activity-"]')].filter((el) =>
        new RegExp(pattern).test(el.getAttribute("data-testid")),
      ).length,
    ROW.source,
  );
}

async function heapMiB(cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return usedSize / (1024 * 1024);
}

/** Pages through `pages` pages of the activity ledger; answers the mounted rows and heap per page. */
export async function measureScale({ browser, appUrl, pages }) {
  const token = await demoToken(appUrl);
  const context = await phoneContext(browser);
  try {
    await context.addInitScript((value) => sessionStorage.setItem("authtoken", value), token);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("HeapProfiler.enable");
    await page.goto(appUrl);
    await visible(page, "home-scroll");
    await page.getByTestId("tab-Contact").click();
    await (await visible(page, "header-left")).click();
    await (await visible(page, "menu-row-transactions")).click();
    await visible(page, "activity-ledger-list");
    const perPage = [];
    for (let n = 1; n <= pages; n += 1) {
      // the newest entry of page n is the last row once that page has landed
      await page.waitForSelector(`[data-testid="activity-${n * PAGE_SIZE - 1}"]`, {
        state: "attached",
        timeout: 30_000,
      });
      perPage.push({ page: n, rows: await mountedRows(page), heap: await heapMiB(cdp) });
      if (n === pages) break;
      // to the end of the list, which asks for the next page
      await page.evaluate(() => {
        const lists = [...document.querySelectorAll('[data-testid="activity-ledger-list"]')];
        const list = lists.at(-1);
        list.scrollTop = list.scrollHeight;
      });
    }
    return perPage;
  } finally {
    await context.close();
  }
}

/** "10 20 30 40 48 x46": equal neighbours written once with their count. */
function runsOf(values) {
  const runs = [];
  for (const value of values) {
    const last = runs.at(-1);
    if (last?.value === value) last.count += 1;
    else runs.push({ value, count: 1 });
  }
  return runs.map((r) => (r.count > 1 ? `${r.value} x${r.count}` : String(r.value))).join(" ");
}

export function scaleFigures(perPage, pages) {
  const at = (n) => perPage?.find((p) => p.page === n) ?? null;
  const last = at(pages);
  const fifth = at(5);
  const first = at(1);
  const growth = last && first ? last.heap - first.heap : null;
  return [
    {
      name: `ledger: rows mounted at page ${pages}`,
      unit: "rows",
      value: last?.rows ?? null,
      reference: fifth?.rows ?? null,
      referenceNote: "at page 5",
      detail: perPage
        ? `${pages * PAGE_SIZE} entries loaded; rows by page ${runsOf(perPage.map((p) => p.rows))}`
        : "not taken",
      // bounded: paging on must not keep every loaded row in the page
      target: { maxRatio: 1.25 },
    },
    {
      name: `ledger: JS heap growth, page 1 to ${pages}`,
      unit: "MiB",
      varies: true,
      value: growth,
      reference: first?.heap ?? null,
      referenceNote: "heap at page 1",
      detail: last
        ? `${first.heap.toFixed(1)} to ${last.heap.toFixed(1)} MiB after GC`
        : "not taken",
      target: null,
    },
  ];
}

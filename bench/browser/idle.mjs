// Idle cost on the web: Home with a stored sign-in, once its first game card is shown and its
// requests have settled, left alone for a while; the main thread's busy time over that window
// (Chromium's own task accounting, through CDP), per second, and the long tasks it held. The
// typical app's Home and the blank app are left alone the same way.
import { demoToken, phoneContext } from "./serve.mjs";

const SHOWN_TIMEOUT = 60_000;

/** Main-thread ms per second over `seconds` of a page left alone once `selector` is visible. */
async function idleOf(browser, { url, token, selector, state = "visible" }, seconds) {
  const context = await phoneContext(browser);
  try {
    if (token) {
      await context.addInitScript((value) => sessionStorage.setItem("authtoken", value), token);
    }
    await context.addInitScript(() => {
      window.__benchLongTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__benchLongTasks.push(entry.duration);
      }).observe({ type: "longtask" });
      // what keeps the thread busy: animation frames and timer callbacks run, counted
      const calls = (window.__benchCalls = { frames: 0, timers: 0 });
      const frame = window.requestAnimationFrame.bind(window);
      window.requestAnimationFrame = (callback) =>
        frame((time) => {
          calls.frames += 1;
          callback(time);
        });
      for (const name of ["setTimeout", "setInterval"]) {
        const timer = window[name].bind(window);
        window[name] = (callback, ...rest) =>
          timer(
            typeof callback === "function"
              ? (...args) => {
                  calls.timers += 1;
                  callback(...args);
                }
              : callback,
            ...rest,
          );
      }
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(url, { timeout: SHOWN_TIMEOUT });
    await page.locator(selector).first().waitFor({ state, timeout: SHOWN_TIMEOUT });
    await page.waitForLoadState("networkidle", { timeout: SHOWN_TIMEOUT });
    await cdp.send("Performance.enable");
    const read = async () => {
      const { metrics } = await cdp.send("Performance.getMetrics");
      const value = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
      return { busy: value("TaskDuration"), at: value("Timestamp") };
    };
    const longBefore = await page.evaluate(() => window.__benchLongTasks.length);
    const callsBefore = await page.evaluate(() => ({ ...window.__benchCalls }));
    const before = await read();
    // the window itself is what is measured: nothing is awaited but the clock
    await new Promise((done) => setTimeout(done, seconds * 1000));
    const after = await read();
    const callsAfter = await page.evaluate(() => ({ ...window.__benchCalls }));
    const longTasks = await page.evaluate(
      (from) => window.__benchLongTasks.slice(from),
      longBefore,
    );
    const elapsed = after.at - before.at;
    return {
      msPerSecond: ((after.busy - before.busy) * 1000) / elapsed,
      framesPerSecond: (callsAfter.frames - callsBefore.frames) / elapsed,
      timersPerSecond: (callsAfter.timers - callsBefore.timers) / elapsed,
      longTasks: longTasks.length,
      longTaskMs: longTasks.reduce((a, b) => a + b, 0),
    };
  } finally {
    await context.close();
  }
}

/** Idle cost of the app's Home, the typical app's Home (if built) and the blank app. */
export async function measureIdle({ browser, appUrl, blankUrl, typicalUrl, seconds }) {
  const pages = {
    app: { url: appUrl, token: await demoToken(appUrl), selector: '[data-testid^="game-card-"]' },
    // the blank app's one View is empty: it is there, but has no size to be visible
    blank: { url: blankUrl, selector: "#root > *", state: "attached" },
  };
  if (typicalUrl) {
    pages.typical = {
      url: typicalUrl,
      token: await demoToken(typicalUrl),
      selector: '[data-testid^="game-row-"]',
    };
  }
  const results = {};
  for (const [kind, target] of Object.entries(pages)) {
    results[kind] = await idleOf(browser, target, seconds);
  }
  return results;
}

export function idleFigures(results, { seconds, error }) {
  const describe = (r) =>
    r
      ? `${r.longTasks} long tasks (${r.longTaskMs.toFixed(0)} ms), ${r.framesPerSecond.toFixed(0)} animation frames/s, ${r.timersPerSecond.toFixed(0)} timer callbacks/s`
      : "not taken";
  return [
    {
      name: "idle Home (web): main-thread time",
      unit: "ms/s",
      varies: true,
      reportOnly: true,
      error,
      value: results?.app?.msPerSecond ?? null,
      reference: results?.blank?.msPerSecond ?? null,
      referenceNote: "blank app idle",
      typical: results?.typical?.msPerSecond ?? null,
      typicalNote: "its idle Home",
      aim: { max: 5 },
      detail: results
        ? `over ${seconds} s after the first card and network idle: ${describe(results.app)}; typical app ${describe(results.typical)}; blank app ${describe(results.blank)}`
        : "not taken",
      target: null,
    },
  ];
}

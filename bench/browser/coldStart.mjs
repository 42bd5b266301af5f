// Cold start in headless Chromium: from navigation start to the first frame that shows the
// login screen's button, to Home's first game card with a stored token, and the blank app's
// first frame as the reference, each in a fresh phone-sized context, with the CPU as it is, 4x
// slower, and over a slow mobile network. The blank app's one empty
// View paints nothing the browser reports as a paint, so its first painted frame is taken the
// same way as the app's: the first animation frame once its root has mounted.
import { demoToken, median, phoneContext } from "./serve.mjs";

/**
 * Installed before the page's own scripts: checks every frame until the wanted element is
 * visible and keeps that frame's time (ms since navigation start) in `window.__benchShown`.
 */
function watchFor({ selector, text, firstChild }) {
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth)
      return false;
    for (let node = el; node instanceof Element; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === "hidden" || style.display === "none" || style.opacity === "0")
        return false;
    }
    return true;
  };
  const check = (time) => {
    const found = [...document.querySelectorAll(selector)].some((el) =>
      firstChild ? el.firstElementChild !== null : shown(el) && el.textContent.includes(text),
    );
    if (found) window.__benchShown = time;
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

const TARGETS = {
  // the blank app's one View mounts into #root
  blank: { selector: "#root", text: "", firstChild: true },
  login: { selector: '[data-testid="login-submit"]', text: "LOGIN", firstChild: false },
  home: { selector: '[data-testid^="game-card-"]', text: "", firstChild: false },
};

/** How each round is run: the CPU as it is, 4x slower, and a slow mobile network. */
const PROFILES = [
  { key: 1, label: "", throttle: 1 },
  { key: 4, label: ", 4x CPU", throttle: 4 },
  {
    key: "slow",
    label: ", slow network",
    throttle: 1,
    // 150 ms each way on top of the loopback, 15 Mbit/s down, 7.5 Mbit/s up (bytes per second)
    network: {
      offline: false,
      latency: 150,
      downloadThroughput: 1_875_000,
      uploadThroughput: 937_500,
    },
  },
];

async function sample(browser, url, target, { throttle, network, token }) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    if (throttle > 1 || network) {
      const cdp = await context.newCDPSession(page);
      if (throttle > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
      if (network) {
        await cdp.send("Network.enable");
        await cdp.send("Network.emulateNetworkConditions", network);
      }
    }
    if (token) {
      await page.addInitScript((value) => sessionStorage.setItem("authtoken", value), token);
    }
    await page.addInitScript(watchFor, TARGETS[target]);
    await page.goto(url);
    await page.waitForFunction(() => window.__benchShown !== undefined, null, {
      timeout: 30_000,
      polling: 50,
    });
    return await page.evaluate(() => window.__benchShown);
  } finally {
    await context.close();
  }
}

/** Median times (ms) of `samples` cold starts of each kind, at each CPU rate. */
export async function measureColdStart({ browser, appUrl, blankUrl, samples }) {
  const token = await demoToken(appUrl);
  const runs = [
    { kind: "blank", url: blankUrl },
    { kind: "login", url: appUrl },
    { kind: "home", url: appUrl, token },
  ];
  const results = {};
  for (const { key, throttle, network } of PROFILES) {
    // one unmeasured round, so the service and the disk cache are warm for every sample alike
    for (const run of runs)
      await sample(browser, run.url, run.kind, { throttle, network, token: run.token });
    const taken = { blank: [], login: [], home: [] };
    for (let i = 0; i < samples; i += 1) {
      // interleaved, so a slow moment of the machine falls on every kind alike
      for (const run of runs) {
        taken[run.kind].push(
          await sample(browser, run.url, run.kind, { throttle, network, token: run.token }),
        );
      }
    }
    results[key] = {
      blank: median(taken.blank),
      login: median(taken.login),
      home: median(taken.home),
      spread: Object.fromEntries(
        Object.entries(taken).map(([kind, values]) => [
          kind,
          `${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)} ms`,
        ]),
      ),
    };
  }
  return results;
}

/** Table rows: times against the blank app's first frame under the same conditions. */
export function coldStartFigures(results, samples) {
  return PROFILES.flatMap(({ key, label, network }) => {
    const r = results?.[key];
    const note = `blank app first frame${label}`;
    const detail = (kind) => `median of ${samples}, ${r?.spread?.[kind] ?? "not taken"}`;
    return [
      {
        name: `cold start: blank app first frame${label}`,
        unit: "ms",
        varies: true,
        value: r?.blank ?? null,
        reference: null,
        referenceNote: "",
        detail: detail("blank"),
        target: null,
      },
      {
        name: `cold start: login button${label}`,
        unit: "ms",
        varies: true,
        value: r?.login ?? null,
        reference: r?.blank ?? null,
        referenceNote: note,
        detail: detail("login"),
        // the target is set for the two CPU rates; the slow network is shown alongside
        target: network ? null : { maxRatio: 1.5 },
      },
      {
        name: `cold start: first game card, stored token${label}`,
        unit: "ms",
        varies: true,
        value: r?.home ?? null,
        reference: r?.blank ?? null,
        referenceNote: note,
        detail: detail("home"),
        target: null,
      },
    ];
  });
}

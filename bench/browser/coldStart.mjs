// Cold start in headless Chromium: from navigation start to the first frame that shows the
// login screen's button visible and enabled, to Home's first game card with a stored token, and
// the blank app's first frame, each in a fresh phone-sized context, with the CPU as it is, 4x
// slower, over a slow mobile network and (full run) both at once. The typical app is timed the
// same way, to its login button and its first list row. The blank app's one empty View paints
// nothing the browser reports as a paint, so its first painted frame is taken the same way as
// the app's: the first animation frame once its root has mounted.
//
// Each sample also keeps the browser's resource timing of everything fetched before that frame:
// the first-load weight of the login screen.
import { Buffer } from "node:buffer";
import { gzipSync } from "node:zlib";

import { demoToken, median, phoneContext } from "./serve.mjs";

/**
 * Installed before the page's own scripts: checks every frame until the wanted element is
 * visible (and enabled, for a button) and keeps that frame's time (ms since navigation start)
 * in `window.__benchShown`, and the resources requested until then in `window.__benchResources`.
 */
function watchFor({ selector, text, firstChild, enabled }) {
  performance.setResourceTimingBufferSize(2000);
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
  const usable = (el) =>
    !enabled || (el.getAttribute("aria-disabled") !== "true" && !el.hasAttribute("disabled"));
  const check = (time) => {
    const found = [...document.querySelectorAll(selector)].some((el) =>
      firstChild
        ? el.firstElementChild !== null
        : shown(el) && usable(el) && el.textContent.includes(text),
    );
    if (!found) {
      requestAnimationFrame(check);
      return;
    }
    window.__benchShown = time;
    window.__benchResources = [
      ...performance.getEntriesByType("navigation"),
      ...performance.getEntriesByType("resource"),
    ]
      .filter((entry) => entry.startTime <= time)
      .map((entry) => ({
        url: entry.name,
        type: entry.initiatorType,
        raw: entry.decodedBodySize,
        done: entry.responseEnd > 0 && entry.responseEnd <= time,
      }));
  };
  requestAnimationFrame(check);
}

const TARGETS = {
  // the blank app's one View mounts into #root
  blank: { selector: "#root", text: "", firstChild: true },
  login: { selector: '[data-testid="login-submit"]', text: "LOGIN", enabled: true },
  home: { selector: '[data-testid^="game-card-"]', text: "" },
  typicalLogin: { selector: '[data-testid="login-submit"]', text: "LOGIN", enabled: true },
  typicalHome: { selector: '[data-testid^="game-row-"]', text: "" },
};

// 150 ms each way on top of the loopback, 15 Mbit/s down, 7.5 Mbit/s up (bytes per second)
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_875_000,
  uploadThroughput: 937_500,
};

/**
 * How each round is run: the CPU as it is, 4x slower, a slow mobile network, and (full run
 * only) a slow phone on that network, where the times are held against the typical app.
 */
export const PROFILES = [
  { key: 1, label: "", throttle: 1 },
  { key: 4, label: ", 4x CPU", throttle: 4 },
  { key: "slow", label: ", slow network", throttle: 1, network: SLOW_NETWORK },
  {
    key: "phone",
    label: ", 4x CPU + slow network",
    throttle: 4,
    network: SLOW_NETWORK,
    fullOnly: true,
    aims: { login: 1, home: 1.2 },
  },
];

export const profilesFor = (quick) => PROFILES.filter((p) => !quick || !p.fullOnly);

// Long enough for a slow phone on the slow network; a sample that never shows its target fails.
const SHOWN_TIMEOUT = 90_000;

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
    await page.goto(url, { timeout: SHOWN_TIMEOUT });
    await page.waitForFunction(() => window.__benchShown !== undefined, null, {
      timeout: SHOWN_TIMEOUT,
      polling: 50,
    });
    return await page.evaluate(() => ({
      time: window.__benchShown,
      resources: window.__benchResources,
    }));
  } finally {
    await context.close();
  }
}

/** The service's answers are data, not what the page loads to show itself. */
const isApi = (url) => new URL(url).pathname.startsWith("/api/");

/** The load of one sample: each resource's raw size, and its gzip size (level 9) from a refetch. */
async function weigh(resources, gzipCache) {
  const loaded = resources.filter((r) => !isApi(r.url));
  let raw = 0;
  let gzip = 0;
  const kinds = new Map();
  for (const resource of loaded) {
    if (!gzipCache.has(resource.url)) {
      const body = Buffer.from(await (await fetch(resource.url)).arrayBuffer());
      gzipCache.set(resource.url, { raw: body.length, gzip: gzipSync(body, { level: 9 }).length });
    }
    const sizes = gzipCache.get(resource.url);
    // the browser's own count; the refetch stands in for one it could not size
    const size = resource.raw > 0 ? resource.raw : sizes.raw;
    raw += size;
    gzip += sizes.gzip;
    const kind = kindOf(resource);
    kinds.set(kind, (kinds.get(kind) ?? 0) + 1);
  }
  const pending = loaded.filter((r) => !r.done).length;
  const parts = [...kinds.entries()].map(([kind, n]) => `${n} ${kind}`).join(", ");
  return {
    raw,
    gzip,
    summary: `${loaded.length} resources (${parts}${pending ? `; ${pending} still loading` : ""})`,
  };
}

function kindOf({ url, type }) {
  const path = new URL(url).pathname;
  if (type === "navigation") return "page";
  if (/\.js$/.test(path) || type === "script") return "script";
  if (/\.(ttf|otf|woff2?)$/.test(path)) return "font";
  if (/\.(png|jpe?g|gif|webp|svg|ico)$/.test(path) || type === "img") return "image";
  if (/\.css$/.test(path)) return "style";
  return type || "other";
}

/**
 * Median times (ms) of `samples` cold starts of each kind under each profile, and the first-load
 * weight of each kind's median sample with the CPU and network as they are.
 */
export async function measureColdStart({ browser, appUrl, blankUrl, typicalUrl, samples, quick }) {
  const token = await demoToken(appUrl);
  const runs = [
    { kind: "blank", url: blankUrl },
    { kind: "login", url: appUrl },
    { kind: "home", url: appUrl, token },
  ];
  if (typicalUrl) {
    const typicalToken = await demoToken(typicalUrl);
    runs.push(
      { kind: "typicalLogin", url: typicalUrl },
      { kind: "typicalHome", url: typicalUrl, token: typicalToken },
    );
  }
  const results = {};
  const firstLoad = {};
  const gzipCache = new Map();
  for (const { key, throttle, network } of profilesFor(quick)) {
    // A kind whose sample fails is dropped from this profile with its error; the rest go on.
    const errors = {};
    const take = async (run) => {
      if (errors[run.kind]) return null;
      try {
        return await sample(browser, run.url, run.kind, { throttle, network, token: run.token });
      } catch (error) {
        errors[run.kind] = (error instanceof Error ? error.message : String(error)).split("\n")[0];
        return null;
      }
    };
    // one unmeasured round, so the service and the disk cache are warm for every sample alike
    for (const run of runs) await take(run);
    const taken = Object.fromEntries(runs.map((run) => [run.kind, []]));
    for (let i = 0; i < samples; i += 1) {
      // interleaved, so a slow moment of the machine falls on every kind alike
      for (const run of runs) {
        const taking = await take(run);
        if (taking) taken[run.kind].push(taking);
      }
    }
    const good = runs.map(({ kind }) => kind).filter((kind) => !errors[kind]);
    const times = (kind) => taken[kind].map((s) => s.time);
    results[key] = {
      ...Object.fromEntries(good.map((kind) => [kind, median(times(kind))])),
      spread: Object.fromEntries(
        good.map((kind) => [
          kind,
          `${Math.min(...times(kind)).toFixed(0)}-${Math.max(...times(kind)).toFixed(0)} ms`,
        ]),
      ),
      errors,
    };
    if (key !== 1) continue;
    for (const kind of ["blank", "login", "typicalLogin"]) {
      if (!good.includes(kind)) continue;
      const weighed = [];
      for (const s of taken[kind]) weighed.push(await weigh(s.resources, gzipCache));
      const byRaw = [...weighed].sort((a, b) => a.raw - b.raw);
      firstLoad[kind] = byRaw[Math.floor((byRaw.length - 1) / 2)];
    }
  }
  return { times: results, firstLoad };
}

/**
 * Table rows: times against the blank app's first frame and against the typical app's same
 * moment, under the same conditions.
 */
export function coldStartFigures(measured, { samples, quick, error }) {
  return profilesFor(quick).flatMap(({ key, label, network, aims }) => {
    const r = measured?.times?.[key];
    const failedKind = (kind) => (r?.errors?.[kind] ? `${kind} samples: ${r.errors[kind]}` : null);
    const own = (kind) => error ?? failedKind(kind) ?? undefined;
    const typicalNote = (kind, note) => (r?.errors?.[kind] ? `failed: ${r.errors[kind]}` : note);
    const note = `blank app first frame${label}`;
    const detail = (kind) => `median of ${samples}, ${r?.spread?.[kind] ?? "not taken"}`;
    const typicalDetail = (kind) => (r?.spread?.[kind] ? `; typical app ${r.spread[kind]}` : "");
    return [
      {
        name: `cold start: blank app first frame${label}`,
        unit: "ms",
        varies: true,
        error: own("blank"),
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
        error: own("login"),
        value: r?.login ?? null,
        reference: r?.blank ?? null,
        referenceNote: note,
        typical: r?.typicalLogin ?? null,
        typicalNote: typicalNote("typicalLogin", "its login button"),
        aim: aims ? { maxRatio: aims.login } : null,
        detail: detail("login") + typicalDetail("typicalLogin"),
        // the target is set for the two CPU rates; the slow network is shown alongside
        target: network ? null : { maxRatio: 1.5 },
      },
      {
        name: `cold start: first game card, stored token${label}`,
        unit: "ms",
        varies: true,
        error: own("home"),
        value: r?.home ?? null,
        reference: r?.blank ?? null,
        referenceNote: note,
        typical: r?.typicalHome ?? null,
        typicalNote: typicalNote("typicalHome", "its first list row"),
        aim: aims ? { maxRatio: aims.home } : null,
        detail: detail("home") + typicalDetail("typicalHome"),
        target: null,
      },
    ];
  });
}

/** Table rows: what the browser fetched before the login button was there, raw and gzip. */
export function firstLoadFigures(measured, { error }) {
  const load = measured?.firstLoad;
  const failedLogin = measured?.times?.[1]?.errors?.login;
  const figure = (size) => ({
    name: `first load before LOGIN (browser), ${size}`,
    unit: "bytes",
    error: error ?? (failedLogin ? `login samples: ${failedLogin}` : undefined),
    value: load?.login?.[size] ?? null,
    reference: load?.blank?.[size] ?? null,
    referenceNote: "blank app first frame",
    typical: load?.typicalLogin?.[size] ?? null,
    typicalNote: measured?.times?.[1]?.errors?.typicalLogin
      ? `failed: ${measured.times[1].errors.typicalLogin}`
      : "before its login button",
    // this app loads what its login screen needs; the typical app loads its one bundle
    aim: { maxRatio: 0.75, enforced: true },
    detail: load?.login
      ? `${load.login.summary}; blank app ${load.blank?.summary ?? "not taken"}; typical app ${load.typicalLogin?.summary ?? "not taken"}`
      : "not taken",
    target: null,
  });
  return [figure("raw"), figure("gzip")];
}

// The road of one bid against the development service, with every API request logged: cold
// start, sign in, open a game, open a draw, place a bid, back on Home.
import { DEMO, phoneContext } from "./serve.mjs";

const ALL_DAY_GAME = "game-card-3";

/**
 * What the road needs, per request (method, path and query), each count with its reason. The
 * sign-in screens read the gate's profile entry, and a sign-in reads the profile again only
 * once its token is stored.
 */
export const EXPECTED = [
  { request: "GET /api/getAppVersion", count: 1, why: "update check at start" },
  {
    request: "GET /api/user",
    count: 3,
    why: "gate at start; once the sign-in's token is stored; once after the bid",
  },
  { request: "POST /api/login", count: 1, why: "sign in" },
  { request: "GET /api/banners", count: 1, why: "Home's carousel" },
  { request: "GET /api/allMatch", count: 1, why: "Home's game list" },
  { request: "GET /api/getUnseenCount", count: 1, why: "the header's notification badge" },
  { request: "GET /api/getbazi/3", count: 1, why: "the game's draw list" },
  { request: "POST /api/playGame", count: 1, why: "the bid" },
];

/**
 * The same road with a daily bid limit set on the phone: PLAY GAME reads the day's bids from
 * the activity ledger first (one page of 100 holds the demo member's day), and nothing more.
 */
export const EXPECTED_WITH_LIMIT = [
  ...EXPECTED,
  {
    request: "GET /api/balanceHistory?page=1&limit=100",
    count: 1,
    why: "the day's bids, for the member's daily limit",
  },
];

/**
 * A daily bid limit as the app keeps it in the web preview's storage, high enough for the road's
 * bid to pass: set on the phone before the road starts, as a member would have set it earlier.
 */
const DAILY_LIMIT_SETTINGS = {
  key: `playSettings.${DEMO.mobile}`,
  value: JSON.stringify({
    v: 1,
    limits: {
      dailyBid: { value: 1_000_000, pending: null },
      weeklyBid: { value: null, pending: null },
      dailyDeposit: { value: null, pending: null },
    },
    breakUntil: null,
    realityMinutes: 60,
    seenAt: 0,
  }),
};

/** Requests that may start while their twin runs: none, each read has one cache entry. */
export const ALLOWED_TWINS = new Map();

async function waitVisible(page, testId, text) {
  const locator = page.getByTestId(testId).filter({ visible: true }).last();
  await locator.waitFor({ state: "visible", timeout: 30_000 });
  if (text) {
    await page.waitForFunction(
      ([id, wanted]) =>
        [...document.querySelectorAll(`[data-testid="${id}"]`)].some((el) =>
          el.textContent.includes(wanted),
        ),
      [testId, text],
      { timeout: 30_000 },
    );
  }
  return locator;
}

/**
 * Every /api/ request of one road, with its start and end, and any started while its twin ran;
 * `withLimit` sets a daily bid limit on the phone first.
 */
export async function measureBidRoad({ browser, appUrl, withLimit = false }) {
  const context = await phoneContext(browser);
  if (withLimit) {
    await context.addInitScript(({ key, value }) => {
      window.localStorage.setItem(key, value);
    }, DAILY_LIMIT_SETTINGS);
  }
  const log = [];
  const open = new Map();
  const duplicates = [];
  const keyOf = (request) => `${request.method()} ${request.url()} ${request.postData() ?? ""}`;
  const finish = (request) => {
    const entry = open.get(request);
    if (!entry) return;
    entry.end = Date.now();
    open.delete(request);
  };
  context.on("request", (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith("/api/")) return;
    const entry = {
      key: keyOf(request),
      request: `${request.method()} ${url.pathname}${url.search}`,
      start: Date.now(),
      end: null,
    };
    const twin = [...open.values()].find((other) => other.key === entry.key);
    if (twin) duplicates.push(entry.request);
    log.push(entry);
    open.set(request, entry);
  });
  context.on("requestfinished", finish);
  context.on("requestfailed", finish);
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.getByTestId("login-mobile").fill(DEMO.mobile);
    await page.getByTestId("login-password").fill(DEMO.password);
    await page.getByTestId("login-submit").click();
    await waitVisible(page, "home-scroll");
    await waitVisible(page, ALL_DAY_GAME);
    await page.getByTestId(ALL_DAY_GAME).click();
    await waitVisible(page, "draw-status-0", "LIVE");
    await page.getByTestId("draw-play-0").click();
    await waitVisible(page, "game-mode-jodi");
    await page.getByTestId("game-mode-jodi").click();
    await waitVisible(page, "bid-input-05");
    await page.getByTestId("bid-input-05").fill("10");
    await waitVisible(page, "bid-total", "₹10");
    await page.getByTestId("play-game").click();
    await page.getByText("Success!").waitFor({ timeout: 30_000 });
    await waitVisible(page, "home-scroll");
    // Home settles: the reads its return starts have answered
    await page.waitForLoadState("networkidle");
    const until = Date.now() + 15_000;
    while (open.size > 0 && Date.now() < until) await new Promise((done) => setTimeout(done, 50));
    if (open.size > 0)
      throw new Error(`requests still open: ${[...open.values()].map((e) => e.request)}`);
  } finally {
    await context.close();
  }
  const counts = new Map();
  for (const entry of log) counts.set(entry.request, (counts.get(entry.request) ?? 0) + 1);
  return { counts, duplicates };
}

/** The road's counts against its needed set: a line per request, and those sent more than needed. */
export function compareRoad(road, needed = EXPECTED) {
  const lines = [];
  const over = [];
  let extra = 0;
  const expected = new Map(needed.map((e) => [e.request, e]));
  const seen = [...(road?.counts ?? new Map()).entries()].sort(([a], [b]) => a.localeCompare(b));
  for (const [request, count] of seen) {
    const want = expected.get(request)?.count ?? 0;
    if (count > want) {
      extra += count - want;
      over.push(`${request} x${count} (needs ${want})`);
    }
    const mark = count === want ? `: ${expected.get(request).why}` : `  (expected ${want})`;
    lines.push(`  ${String(count).padStart(3)}  ${request}${mark}`);
  }
  for (const { request, count } of needed) {
    if (!road?.counts?.has(request)) lines.push(`    0  ${request}  (expected ${count})`);
  }
  return { lines, extra, over };
}

/** In-flight twins beyond those allowed. */
export function unexpectedTwins(duplicates) {
  const counts = new Map();
  for (const request of duplicates) counts.set(request, (counts.get(request) ?? 0) + 1);
  return [...counts.entries()]
    .filter(([request, count]) => count > (ALLOWED_TWINS.get(request) ?? 0))
    .map(([request, count]) => `${request} x${count}`);
}

/** The road's figures; `label` names a road other than the plain one, `needed` its set. */
export function bidRoadFigures(road, { label = "bid road", needed = EXPECTED } = {}) {
  const total = road ? [...road.counts.values()].reduce((a, b) => a + b, 0) : null;
  const neededCount = needed.reduce((sum, e) => sum + e.count, 0);
  const { extra, over } = compareRoad(road, needed);
  const twins = road ? unexpectedTwins(road.duplicates) : null;
  return [
    {
      name: `${label}: API requests`,
      unit: "requests",
      value: total,
      reference: neededCount,
      referenceNote: "what the road needs",
      detail: road ? "counts per request below" : "not taken",
      target: null,
    },
    {
      name: `${label}: requests beyond the needed set`,
      unit: "requests",
      value: road ? extra : null,
      reference: 0,
      referenceNote: "none",
      detail: road ? over.join(", ") || "none" : "not taken",
      target: { maxRatio: 1 },
    },
    {
      name: `${label}: requests repeated in flight`,
      unit: "requests",
      value: twins ? twins.length : null,
      reference: 0,
      referenceNote: "none",
      detail: road
        ? `${road.duplicates.length} in all (${road.duplicates.join(", ") || "none"}); unexpected: ${twins.join(", ") || "none"}`
        : "not taken",
      target: { maxRatio: 1 },
    },
  ];
}

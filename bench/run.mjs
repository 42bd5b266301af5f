// Measures the app against references built or run beside it, prints one table and keeps it in
// bench-results/. Two references: the blank app (bench/blank/, the least the toolchain ships)
// and a typical app of this kind (bench/typical/, the same libraries written plainly). Usage:
//   npm run bench                      export the app and both references, run every benchmark
//   node bench/run.mjs --quick --check --web-dir dist-ci-web --android-dir dist-ci-android
// --web-dir/--android-dir reuse exports made elsewhere (CI); --quick takes fewer samples of
// timed figures, pages through fewer ledger pages and skips the slow-phone profile. The typical
// app's export is made again only when its sources or the locked packages changed.
// --check exits non-zero when a figure with a deterministic budget (sizes, counts) is over it
// (its target, unless a looser CI budget is set, and its bound against the typical app where it
// has one), or when any such figure could not be taken. Times and the service's throughput are
// printed beside their targets and never fail the check: they move with the machine's load.
import { spawn } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join, relative, resolve, sep } from "node:path";
import { gzipSync } from "node:zlib";

import { exportEnv, root } from "../scripts/preview.mjs";

import {
  EXPECTED_WITH_LIMIT,
  bidRoadFigures,
  compareRoad,
  measureBidRoad,
} from "./browser/bidRoad.mjs";
import { coldStartFigures, firstLoadFigures, measureColdStart } from "./browser/coldStart.mjs";
import { idleFigures, measureIdle } from "./browser/idle.mjs";
import { lighthouseFigures, measureLighthouse } from "./browser/lighthouse.mjs";
import { scaleFigures, measureScale } from "./browser/scale.mjs";
import { startBench } from "./browser/serve.mjs";

const LOCK = "/tmp/velmora-e2e.lock";
const blankDir = join(root, "bench", "blank");
const typicalDir = join(root, "bench", "typical");
const typicalOut = join(root, "dist-bench-typical");
const TYPICAL_STAMP = join(typicalOut, ".bench-stamp");
const resultsDir = join(root, "bench-results");

function parseArgs(argv) {
  const options = { quick: false, check: false, webDir: null, androidDir: null };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === "--quick") options.quick = true;
    else if (arg === "--check") options.check = true;
    else if (arg === "--web-dir") options.webDir = resolve(root, argv[++i]);
    else if (arg === "--android-dir") options.androidDir = resolve(root, argv[++i]);
    else throw new Error(`unknown option ${arg}`);
  }
  return options;
}

/** Runs a command, keeping its output; rejects on a non-zero exit with the output's tail. */
function run(command, args, { cwd = root, env = {}, label } = {}) {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd, env: { ...process.env, ...env } });
    let output = "";
    child.stdout.on("data", (chunk) => (output += chunk));
    child.stderr.on("data", (chunk) => (output += chunk));
    child.on("error", fail);
    child.on("close", (code) => {
      if (code === 0) done(output);
      else fail(new Error(`${label ?? command} failed (exit ${code}):\n${output.slice(-3000)}`));
    });
  });
}

/** The bundler cache is shared with the browser journeys, so exports take their lock. */
function exportUnderLock({ cwd, outDir, clear }) {
  const args = ["expo", "export", "--platform", "web", "--platform", "android"];
  if (clear) args.push("--clear");
  args.push("--output-dir", outDir);
  const useLock = existsSync("/usr/bin/flock") || existsSync("/bin/flock");
  const [command, rest] = useLock ? ["flock", [LOCK, "npx", ...args]] : ["npx", args];
  return run(command, rest, { cwd, env: exportEnv(), label: `export in ${relative(root, cwd)}` });
}

/** What the typical app's export is made of: its sources, the locked packages, the address. */
function typicalStamp() {
  const hash = createHash("sha256");
  // not the bundler's own logs under .expo/
  const sources = filesUnder(typicalDir).filter(
    (file) =>
      !relative(typicalDir, file)
        .split(sep)
        .some((part) => part.startsWith(".")),
  );
  for (const file of sources.sort()) hash.update(file).update(readFileSync(file));
  hash.update(readFileSync(join(root, "package-lock.json")));
  hash.update(process.env.EXPO_PUBLIC_BASE_URL ?? "");
  return hash.digest("hex");
}

/** The typical app's export, kept in dist-bench-typical/ and made again only when its stamp changed. */
async function typicalExport() {
  const stamp = typicalStamp();
  const current =
    existsSync(join(typicalOut, "index.html")) &&
    existsSync(TYPICAL_STAMP) &&
    readFileSync(TYPICAL_STAMP, "utf8") === stamp;
  if (current) {
    console.log("The typical app's export is current.");
    return typicalOut;
  }
  console.log("Exporting the typical app ...");
  await exportUnderLock({ cwd: typicalDir, outDir: typicalOut, clear: true });
  writeFileSync(TYPICAL_STAMP, stamp);
  return typicalOut;
}

function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

function sizes(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/**
 * Web JS of an export: every script, and the ones index.html loads itself (the rest are chunks
 * fetched later, once a lazy screen is opened).
 */
function webSizes(dir) {
  const scripts = filesUnder(join(dir, "_expo", "static", "js", "web")).filter((f) =>
    f.endsWith(".js"),
  );
  if (scripts.length === 0) throw new Error(`no web scripts in ${dir}`);
  const html = readFileSync(join(dir, "index.html"), "utf8");
  const loaded = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) =>
    join(dir, m[1].replace(/^\//, "")),
  );
  return { total: sizes(scripts), firstLoad: sizes(loaded) };
}

function hermesSize(dir) {
  const bundles = filesUnder(join(dir, "_expo", "static", "js", "android")).filter((f) =>
    f.endsWith(".hbc"),
  );
  if (bundles.length === 0) throw new Error(`no Hermes bundle in ${dir}`);
  return sizes(bundles).raw;
}

/** Lines the render benchmarks print: "<label>: <n> renders per step (<detail>)". */
function parseRenders(output) {
  const found = new Map();
  for (const m of output.matchAll(/^\s*(.+?): ([\d.]+) renders per step \((.*)\)\s*$/gm)) {
    found.set(m[1], { value: Number(m[2]), detail: m[3] });
  }
  return found;
}

// Render figures compare against the fewest renders that can show the change.
const RENDER_FIGURES = [
  {
    name: "bid grid: renders per keystroke",
    label: "keystroke in one patti field",
    reference: 3,
    referenceNote: "the field, badge and total",
  },
  {
    name: "bid grid: first amount in a second field",
    label: "first amount in a second field",
    reference: 3,
    referenceNote: "the field, badge and total",
  },
  {
    name: "draw list: renders per unchanged tick",
    label: "status tick that changes nothing",
    reference: 0,
    referenceNote: "nothing changed",
  },
  {
    name: "draw list: renders per closing tick",
    label: "status tick that closes seven draws",
    reference: 7,
    referenceNote: "the seven closed cards",
  },
  {
    name: "home: renders per carousel advance",
    label: "home during a carousel advance",
    reference: 1,
    referenceNote: "the carousel",
  },
];

function renderFigures(output, error) {
  const found = parseRenders(output ?? "");
  return RENDER_FIGURES.map(({ name, label, reference, referenceNote }) => {
    const taken = found.get(label);
    return {
      name,
      unit: "renders",
      value: taken?.value ?? null,
      reference,
      referenceNote,
      detail: taken?.detail ?? "not printed by the benchmark",
      error,
      target: { maxRatio: 1 },
    };
  });
}

/** Sizes of one export, or the error that kept them from being taken. */
function exportSizes(web, android) {
  try {
    return { web: webSizes(web), hermes: hermesSize(android) };
  } catch (error) {
    return { error: messageOf(error) };
  }
}

function bundleFigures(app, blank, typical) {
  const a = app.error ? { error: app.error } : exportSizes(app.web, app.android);
  const b = blank.error ? { error: blank.error } : exportSizes(blank.dir, blank.dir);
  const t = typical.dir ? exportSizes(typical.dir, typical.dir) : { error: typical.error };
  const typicalMissing = t.error ? `failed: ${t.error}` : typical.dir ? null : typical.note;
  const error = a.error ?? (b.error ? `blank app: ${b.error}` : undefined);
  // `aim`: the bound against the typical app, which --check enforces for these sizes
  const figure = (name, pick, target, aim = null) => ({
    name,
    unit: "bytes",
    value: a.error ? null : pick(a),
    reference: b.error ? null : pick(b),
    referenceNote: "blank app",
    typical: typicalMissing ? null : pick(t),
    typicalNote: typicalMissing ?? "typical app",
    aim,
    error,
    target,
  });
  return [
    figure("web JS first-load, raw", (x) => x.web.firstLoad.raw, null),
    {
      ...figure("web JS first-load, gzip", (x) => x.web.firstLoad.gzip, { maxRatio: 2.5 }),
      // Out of reach: the first script holds only the splash, the gate, the drawer and the
      // sign-in screens, and their libraries (web renderer, navigation, request cache, forms,
      // notices) alone come to about 3.4x. CI holds the line just above today's size instead,
      // so the first load cannot grow unnoticed.
      budget: { maxRatio: 3.6 },
    },
    figure("web JS total, raw", (x) => x.web.total.raw, null, { maxRatio: 1, enforced: true }),
    {
      ...figure(
        "web JS total, gzip",
        (x) => x.web.total.gzip,
        { maxRatio: 4 },
        { maxRatio: 1, enforced: true },
      ),
      // The typical app of this stack (bench/typical) ships about 4.75x the blank app's script,
      // and CI holds the total under it (the bound beside). Every catalogue counts, though a
      // member fetches English and at most one other: the Bengali and Hindi texts (about 25 KiB
      // compressed) took the total past the 4.5x line it held before they came.
      budget: { maxRatio: 4.8 },
    },
    figure("Android Hermes bundle", (x) => x.hermes, null, {
      maxRatio: 1.25,
      enforced: true,
      // Not yet met: a phone's one bundle carries every language (i18next and the three
      // catalogues, their Bengali and Hindi held as two-byte strings) and the play-responsibly
      // tools, which took it past 1.25x (to 1.32x). CI holds the line at 1.35x meanwhile.
      ciMaxRatio: 1.35,
    }),
  ];
}

function meets(limit, value, reference, ratio) {
  if (limit?.maxRatio === undefined) return true;
  // A zero reference leaves no ratio: then nothing above zero meets the limit.
  return ratio === null ? value <= reference : ratio <= limit.maxRatio;
}

/**
 * `ok`: the target is met. `inBudget`: what CI enforces, the target unless a budget is set; a
 * figure that varies from run to run (times, heap) is never enforced.
 */
function judge(figure) {
  const typicalRatio =
    figure.value !== null && figure.typical > 0 ? figure.value / figure.typical : null;
  // held against the typical app (or an absolute bound), shown beside the figure; enforced by
  // --check where the aim says so
  const referenceRatio =
    figure.value !== null && figure.reference > 0 ? figure.value / figure.reference : null;
  const aimMet =
    !figure.aim || figure.value === null
      ? null
      : figure.aim.max !== undefined
        ? figure.value <= figure.aim.max
        : figure.aim.minRatio !== undefined
          ? referenceRatio !== null && referenceRatio >= figure.aim.minRatio
          : typicalRatio === null
            ? null
            : typicalRatio <= figure.aim.maxRatio;
  // a floor of its own (a score), not held against a reference
  const floorMet = figure.aim?.min === undefined ? aimMet : figure.value >= figure.aim.min;
  // CI may hold a line of its own above an aim not yet met (`ciMaxRatio`), so the figure
  // cannot grow unnoticed meanwhile
  const aimInBudget =
    figure.aim?.ciMaxRatio === undefined || typicalRatio === null
      ? floorMet
      : typicalRatio <= figure.aim.ciMaxRatio;
  const judged = {
    ...figure,
    typicalRatio,
    aimMet: figure.value === null ? null : floorMet,
    aimInBudget: figure.value === null ? null : aimInBudget,
  };
  if (figure.value === null) return { ...judged, ratio: null, ok: false, inBudget: false };
  const ratio = figure.reference > 0 ? figure.value / figure.reference : null;
  const ok = meets(figure.target, figure.value, figure.reference, ratio);
  const inBudget =
    figure.varies || meets(figure.budget ?? figure.target, figure.value, figure.reference, ratio);
  return { ...judged, ratio, ok, inBudget };
}

function show(value, unit) {
  if (value === null) return "missing";
  if (unit === "bytes") return value >= 1024 ? `${(value / 1024).toFixed(1)} KiB` : `${value} B`;
  if (unit === "ms") return `${value.toFixed(0)} ms`;
  if (unit === "MiB") return `${value.toFixed(1)} MiB`;
  if (unit === "ms/s") return `${value.toFixed(1)} ms/s`;
  if (unit === "/s") return `${value.toFixed(0)}/s`;
  return String(value);
}

function floor(f) {
  const bound = `>= ${show(f.aim.min, f.unit)}`;
  return f.aimMet === null ? bound : `${bound}: ${f.aimMet ? "met" : "not yet"}`;
}

function showAim(f) {
  if (!f.aim) return "-";
  const bound =
    f.aim.max !== undefined
      ? `<= ${show(f.aim.max, f.unit)}`
      : f.aim.minRatio !== undefined
        ? `>= ${f.aim.minRatio}x reference`
        : `<= ${f.aim.maxRatio}x typical${f.aim.ciMaxRatio ? ` (CI: ${f.aim.ciMaxRatio}x)` : f.aim.enforced ? " (CI)" : ""}`;
  if (f.aim.min !== undefined) return floor(f);
  if (f.aimMet === null) return bound;
  return `${bound}: ${f.aimMet ? "met" : f.aimInBudget ? "not yet (in CI line)" : "not yet"}`;
}

/** The first line of an error, short enough for a table cell. */
function brief(error) {
  const line = String(error).split("\n")[0];
  return line.length > 70 ? `${line.slice(0, 67)}...` : line;
}

function table(figures) {
  const rows = figures.map((f) => [
    f.name,
    f.error && f.value === null ? "failed" : show(f.value, f.unit),
    f.reference === null && !f.referenceNote
      ? "-"
      : `${show(f.reference, f.unit)} (${f.referenceNote})`,
    f.ratio === null ? "-" : `${f.ratio.toFixed(2)}x`,
    f.target?.maxRatio !== undefined
      ? `<= ${f.target.maxRatio}x${f.budget ? ` (CI: ${f.budget.maxRatio}x)` : ""}`
      : "-",
    f.target
      ? f.ok
        ? "ok"
        : !f.inBudget
          ? "MISSED"
          : f.varies
            ? "MISSED (varies, not enforced)"
            : "MISSED (in CI budget)"
      : f.value === null
        ? "MISSING"
        : "",
    f.typical === undefined
      ? "-"
      : f.typical === null
        ? `- (${f.typicalNote})`
        : show(f.typical, f.unit),
    f.typicalRatio === null || f.typicalRatio === undefined ? "-" : `${f.typicalRatio.toFixed(2)}x`,
    showAim(f),
    f.error && f.value === null ? `FAILED: ${brief(f.error)}` : "",
  ]);
  const head = [
    "figure",
    "value",
    "reference",
    "ratio",
    "target",
    "",
    "typical app",
    "vs typical",
    "target vs typical",
    "",
  ];
  const widths = head.map((_, i) => Math.max(...[head, ...rows].map((r) => r[i].length)));
  const line = (r) =>
    r
      .map((cell, i) => cell.padEnd(widths[i]))
      .join("  ")
      .trimEnd();
  return [line(head), line(widths.map((w) => "-".repeat(w))), ...rows.map(line)].join("\n");
}

function messageOf(error) {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Runs one part of the bench; a failure is printed and answered as `{ error }`, which leaves
 * that part's figures missing with the error beside them, and the rest runs on.
 */
async function attempt(label, measure) {
  console.log(`Running the ${label} ...`);
  try {
    return { value: await measure() };
  } catch (error) {
    console.error(`The ${label} failed: ${messageOf(error)}`);
    return { error: `${label}: ${messageOf(error)}` };
  }
}

const failed = (figures, error) => (error ? figures.map((f) => ({ ...f, error })) : figures);

// Entries the scale benchmark's service seeds into the demo member's activity ledger.
const LEDGER_ENTRIES = 5000;

/** Cold start, first load, the bid's road, the long ledger and idle Home, one service each. */
async function browserFigures(webDir, blankDir, typicalDir, { quick, samples, unavailable }) {
  const pages = quick ? 10 : 50;
  const idleSeconds = quick ? 5 : 10;
  const lighthouseRuns = quick ? 1 : 3;
  const bench = unavailable
    ? { error: `not run: ${unavailable}` }
    : await attempt("development service for the browser benchmarks", () =>
        startBench({ webDir, blankDir, typicalDir, ledgerEntries: LEDGER_ENTRIES }),
      );
  const run = bench.value;
  try {
    const skipped = { error: bench.error };
    const cold = run
      ? await attempt("cold start benchmark", () => measureColdStart({ ...run, samples, quick }))
      : skipped;
    const road = run ? await attempt("bid road benchmark", () => measureBidRoad(run)) : skipped;
    const limitedRoad = run
      ? await attempt("bid road benchmark with a daily limit", () =>
          measureBidRoad({ ...run, withLimit: true }),
        )
      : skipped;
    const scale = run
      ? await attempt("ledger scale benchmark", () => measureScale({ ...run, pages }))
      : skipped;
    const idle = run
      ? await attempt("idle benchmark", () => measureIdle({ ...run, seconds: idleSeconds }))
      : skipped;
    const lighthouse = run
      ? await attempt("Lighthouse audit", () => measureLighthouse({ ...run, runs: lighthouseRuns }))
      : skipped;
    return {
      figures: [
        ...firstLoadFigures(cold.value, { error: cold.error }),
        ...coldStartFigures(cold.value, { samples, quick, error: cold.error }),
        ...idleFigures(idle.value, { seconds: idleSeconds, error: idle.error }),
        ...lighthouseFigures(lighthouse.value, { runs: lighthouseRuns, error: lighthouse.error }),
        ...failed(bidRoadFigures(road.value ?? null), road.error),
        ...failed(
          bidRoadFigures(limitedRoad.value ?? null, {
            label: "bid road, daily limit set",
            needed: EXPECTED_WITH_LIMIT,
          }),
          limitedRoad.error,
        ),
        ...failed(scaleFigures(scale.value ?? null, pages), scale.error),
      ],
      road: road.value ?? null,
      limitedRoad: limitedRoad.value ?? null,
    };
  } finally {
    await run?.stop();
  }
}

/**
 * The development service's requests per second for the bid and the game list, each against a
 * bare Fastify + SQLite app measured in the same run (server/src/tools/throughput.ts).
 */
async function throughputFigures({ quick }) {
  const seconds = quick ? 2 : 5;
  const measured = await attempt("service throughput benchmark", async () => {
    const output = await run(
      "npm",
      ["--prefix", "server", "run", "throughput", "--", "--seconds", String(seconds)],
      {
        label: "service throughput",
      },
    );
    const last = output.trim().split("\n").at(-1) ?? "";
    return JSON.parse(last);
  });
  const r = measured.value;
  const figure = (name, value, reference, referenceNote) => ({
    name,
    unit: "/s",
    varies: true,
    reportOnly: true,
    error: measured.error,
    value: r ? value(r) : null,
    reference: r ? reference(r) : null,
    referenceNote,
    aim: { minRatio: 0.7 },
    detail: r
      ? `${r.connections} requests in flight for ${r.seconds} s each${r.failed ? `, ${r.failed} failed` : ""}`
      : "not taken",
    target: null,
  });
  return [
    figure(
      "service: POST /api/playGame",
      (t) => t.playGame,
      (t) => t.helloWrite,
      "bare Fastify + SQLite write",
    ),
    figure(
      "service: GET /api/allMatch",
      (t) => t.allMatch,
      (t) => t.helloRead,
      "bare Fastify + SQLite read",
    ),
  ];
}

function details(figures, road, limitedRoad) {
  const lines = figures.filter((f) => f.detail).map((f) => `  ${f.name}: ${f.detail}`);
  const errors = [...new Set(figures.map((f) => f.error).filter(Boolean))];
  const failures = errors.length ? ["Failures:", ...errors.map((e) => `  ${e}`), ""] : [];
  const requests = road ? compareRoad(road).lines : ["  not taken"];
  const limited = limitedRoad
    ? compareRoad(limitedRoad, EXPECTED_WITH_LIMIT).lines
    : ["  not taken"];
  return [
    ...failures,
    "Details:",
    ...lines,
    "",
    "Bid road requests (count, request: why):",
    ...requests,
    "",
    "Bid road requests with a daily limit set:",
    ...limited,
  ].join("\n");
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  // Samples per timed figure, each reported as their median.
  const samples = options.quick ? 3 : 7;
  const started = Date.now();
  if (Boolean(options.webDir) !== Boolean(options.androidDir)) {
    throw new Error("give both --web-dir and --android-dir, or neither");
  }
  const appDirs = {
    web: options.webDir ?? join(root, "dist-bench-app"),
    android: options.androidDir ?? join(root, "dist-bench-app"),
  };
  const blankOut = join(root, "dist-bench-blank");

  // The exports share the lock, so they run one after the other; the render benchmarks run
  // meanwhile. Each may fail on its own: its figures are then shown with its error.
  const exports = (async () => {
    const app = options.webDir
      ? { value: true }
      : await attempt("export of the app", () =>
          exportUnderLock({ cwd: root, outDir: appDirs.web, clear: true }),
        );
    const blank = await attempt("export of the blank app", () =>
      exportUnderLock({ cwd: blankDir, outDir: blankOut, clear: false }),
    );
    const typical = await attempt("export of the typical app", () => typicalExport());
    return { app, blank, typical };
  })();
  const renders = attempt("render benchmarks", () =>
    run(
      "npx",
      ["jest", "--maxWorkers=2", "--testTimeout=300000", "--testMatch", "**/*.bench.tsx"],
      { label: "render benchmarks" },
    ),
  );
  const [built, renderOutput] = await Promise.all([exports, renders]);
  const typical = {
    dir: built.typical.value ?? null,
    error: built.typical.error,
    note: built.typical.error ? undefined : "not built",
  };

  // after the exports and the render benchmarks, so nothing else competes for the CPU
  const browser = await browserFigures(appDirs.web, blankOut, typical.dir, {
    quick: options.quick,
    samples,
    unavailable: built.app.error ?? built.blank.error,
  });

  const service = await throughputFigures({ quick: options.quick });

  // without the typical app, say why beside each figure held against it
  const typicalMissing = typical.error ? `failed: ${typical.error}` : typical.note;
  const browserFigs = typical.dir
    ? browser.figures
    : browser.figures.map((f) =>
        f.typical === undefined ? f : { ...f, typical: null, typicalNote: typicalMissing },
      );
  const figures = [
    ...bundleFigures(
      { ...appDirs, error: built.app.error },
      { dir: blankOut, error: built.blank.error },
      typical,
    ),
    ...renderFigures(renderOutput.value, renderOutput.error),
    ...browserFigs,
    ...service,
  ].map(judge);
  const text = `${table(figures)}\n\n${details(figures, browser.road, browser.limitedRoad)}`;
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  console.log(`\n${text}\n\n(${options.quick ? "quick run, " : ""}${seconds} s)`);

  mkdirSync(resultsDir, { recursive: true });
  const at = new Date().toISOString();
  writeFileSync(join(resultsDir, "latest.txt"), `${at}\n\n${text}\n`);
  writeFileSync(
    join(resultsDir, "latest.json"),
    `${JSON.stringify(
      {
        at,
        quick: options.quick,
        samples,
        figures,
        roadRequests: browser.road ? Object.fromEntries(browser.road.counts) : null,
        limitedRoadRequests: browser.limitedRoad
          ? Object.fromEntries(browser.limitedRoad.counts)
          : null,
      },
      null,
      2,
    )}\n`,
  );
  console.log(`Written to ${relative(root, resultsDir)}/latest.txt and latest.json`);

  const over = figures.filter(
    (f) =>
      !f.reportOnly &&
      (f.value === null ||
        (f.target && !f.inBudget) ||
        (f.aim?.enforced && f.aimInBudget !== true)),
  );
  if (options.check && over.length > 0) {
    console.error(`Over budget or not measured: ${over.map((f) => f.name).join("; ")}`);
    process.exitCode = 1;
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});

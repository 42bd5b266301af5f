// Measures the app against references built or run beside it, prints one table and keeps it in
// bench-results/. Usage:
//   npm run bench                      export the app and the blank app, run every benchmark
//   node bench/run.mjs --quick --check --web-dir dist-ci-web --android-dir dist-ci-android
// --web-dir/--android-dir reuse exports made elsewhere (CI); --quick takes fewer samples of
// timed figures and pages through fewer ledger pages; --check exits non-zero when a figure with
// a deterministic budget (sizes, counts) is over it (its target, unless a looser CI budget is
// set), or when any figure could not be taken. Times are printed and never fail the check.
import { spawn } from "node:child_process";
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { gzipSync } from "node:zlib";

import { exportEnv, root } from "../scripts/preview.mjs";

import { bidRoadFigures, compareRoad, measureBidRoad } from "./browser/bidRoad.mjs";
import { coldStartFigures, measureColdStart } from "./browser/coldStart.mjs";
import { scaleFigures, measureScale } from "./browser/scale.mjs";
import { startBench } from "./browser/serve.mjs";

const LOCK = "/tmp/velmora-e2e.lock";
const blankDir = join(root, "bench", "blank");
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

function renderFigures(output) {
  const found = parseRenders(output);
  return RENDER_FIGURES.map(({ name, label, reference, referenceNote }) => {
    const taken = found.get(label);
    return {
      name,
      unit: "renders",
      value: taken?.value ?? null,
      reference,
      referenceNote,
      detail: taken?.detail ?? "not printed by the benchmark",
      target: { maxRatio: 1 },
    };
  });
}

function bundleFigures(app, blank) {
  const webApp = webSizes(app.web);
  const webBlank = webSizes(blank);
  const figure = (name, value, reference, target) => ({
    name,
    unit: "bytes",
    value,
    reference,
    referenceNote: "blank app",
    target,
  });
  return [
    figure("web JS first-load, raw", webApp.firstLoad.raw, webBlank.firstLoad.raw, null),
    {
      ...figure("web JS first-load, gzip", webApp.firstLoad.gzip, webBlank.firstLoad.gzip, {
        maxRatio: 2.5,
      }),
      // Out of reach: the first script holds only the splash, the gate, the drawer and the
      // sign-in screens, and their libraries (web renderer, navigation, request cache, forms,
      // notices) alone come to about 3.4x. CI holds the line just above today's size instead,
      // so the first load cannot grow unnoticed.
      budget: { maxRatio: 3.6 },
    },
    figure("web JS total, raw", webApp.total.raw, webBlank.total.raw, null),
    figure("web JS total, gzip", webApp.total.gzip, webBlank.total.gzip, { maxRatio: 4 }),
    figure("Android Hermes bundle", hermesSize(app.android), hermesSize(blank), null),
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
  if (figure.value === null) return { ...figure, ratio: null, ok: false, inBudget: false };
  const ratio = figure.reference > 0 ? figure.value / figure.reference : null;
  const ok = meets(figure.target, figure.value, figure.reference, ratio);
  const inBudget =
    figure.varies || meets(figure.budget ?? figure.target, figure.value, figure.reference, ratio);
  return { ...figure, ratio, ok, inBudget };
}

function show(value, unit) {
  if (value === null) return "missing";
  if (unit === "bytes") return value >= 1024 ? `${(value / 1024).toFixed(1)} KiB` : `${value} B`;
  if (unit === "ms") return `${value.toFixed(0)} ms`;
  if (unit === "MiB") return `${value.toFixed(1)} MiB`;
  return String(value);
}

function table(figures) {
  const rows = figures.map((f) => [
    f.name,
    show(f.value, f.unit),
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
  ]);
  const head = ["figure", "value", "reference", "ratio", "target", ""];
  const widths = head.map((_, i) => Math.max(...[head, ...rows].map((r) => r[i].length)));
  const line = (r) =>
    r
      .map((cell, i) => cell.padEnd(widths[i]))
      .join("  ")
      .trimEnd();
  return [line(head), line(widths.map((w) => "-".repeat(w))), ...rows.map(line)].join("\n");
}

/** Runs one browser benchmark; a failure is printed and leaves its figures missing. */
async function attempt(label, measure) {
  console.log(`Running the ${label} ...`);
  try {
    return await measure();
  } catch (error) {
    console.error(`The ${label} failed: ${error instanceof Error ? error.message : error}`);
    return null;
  }
}

// Entries the scale benchmark's service seeds into the demo member's activity ledger.
const LEDGER_ENTRIES = 5000;

/** Cold start, the bid's road and the long ledger, against one development service. */
async function browserFigures(webDir, blankDir, { quick, samples }) {
  const pages = quick ? 10 : 50;
  const bench = await attempt("development service for the browser benchmarks", () =>
    startBench({ webDir, blankDir, ledgerEntries: LEDGER_ENTRIES }),
  );
  if (!bench) {
    const figures = [
      ...coldStartFigures(null, samples),
      ...bidRoadFigures(null),
      ...scaleFigures(null, pages),
    ];
    return { figures, road: null };
  }
  try {
    const cold = await attempt("cold start benchmark", () =>
      measureColdStart({ ...bench, samples }),
    );
    const road = await attempt("bid road benchmark", () => measureBidRoad(bench));
    const scale = await attempt("ledger scale benchmark", () => measureScale({ ...bench, pages }));
    return {
      figures: [
        ...coldStartFigures(cold, samples),
        ...bidRoadFigures(road),
        ...scaleFigures(scale, pages),
      ],
      road,
    };
  } finally {
    await bench.stop();
  }
}

function details(figures, road) {
  const lines = figures.filter((f) => f.detail).map((f) => `  ${f.name}: ${f.detail}`);
  const requests = road ? compareRoad(road).lines : ["  not taken"];
  return ["Details:", ...lines, "", "Bid road requests (count, request: why):", ...requests].join(
    "\n",
  );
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

  // The app export (unless given) and the blank one share the lock, so they run one after the
  // other; the render benchmarks run meanwhile.
  const exports = (async () => {
    if (!options.webDir) {
      console.log("Exporting the app ...");
      await exportUnderLock({ cwd: root, outDir: appDirs.web, clear: true });
    }
    console.log("Exporting the blank app ...");
    await exportUnderLock({ cwd: blankDir, outDir: blankOut, clear: false });
  })();
  console.log("Running the render benchmarks ...");
  const renders = run("npx", ["jest", "--maxWorkers=2", "--testMatch", "**/*.bench.tsx"], {
    label: "render benchmarks",
  });
  const [, renderOutput] = await Promise.all([exports, renders]);

  // after the exports and the render benchmarks, so nothing else competes for the CPU
  const browser = await browserFigures(appDirs.web, blankOut, { quick: options.quick, samples });

  const figures = [
    ...bundleFigures(appDirs, blankOut),
    ...renderFigures(renderOutput),
    ...browser.figures,
  ].map(judge);
  const text = `${table(figures)}\n\n${details(figures, browser.road)}`;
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
      },
      null,
      2,
    )}\n`,
  );
  console.log(`Written to ${relative(root, resultsDir)}/latest.txt and latest.json`);

  const over = figures.filter((f) => f.value === null || (f.target && !f.inBudget));
  if (options.check && over.length > 0) {
    console.error(`Over budget or not measured: ${over.map((f) => f.name).join("; ")}`);
    process.exitCode = 1;
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});

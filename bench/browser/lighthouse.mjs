// Lighthouse's performance audit of the web preview, as a first visit on a phone sees it: its
// mobile preset (a mid-range phone on slow 4G with the CPU 4x slower, simulated from one load),
// run by its own command-line tool against the app and the typical app, each served by a
// development service of its own as `npm start` serves the preview. Runs alternate between the
// two apps; each figure is the median of the runs. Printed only: the audit times the page on
// this machine, and those times move with its load.
import { spawn } from "node:child_process";
import { join } from "node:path";

import { chromiumArgs, findChromium } from "../../scripts/browser.mjs";
import { root } from "../../scripts/preview.mjs";

import { median } from "./serve.mjs";

const LIGHTHOUSE = join(root, "node_modules", ".bin", "lighthouse");

// The audits read besides the score, in the order the detail line names them.
const AUDITS = {
  fcp: "first-contentful-paint",
  lcp: "largest-contentful-paint",
  tbt: "total-blocking-time",
  si: "speed-index",
  cls: "cumulative-layout-shift",
};

/** One audit of `url`: the score (0-100) and the audits above (ms; CLS as a number). */
function audit(url) {
  // Chromium's sandbox needs a user namespace that CI's containers (run as root) do not give.
  const flags = [...chromiumArgs, "--no-sandbox"].join(" ");
  const args = [
    url,
    "--only-categories=performance",
    "--output=json",
    "--output-path=stdout",
    "--quiet",
    `--chrome-flags=${flags}`,
  ];
  return new Promise((done, fail) => {
    const child = spawn(LIGHTHOUSE, args, { env: { ...process.env, CHROME_PATH: findChromium() } });
    let output = "";
    let errors = "";
    child.stdout.on("data", (chunk) => (output += chunk));
    child.stderr.on("data", (chunk) => (errors = (errors + chunk).slice(-2000)));
    child.on("error", fail);
    child.on("close", (code) => {
      if (code !== 0) {
        fail(new Error(`lighthouse exited with ${code}: ${errors.trim().split("\n").at(-1)}`));
        return;
      }
      try {
        const report = JSON.parse(output);
        const problem = report.runtimeError?.message;
        const score = report.categories?.performance?.score;
        if (problem || typeof score !== "number") {
          throw new Error(problem ?? "the report holds no performance score");
        }
        const audits = Object.fromEntries(
          Object.entries(AUDITS).map(([key, id]) => [key, report.audits[id]?.numericValue ?? null]),
        );
        done({ score: score * 100, ...audits });
      } catch (error) {
        fail(error);
      }
    });
  });
}

/** The medians of each app's runs, `{ app, typical }` (typical is null without its service). */
export async function measureLighthouse({ appUrl, typicalUrl, runs }) {
  const apps = { app: appUrl, typical: typicalUrl };
  const taken = { app: [], typical: [] };
  for (let i = 0; i < runs; i += 1) {
    for (const [name, url] of Object.entries(apps)) {
      if (url) taken[name].push(await audit(`${url}/`));
    }
  }
  const medians = (samples) =>
    samples.length === 0
      ? null
      : Object.fromEntries(
          ["score", ...Object.keys(AUDITS)].map((key) => [key, median(samples.map((s) => s[key]))]),
        );
  return { app: medians(taken.app), typical: medians(taken.typical) };
}

function describe(r) {
  if (!r) return "not taken";
  const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
  return `score ${r.score.toFixed(0)}, FCP ${seconds(r.fcp)}, LCP ${seconds(r.lcp)}, TBT ${r.tbt.toFixed(0)} ms, speed index ${seconds(r.si)}, CLS ${r.cls.toFixed(3)}`;
}

/** Table rows: the score and the first contentful paint, beside the typical app's. */
export function lighthouseFigures(measured, { runs, error }) {
  const detail = measured
    ? `median of ${runs} run${runs === 1 ? "" : "s"}: ${describe(measured.app)}; typical app ${describe(measured.typical)}`
    : "not taken";
  const figure = (name, unit, key, aim, withDetail) => ({
    name,
    unit,
    varies: true,
    reportOnly: true,
    error,
    value: measured?.app?.[key] ?? null,
    reference: null,
    referenceNote: "",
    typical: measured?.typical?.[key] ?? null,
    typicalNote: "its own audit",
    aim,
    detail: withDetail ? detail : undefined,
    target: null,
  });
  return [
    figure("Lighthouse (mobile): performance score", "score", "score", { min: 90 }, true),
    figure("Lighthouse (mobile): first contentful paint", "ms", "fcp", { max: 1800 }, false),
  ];
}

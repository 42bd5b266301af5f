// What the browser benchmarks run against: the development service (in-memory database) serving
// a copy of the app's web export, the blank app's export on a small static server, and Chromium.
import { spawn } from "node:child_process";
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { readFile, stat } from "node:fs/promises";
import { createServer } from "node:http";
import { tmpdir } from "node:os";
import { extname, join, normalize, sep } from "node:path";

import { chromium } from "@playwright/test";

import { chromiumArgs, findChromium, freePort } from "../../scripts/browser.mjs";
import { serverCommand, serverDir } from "../../scripts/preview.mjs";

/** The service address a web export is built with unless EXPO_PUBLIC_BASE_URL says otherwise. */
const DEFAULT_BASE_URL = "http://127.0.0.1:8080/api/";

export const PHONE = { width: 390, height: 844 };
export const DEMO = { mobile: "9876543210", password: "demo1234" };

/** Chromium from E2E_CHROMIUM, else the first one on PATH (as the browser journeys find it). */
function scriptsUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) return scriptsUnder(full);
    return entry.name.endsWith(".js") ? [full] : [];
  });
}

/**
 * A web export carries the service address it was built with. Rather than export again for a
 * free port, a throw-away copy gets that one address swapped; nothing else in it changes.
 */
function exportFor(webDir, baseUrl) {
  const built = process.env.EXPO_PUBLIC_BASE_URL || DEFAULT_BASE_URL;
  const copy = mkdtempSync(join(tmpdir(), "velmora-bench-web-"));
  cpSync(webDir, copy, { recursive: true });
  let swapped = 0;
  for (const file of scriptsUnder(join(copy, "_expo"))) {
    const text = readFileSync(file, "utf8");
    if (!text.includes(built)) continue;
    swapped += 1;
    writeFileSync(file, text.split(built).join(baseUrl));
  }
  if (swapped === 0) {
    rmSync(copy, { recursive: true, force: true });
    throw new Error(`the web export in ${webDir} does not contain its service address ${built}`);
  }
  return copy;
}

/**
 * Resolves once this child says it listens: a port asked of the OS can be taken by another
 * process before the service binds it, so an answer on the port alone proves nothing.
 */
function listening(child, port, seconds = 60) {
  const line = `development service on http://127.0.0.1:${port}`;
  return new Promise((done, fail) => {
    let seen = "";
    const timer = setTimeout(
      () => fail(new Error(`the service did not start within ${seconds} s`)),
      seconds * 1000,
    );
    const onData = (chunk) => {
      seen = (seen + chunk).slice(-4000);
      if (!seen.includes(line)) return;
      clearTimeout(timer);
      child.stdout.off("data", onData);
      done();
    };
    child.stdout.on("data", onData);
    child.once("exit", (code) => {
      clearTimeout(timer);
      fail(new Error(`the service exited (${code}) before listening`));
    });
  });
}

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css",
  ".json": "application/json",
  ".png": "image/png",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
};

/** Serves a folder on a port of its own; unknown paths get its index.html, as the service does. */
function staticServer(dir) {
  const server = createServer(async (request, response) => {
    let file = join(dir, "index.html");
    try {
      const path = normalize(decodeURIComponent(new URL(request.url, "http://x").pathname));
      const wanted = join(dir, path);
      if (wanted.startsWith(dir + sep) && (await stat(wanted)).isFile()) file = wanted;
    } catch {
      // a malformed or unknown path: the page itself
    }
    try {
      const body = await readFile(file);
      response.writeHead(200, {
        "content-type": TYPES[extname(file)] ?? "application/octet-stream",
      });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  return new Promise((done, fail) => {
    server.once("error", fail);
    server.listen(0, "127.0.0.1", () => done(server));
  });
}

/**
 * One development service (in-memory database) serving a copy of `webDir`; answers its address
 * once it listens, and `stop`, which is safe to call more than once.
 */
async function startService({ webDir, ledgerEntries }) {
  const port = freePort();
  const url = `http://127.0.0.1:${port}`;
  const webRoot = exportFor(webDir, `${url}/api/`);
  const service = spawn(serverCommand, ["src/main.ts"], {
    cwd: serverDir,
    stdio: ["ignore", "pipe", "pipe"],
    env: {
      ...process.env,
      PORT: String(port),
      DATABASE: ":memory:",
      WEB_ROOT: webRoot,
      SEED_LEDGER_ENTRIES: String(ledgerEntries),
    },
  });
  // the tail of its log, shown if it fails
  let errors = "";
  const keep = (chunk) => (errors = (errors + chunk).slice(-3000));
  service.stdout.on("data", keep);
  service.stderr.on("data", keep);
  let stopped = false;
  service.on("exit", (code, signal) => {
    if (stopped) return;
    console.error(`The development service stopped early (${signal ?? code}):\n${errors}`);
  });
  const stop = () => {
    if (stopped) return;
    stopped = true;
    if (service.exitCode === null) service.kill("SIGTERM");
    rmSync(webRoot, { recursive: true, force: true });
  };
  process.once("exit", stop);
  try {
    await listening(service, port);
  } catch (error) {
    stop();
    throw new Error(`${error.message}${errors ? `\n${errors}` : ""}`);
  }
  return { url, stop };
}

/**
 * Starts everything a browser benchmark needs and answers `{ appUrl, blankUrl, typicalUrl,
 * browser, stop }`. The typical app gets a service of its own (`typicalUrl` is null without its
 * export), so both are served alike and neither's requests wait on the other's.
 * `stop` is safe to call more than once, and runs on exit too.
 */
export async function startBench({ webDir, blankDir, typicalDir = null, ledgerEntries = 0 }) {
  const services = [];
  let blank = null;
  let browser = null;
  let stopped = false;
  const stopNow = () => {
    if (stopped) return;
    stopped = true;
    for (const service of services) service.stop();
    blank?.close();
  };
  process.once("exit", stopNow);
  for (const signal of ["SIGINT", "SIGTERM"]) {
    process.once(signal, () => {
      stopNow();
      process.exit(1);
    });
  }
  const stop = async () => {
    await browser?.close().catch(() => {});
    stopNow();
  };
  try {
    const app = await startService({ webDir, ledgerEntries });
    services.push(app);
    const typical = typicalDir
      ? await startService({ webDir: typicalDir, ledgerEntries: 0 })
      : null;
    if (typical) services.push(typical);
    blank = await staticServer(blankDir);
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: chromiumArgs,
    });
    return {
      appUrl: app.url,
      blankUrl: `http://127.0.0.1:${blank.address().port}`,
      typicalUrl: typical?.url ?? null,
      browser,
      stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}

/** A fresh phone-sized context, as a first visit has: no cache, no storage. */
export function phoneContext(browser, options = {}) {
  return browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    hasTouch: true,
    ...options,
  });
}

/** Signs the demo member in over the API and answers the token. */
export async function demoToken(appUrl) {
  const response = await fetch(`${appUrl}/api/login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ mobile_no: DEMO.mobile, password: DEMO.password }),
  });
  const answer = await response.json();
  const token = answer?.data?.token ?? answer?.token;
  if (typeof token !== "string") throw new Error("the service's login answered no token");
  return token;
}

export function median(values) {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

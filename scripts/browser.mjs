// What the browser journeys and the browser benchmarks share: which Chromium, how it starts,
// and a free port for a service of their own.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { delimiter, join } from "node:path";

/** Chromium from E2E_CHROMIUM, else the first one on PATH; Playwright never downloads one. */
export function findChromium() {
  const configured = process.env.E2E_CHROMIUM;
  if (configured) return configured;
  const names = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error(
    "No Chromium found on PATH; install it (apt-get install chromium) or set E2E_CHROMIUM",
  );
}

/** Headless and quiet: nothing of the browser's own reaches the network or the timings. */
export const chromiumArgs = [
  "--headless",
  "--disable-gpu",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/** A port that was free a moment ago, asked of the OS by a short-lived child process. */
export function freePort() {
  return Number(
    execFileSync(process.execPath, [
      "-e",
      "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})",
    ]).toString(),
  );
}

import { execFileSync } from "node:child_process";
import { randomBytes } from "node:crypto";
import { existsSync } from "node:fs";
import { delimiter, join } from "node:path";

import { defineConfig, devices } from "@playwright/test";

/** Chromium from E2E_CHROMIUM, else the first one on PATH; Playwright never downloads one. */
function findChromium(): string {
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

/** A port that was free a moment ago, asked of the OS by a short-lived child process. */
function freePort(): string {
  return execFileSync(process.execPath, [
    "-e",
    "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})",
  ]).toString();
}

// The config is evaluated again in each worker; keep the first process's choice.
const port = (process.env.E2E_PORT ??= freePort());
const baseURL = `http://127.0.0.1:${port}`;
// The journeys use the service's admin endpoints (approving a deposit, declaring a result);
// each run gets its own key, shared with the test processes through the environment.
const adminKey = (process.env.E2E_ADMIN_KEY ??= randomBytes(16).toString("hex"));

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  outputDir: "e2e-results/artifacts",
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: process.env.CI ? [["list"]] : [["list"]],
  use: {
    ...devices["Desktop Chrome"],
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    trace: "retain-on-failure",
    screenshot: "only-on-failure",
    launchOptions: {
      executablePath: findChromium(),
      args: [
        "--headless",
        "--disable-gpu",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  webServer: {
    command: "node scripts/e2e-server.mjs",
    url: `${baseURL}/api/getAppVersion`,
    env: { E2E_PORT: port, ADMIN_KEY: adminKey, OTP_PEEK: "1" },
    timeout: 300_000,
    reuseExistingServer: false,
    // the service logs every request; its errors still come through stderr
    stdout: "ignore",
    stderr: "pipe",
  },
});

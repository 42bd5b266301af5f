import { randomBytes } from "node:crypto";

import { defineConfig, devices } from "@playwright/test";

import { chromiumArgs, findChromium, freePort } from "./scripts/browser.mjs";

// The config is evaluated again in each worker; keep the first process's choice.
const port = (process.env.E2E_PORT ??= String(freePort()));
const baseURL = `http://127.0.0.1:${port}`;
// The journeys use the service's admin endpoints (approving a deposit, declaring a result);
// each run gets its own key, shared with the test processes through the environment.
const adminKey = (process.env.E2E_ADMIN_KEY ??= randomBytes(24).toString("base64url"));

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
    // the app starts in the browser's language: the journeys start in English whatever the
    // machine's (e2e/languages.e2e.ts sets its own)
    locale: "en-IN",
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    trace: "retain-on-failure",
    screenshot: "only-on-failure",
    launchOptions: {
      executablePath: findChromium(),
      args: chromiumArgs,
    },
  },
  webServer: {
    command: "node scripts/e2e-server.mjs",
    url: `${baseURL}/api/getAppVersion`,
    // the autopilot only for draws a journey adds (e2e/autopilot.e2e.ts); the rest stands still
    env: { E2E_PORT: port, ADMIN_KEY: adminKey, OTP_PEEK: "1", AUTOPILOT: "added-draws" },
    timeout: 300_000,
    reuseExistingServer: false,
    // the service logs every request; its errors still come through stderr
    stdout: "ignore",
    stderr: "pipe",
  },
});

/*
 * Starts the service: settings are read first, the app is built from them and begins to listen,
 * and only then is the start-up summary printed. The summary needs that order because the bound
 * addresses are known only after listening. Signal handlers come last and close the app before the
 * process ends.
 */
import { buildApp } from "./app.ts";
import { configFromEnv } from "./config.ts";
import {
  AUTOPILOT_EVERY_MS,
  DEPOSIT_APPROVED_AFTER_MS,
  WITHDRAWAL_PAID_AFTER_MS,
} from "./domain/autopilot.ts";
import { listeningAt, printer } from "./log.ts";

let config: ReturnType<typeof configFromEnv>;
try {
  config = configFromEnv();
} catch (error) {
  // a wrong setting is the operator's to fix: say which, without a stack trace
  process.stderr.write(`Velmora development service not started: ${(error as Error).message}\n`);
  // Exiting here also guarantees that config is assigned for all the code below.
  process.exit(1);
}
// the same lines on a terminal and in a log file; a terminal's have colours and set codes apart
const app = await buildApp({ ...config, printer: printer(Boolean(process.stdout.isTTY)) });
await app.listen({ port: config.port, host: config.host });

const seconds = (ms: number) => `${ms / 1000} s`;
const autopilot =
  config.autopilot === "all"
    ? `Autopilot on: each draw's result at its result time, manual deposits approved after ${seconds(DEPOSIT_APPROVED_AFTER_MS)}, withdrawals paid after ${seconds(WITHDRAWAL_PAID_AFTER_MS)} (checked every ${seconds(AUTOPILOT_EVERY_MS)}; AUTOPILOT=0 turns it off)`
    : config.autopilot === "added-draws"
      ? "Autopilot on for draws added through POST /admin/draws only"
      : "Autopilot off (AUTOPILOT=1 turns it on)";
// The empty first and last entries become a leading blank line and a closing line break when
// joined.
process.stdout.write(
  [
    "",
    `Velmora development service on ${listeningAt(app.addresses()).join(", ")} (public address ${config.publicUrl})`,
    config.webRoot
      ? `Web preview: open ${config.publicUrl} in a browser (from ${config.webRoot})`
      : "No web preview (WEB_ROOT not set)",
    `Demo member: mobile ${config.demoMobile}, password ${config.demoPassword}`,
    `Database: ${config.database}`,
    config.adminKey
      ? "Admin endpoints enabled under /admin/"
      : "Admin endpoints disabled (ADMIN_KEY not set)",
    autopilot,
    "One-time codes (sign-up, login, password reset) are printed here as they are sent.",
    "",
  ].join("\n"),
);

// Each handler runs once, so repeating the same signal while closing is still under way falls back
// to Node's default and ends the process immediately.
for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}

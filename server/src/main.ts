import { buildApp } from "./app.ts";
import { configFromEnv } from "./config.ts";
import { printer } from "./log.ts";

const config = configFromEnv();
// a person at a terminal reads short lines; a pipe or a file gets the JSON request log
const terminal = Boolean(process.stdout.isTTY);
const app = await buildApp({
  ...config,
  log: terminal ? "terminal" : "json",
  printer: printer(terminal),
});
await app.listen({ port: config.port, host: config.host });

const address = `http://${config.host}:${config.port}`;
process.stdout.write(
  [
    "",
    `Velmora development service on ${address} (public address ${config.publicUrl})`,
    config.webRoot
      ? `Web preview: open ${config.publicUrl} in a browser (from ${config.webRoot})`
      : "No web preview (WEB_ROOT not set)",
    `Demo member: mobile ${config.demoMobile}, password ${config.demoPassword}`,
    `Database: ${config.database}`,
    config.adminKey
      ? "Admin endpoints enabled under /admin/"
      : "Admin endpoints disabled (ADMIN_KEY not set)",
    "One-time codes (sign-up, login, password reset) are printed here as they are sent.",
    "",
  ].join("\n"),
);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}

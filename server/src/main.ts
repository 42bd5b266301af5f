import { buildApp } from "./app.ts";
import { configFromEnv } from "./config.ts";

let config: ReturnType<typeof configFromEnv>;
try {
  config = configFromEnv();
} catch (error) {
  // a wrong setting is the operator's to fix: say which, without a stack trace
  process.stderr.write(`Velmora development service not started: ${(error as Error).message}\n`);
  process.exit(1);
}
const app = await buildApp({ ...config, logger: true });
await app.listen({ port: config.port, host: config.host });

process.stdout.write(
  [
    "",
    `Velmora development service on http://${config.host}:${config.port} (public address ${config.publicUrl})`,
    `Database: ${config.database}`,
    `Demo member: mobile ${config.demoMobile}, password ${config.demoPassword}`,
    config.webRoot ? `Web preview from ${config.webRoot}` : "No web preview (WEB_ROOT not set)",
    config.adminKey
      ? "Admin endpoints enabled under /admin/"
      : "Admin endpoints disabled (ADMIN_KEY not set)",
    "",
  ].join("\n"),
);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}

// Started by Playwright: a fresh development service with an in-memory database, serving a
// web preview built for its own port.
import { spawn } from "node:child_process";

import { buildPreview, ensureServerInstalled, serverCommand, serverDir } from "./preview.mjs";

const port = process.env.E2E_PORT;
if (!port) throw new Error("E2E_PORT is not set");

ensureServerInstalled();
const webRoot = buildPreview({ port, outDir: "dist-e2e" });

const server = spawn(serverCommand, ["src/main.ts"], {
  cwd: serverDir,
  stdio: "inherit",
  env: {
    ...process.env,
    PORT: port,
    DATABASE: ":memory:",
    WEB_ROOT: webRoot,
    // Journeys sign up, recover and sign in again and again from one address within seconds;
    // the sign-in throttles are each tested in the service's own tests.
    CODE_RESEND_SECONDS: "0",
    CODES_PER_HOUR: "1000",
    CODES_PER_ADDRESS_PER_HOUR: "1000",
    PASSWORD_FREE_FAILURES: "999",
    PASSWORD_LOCK_FAILURES: "1000",
  },
});
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => server.kill(signal));
server.on("exit", (code) => process.exit(code ?? 0));

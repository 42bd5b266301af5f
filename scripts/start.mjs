// npm start: the web preview and the development service on one port. The installs and the
// build report one line each, with their own output in a log file; the service's banner
// comes last.
import { spawn } from "node:child_process";
import { join } from "node:path";

import {
  LoggedFailure,
  buildPreview,
  ensureServerInstalled,
  logDir,
  root,
  serverCommand,
  serverDir,
} from "./preview.mjs";

const port = process.env.PORT || "8080";

let webRoot;
try {
  ensureServerInstalled({ log: join(logDir, "service-install.log") });
  webRoot = buildPreview({ port, outDir: "dist", log: join(logDir, "web-preview.log") });
} catch (error) {
  console.error(`\n${error.message}`);
  if (error instanceof LoggedFailure && error.tail) {
    console.error(`\nLast lines of the log:\n${error.tail}`);
  }
  process.exit(1);
}

console.log("Starting the service ...");
const server = spawn(serverCommand, ["src/main.ts"], {
  cwd: serverDir,
  stdio: "inherit",
  env: {
    ...process.env,
    PORT: port,
    WEB_ROOT: webRoot,
    DATABASE: process.env.DATABASE || join(root, "server", "data", "dev.sqlite"),
    // the living demo: results, deposits and withdrawals move on by themselves
    AUTOPILOT: process.env.AUTOPILOT ?? "1",
  },
});
for (const signal of ["SIGINT", "SIGTERM"]) {
  process.on(signal, () => server.kill(signal));
}
server.on("exit", (code) => process.exit(code ?? 0));

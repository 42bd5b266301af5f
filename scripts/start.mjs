// npm start: the web preview and the development service on one port.
import { spawn } from "node:child_process";
import { join } from "node:path";

import { buildPreview, ensureServerInstalled, root, serverCommand, serverDir } from "./preview.mjs";

const port = process.env.PORT || "8080";

ensureServerInstalled();
const webRoot = buildPreview({ port, outDir: "dist" });

const server = spawn(serverCommand, ["src/main.ts"], {
  cwd: serverDir,
  stdio: "inherit",
  env: {
    ...process.env,
    PORT: port,
    WEB_ROOT: webRoot,
    DATABASE: process.env.DATABASE || join(root, "server", "data", "dev.sqlite"),
  },
});
for (const signal of ["SIGINT", "SIGTERM"]) {
  process.on(signal, () => server.kill(signal));
}
server.on("exit", (code) => process.exit(code ?? 0));

// npm run dev: the development service beside Expo's dev server, for hot reload.
import { spawn } from "node:child_process";

import { ensureServerInstalled, root, serverCommand, serverDir } from "./preview.mjs";

/**
 * The service listens here and the app's default base URL points at the same port; an empty PORT
 * also gives 8080.
 */
const port = process.env.PORT || "8080";
ensureServerInstalled();

const children = [
  spawn(serverCommand, ["src/main.ts"], {
    cwd: serverDir,
    stdio: "inherit",
    env: {
      ...process.env,
      PORT: port,
      CORS_ORIGINS: "http://localhost:8081,http://127.0.0.1:8081",
    },
  }),
  spawn("npx", ["expo", "start", "--web", "--port", "8081"], {
    cwd: root,
    stdio: "inherit",
    env: {
      ...process.env,
      EXPO_PUBLIC_BASE_URL: process.env.EXPO_PUBLIC_BASE_URL || `http://127.0.0.1:${port}/api/`,
    },
  }),
];
function stop(signal) {
  for (const child of children) child.kill(signal);
}
// Handling the signal replaces Node's immediate exit, so this process stays until both children
// have ended.
process.on("SIGINT", () => stop("SIGINT"));
process.on("SIGTERM", () => stop("SIGTERM"));
for (const child of children)
  child.on("exit", (code) => {
    stop("SIGTERM");
    // `code` is null when a signal ended the child, which is recorded as 0.
    process.exitCode = code ?? 0;
  });

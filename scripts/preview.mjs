// Builds the web preview (the app exported for the browser) against a given service address
// and skips the build when the output already matches the sources and that address.
import { spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import {
  closeSync,
  existsSync,
  mkdirSync,
  openSync,
  readFileSync,
  readdirSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { dirname, join, relative, resolve } from "node:path";

export const root = resolve(import.meta.dirname, "..");
export const serverDir = join(root, "server");
// Run the service straight through tsx, so a signal to this process reaches it directly.
export const serverCommand = join(serverDir, "node_modules", ".bin", "tsx");

const SOURCES = [
  "src",
  "public",
  "app.config.ts",
  "metro.config.js",
  "index.ts",
  "package-lock.json",
  // the library patches change what the bundler reads from node_modules
  "patches",
];

function newestChange(path) {
  const full = join(root, path);
  if (!existsSync(full)) return 0;
  const stat = statSync(full);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(full)) {
    if (entry.endsWith(".test.ts") || entry.endsWith(".test.tsx")) continue;
    newest = Math.max(newest, newestChange(join(path, entry)));
  }
  return newest;
}

function fingerprint(env) {
  const hash = createHash("sha256");
  hash.update(JSON.stringify(env));
  hash.update(String(Math.max(...SOURCES.map(newestChange))));
  return hash.digest("hex");
}

/** Env for the app build: the service's /api/ root, plus any EXPO_PUBLIC_* the caller set. */
export function previewEnv(port) {
  const env = {};
  for (const [key, value] of Object.entries(process.env)) {
    if (key.startsWith("EXPO_PUBLIC_") && value) env[key] = value;
  }
  env.EXPO_PUBLIC_BASE_URL ??= `http://127.0.0.1:${port}/api/`;
  return env;
}

/** Where `npm start` keeps the output of the tools it runs (inside node_modules, so git ignores it). */
export const logDir = join(root, "node_modules", ".cache", "velmora");

/** A command that failed with its output in a log file; `tail` holds the log's last lines. */
export class LoggedFailure extends Error {
  constructor(message, log) {
    super(message);
    const lines = existsSync(log) ? readFileSync(log, "utf8").trimEnd().split("\n") : [];
    this.tail = lines.slice(-40).join("\n");
  }
}

/**
 * Runs a command to its end. With `log` its output goes to that file instead of the terminal,
 * and a failure throws a LoggedFailure.
 */
function run(command, args, { cwd, env, log, what }) {
  if (!log) {
    const result = spawnSync(command, args, { cwd, env, stdio: "inherit" });
    if (result.status !== 0)
      throw new Error(`${what} failed (${result.error?.message ?? `exit code ${result.status}`})`);
    return;
  }
  mkdirSync(dirname(log), { recursive: true });
  const fd = openSync(log, "w");
  let result;
  try {
    result = spawnSync(command, args, { cwd, env, stdio: ["ignore", fd, fd] });
  } finally {
    closeSync(fd);
  }
  if (result.status !== 0) {
    const why = result.error?.message ?? `exit code ${result.status ?? result.signal}`;
    throw new LoggedFailure(`${what} failed (${why}); its log is ${shown(log)}`, log);
  }
}

const shown = (path) => relative(process.cwd(), path) || path;

/**
 * Builds the preview unless it is up to date. With `log` the progress is one line and the
 * bundler's output goes to that file.
 */
export function buildPreview({ port, outDir, log }) {
  const env = previewEnv(port);
  const out = resolve(root, outDir);
  const stampFile = join(out, ".preview-stamp");
  const stamp = fingerprint(env);
  if (existsSync(join(out, "index.html")) && existsSync(stampFile)) {
    if (readFileSync(stampFile, "utf8") === stamp) {
      console.log(`Web preview in ${outDir} is up to date.`);
      return out;
    }
  }
  console.log(
    log
      ? `Building the web preview (log: ${shown(log)}) ...`
      : `Building the web preview for ${env.EXPO_PUBLIC_BASE_URL} into ${outDir} ...`,
  );
  // --clear: the bundler caches inlined EXPO_PUBLIC_* values, so a changed address would
  // otherwise leave the old one in the bundle.
  run("npx", ["expo", "export", "--platform", "web", "--clear", "--output-dir", outDir], {
    cwd: root,
    env: { ...process.env, ...env, ...exportEnv() },
    log,
    what: "expo export",
  });
  writeFileSync(stampFile, stamp);
  return out;
}

/**
 * The bundler keeps its cache under the system temp folder, shared by every checkout on the
 * machine; a project-local temp folder keeps one checkout's --clear from wiping another's.
 */
export function exportEnv() {
  const tmp = join(root, "node_modules", ".cache", "expo-tmp");
  mkdirSync(tmp, { recursive: true });
  return { EXPO_OFFLINE: "1", CI: "1", TMPDIR: tmp };
}

const SERVER_LOCK = join(serverDir, "package-lock.json");
const SERVER_STAMP = join(serverDir, "node_modules", ".installed-lock-hash");

function serverLockHash() {
  return createHash("sha256").update(readFileSync(SERVER_LOCK)).digest("hex");
}

/**
 * Installs the development service's own packages on first use, and again when its lockfile
 * changed since (a pull that adds a package). `npm start`, `npm test` and the journeys share it.
 * With `log` the progress is one line and npm's output goes to that file.
 */
export function ensureServerInstalled({ log } = {}) {
  const hash = serverLockHash();
  const stamp = existsSync(SERVER_STAMP) ? readFileSync(SERVER_STAMP, "utf8").trim() : "";
  if (stamp === hash) return;
  // A checkout installed before the stamp existed: trust it when npm's own record matches.
  const npmRecord = join(serverDir, "node_modules", ".package-lock.json");
  if (!stamp && existsSync(npmRecord) && lockMatches(npmRecord)) {
    writeFileSync(SERVER_STAMP, `${hash}\n`);
    return;
  }
  console.log(
    log
      ? `Installing the development service (first run only, log: ${shown(log)}) ...`
      : "Installing the development service's packages (first run only) ...",
  );
  run("npm", ["ci", "--prefix", "server", "--no-audit", "--no-fund", "--loglevel", "error"], {
    cwd: root,
    env: process.env,
    log,
    what: "npm ci in server/",
  });
  writeFileSync(SERVER_STAMP, `${hash}\n`);
}

/** Whether every package the lockfile names is installed at its version. */
function lockMatches(npmRecord) {
  const wanted = JSON.parse(readFileSync(SERVER_LOCK, "utf8")).packages ?? {};
  const installed = JSON.parse(readFileSync(npmRecord, "utf8")).packages ?? {};
  return Object.entries(wanted).every(
    ([path, entry]) => path === "" || installed[path]?.version === entry.version,
  );
}

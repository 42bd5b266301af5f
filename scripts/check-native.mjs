#!/usr/bin/env node
// Prebuilds the Android and iOS projects from the app config into a throw-away copy of the
// checkout and fails unless they start the registered component, declare the permissions the
// app needs and no others it blocks, and carry the app's own iOS usage texts.
// Offline and quick (one prebuild, a few seconds); the copy is removed in every case.
import { spawnSync } from "node:child_process";
import fs from "node:fs";
import { createRequire } from "node:module";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";

import { checkNativeProjects, registeredNameOf } from "./nativeChecks.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const require = createRequire(path.join(root, "package.json"));
const env = { ...process.env, EXPO_OFFLINE: "1", CI: "1", EXPO_NO_TELEMETRY: "1" };

/** The files of the checkout as git sees them, committed or not, ignored ones left out. */
function checkoutFiles() {
  const listed = spawnSync(
    "git",
    ["ls-files", "-z", "--cached", "--others", "--exclude-standard"],
    {
      cwd: root,
      encoding: "utf8",
    },
  );
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  return listed.stdout.split("\0").filter((file) => file && fs.existsSync(path.join(root, file)));
}

function copyCheckout(into) {
  for (const file of checkoutFiles()) {
    fs.mkdirSync(path.dirname(path.join(into, file)), { recursive: true });
    fs.copyFileSync(path.join(root, file), path.join(into, file));
  }
  fs.symlinkSync(path.join(root, "node_modules"), path.join(into, "node_modules"), "dir");
}

/** Every installed package's own Android manifest: what the merger adds to the app's. */
function libraryManifests() {
  const modules = path.join(root, "node_modules");
  const packages = [];
  for (const entry of fs.readdirSync(modules)) {
    if (entry.startsWith(".")) continue;
    if (entry.startsWith("@")) {
      for (const scoped of fs.readdirSync(path.join(modules, entry))) {
        packages.push(path.join(modules, entry, scoped));
      }
    } else {
      packages.push(path.join(modules, entry));
    }
  }
  return packages
    .map((dir) => path.join(dir, "android", "src", "main", "AndroidManifest.xml"))
    .filter((file) => fs.existsSync(file))
    .map((file) => fs.readFileSync(file, "utf8"));
}

function findFile(dir, name) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(full, name);
      if (found) return found;
    } else if (entry.name === name) {
      return full;
    }
  }
  return null;
}

function read(file, what) {
  if (!file || !fs.existsSync(file)) throw new Error(`prebuild wrote no ${what}`);
  return fs.readFileSync(file, "utf8");
}

function run() {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), "velmora-native-"));
  try {
    copyCheckout(copy);
    const prebuild = spawnSync(
      process.execPath,
      [require.resolve("expo/bin/cli"), "prebuild", "--no-install", "--platform", "all"],
      { cwd: copy, env, encoding: "utf8" },
    );
    const prebuildLog = `${prebuild.stdout}\n${prebuild.stderr}`;
    if (prebuild.status !== 0) {
      console.error(prebuildLog);
      console.error("✗ native projects: expo prebuild failed");
      return 1;
    }

    const { getConfig } = createRequire(path.join(copy, "package.json"))("expo/config");
    const { exp } = getConfig(copy, { skipSDKVersionRequirement: true });
    const android = path.join(copy, "android", "app", "src", "main");
    const checks = checkNativeProjects({
      registration: registeredNameOf(read(path.join(copy, "src", "app", "registration.ts"), "")),
      configName: exp.extra?.registration?.name,
      mainActivity: read(
        findFile(path.join(android, "java"), "MainActivity.kt"),
        "MainActivity.kt",
      ),
      appDelegate: read(findFile(path.join(copy, "ios"), "AppDelegate.swift"), "AppDelegate.swift"),
      appManifest: read(path.join(android, "AndroidManifest.xml"), "AndroidManifest.xml"),
      libraryManifests: libraryManifests(),
      infoPlist: read(path.join(copy, "ios", exp.name, "Info.plist"), "Info.plist"),
      prebuildLog,
    });
    for (const { name, ok, found } of checks) console.log(`${ok ? "✓" : "✗"} ${name} (${found})`);
    const failed = checks.filter((entry) => !entry.ok);
    if (failed.length > 0) {
      console.error(`\nnative projects: ${failed.length} check(s) failed:`);
      for (const { name } of failed) console.error(`  - ${name}`);
      return 1;
    }
    console.log("native projects: all checks passed");
    return 0;
  } finally {
    fs.rmSync(copy, { recursive: true, force: true });
  }
}

process.exitCode = run();

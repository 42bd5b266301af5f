const fs = require("node:fs");
const path = require("node:path");

// Packages shipped as untranspiled ES modules / TypeScript (prefix match, as jest-expo does).
const esmPackages = [
  ".pnpm",
  "react-native",
  "@react-native",
  "@react-native-community",
  "@react-native-firebase",
  "@react-native-async-storage",
  "expo",
  "@expo",
  "react-navigation",
  "@react-navigation",
  "react-redux",
  "immer",
  "@reduxjs",
  "msw",
  "@mswjs",
  "rettime",
  "until-async",
  "@open-draft",
];

/** Babel as the bundler calls it for `platform`, with Expo's preset from babel.config.js. */
const babelFor = (platform) => [
  "babel-jest",
  { caller: { name: "metro", bundler: "metro", platform } },
];

/** Set-up shared by both projects. */
const common = {
  setupFiles: ["<rootDir>/src/test/setupEnv.js"],
  setupFilesAfterEnv: ["<rootDir>/src/test/setup.ts"],
  testPathIgnorePatterns: ["/node_modules/", "/server/", "/e2e/", "/dist"],
  transformIgnorePatterns: [
    `/node_modules/(?!(${esmPackages.join("|")}))`,
    "/node_modules/react-native-reanimated/plugin/",
    "/node_modules/@react-native/babel-preset/",
  ],
  moduleNameMapper: {
    "^msw/node$": "<rootDir>/node_modules/msw/lib/node/index.js",
  },
};

// The tests of the modules that differ by platform (`x.native.ts` beside `x.web.ts`) run a
// second time as Android, where their Android-only branches are taken.
const platformModules = path.join(__dirname, "src/common");
const platformModuleTests = fs
  .readdirSync(platformModules)
  .filter((file) => file.endsWith(".native.ts"))
  .flatMap((file) => {
    const name = file.slice(0, -".native.ts".length);
    return [`${name}.test.ts`, `${name}.native.test.ts`];
  })
  .filter((file) => fs.existsSync(path.join(platformModules, file)));

/** @type {import('jest').Config} */
module.exports = {
  // A cold run transforms the whole navigation stack for the first screen test of each
  // worker; the default 5 s is too tight for that on a busy machine, and a wait for what a
  // screen shows may take up to 10 s there (src/test/setup.ts).
  testTimeout: 30_000,
  // A worker loads the app's modules afresh for every suite it runs, and its heap reaches a
  // gigabyte and more by the end of a run. Giving that back at exit takes longer than the half
  // second jest waits for its workers when they all end at once on a busy machine; jest then
  // kills them and reports a leak ("failed to exit gracefully"). A worker past this after a
  // suite is started afresh, so each ends with a small heap.
  workerIdleMemoryLimit: "400MB",
  projects: [
    {
      ...common,
      displayName: "app",
      preset: "jest-expo",
      transform: { "\\.mjs$": babelFor("ios") },
      // patches/: the tests of what a library patch adds
      roots: ["<rootDir>/src", "<rootDir>/scripts", "<rootDir>/plugins", "<rootDir>/patches"],
    },
    {
      ...common,
      displayName: "android",
      preset: "jest-expo/android",
      transform: { "\\.mjs$": babelFor("android") },
      roots: ["<rootDir>/src/common"],
      testMatch: platformModuleTests.map((file) => `<rootDir>/src/common/${file}`),
    },
  ],
};

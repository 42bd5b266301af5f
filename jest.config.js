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

/** @type {import('jest').Config} */
module.exports = {
  preset: "jest-expo",
  setupFiles: ["<rootDir>/src/test/setupEnv.js"],
  setupFilesAfterEnv: ["<rootDir>/src/test/setup.ts"],
  roots: ["<rootDir>/src", "<rootDir>/scripts", "<rootDir>/plugins"],
  // A cold run transforms the whole navigation stack for the first screen test of each
  // worker; the default 5 s is too tight for that on a busy machine.
  testTimeout: 20_000,
  testPathIgnorePatterns: ["/node_modules/", "/server/", "/e2e/", "/dist"],
  transform: {
    "\\.mjs$": [
      "babel-jest",
      require("jest-expo/src/resolveBabelOptions").resolveBabelOptions(__dirname),
    ],
  },
  transformIgnorePatterns: [
    `/node_modules/(?!(${esmPackages.join("|")}))`,
    "/node_modules/react-native-reanimated/plugin/",
    "/node_modules/@react-native/babel-preset/",
  ],
  moduleNameMapper: {
    "^msw/node$": "<rootDir>/node_modules/msw/lib/node/index.js",
  },
};

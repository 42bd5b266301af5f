/**
 * Builds the lint rules in layers: Expo's set, then Prettier's, which turns off rules that clash
 * with its formatting, then the project's own. Those add import order, stricter TypeScript rules,
 * and Node and Jest globals for configuration, script and end-to-end files.
 */
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettierConfig = require("eslint-config-prettier");
const globals = require("globals");

// Order matters, as a later entry wins where two match a file: a *.test.ts file first gets
// no-explicit-any as an error, then has it turned off by the last entry.
module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      "dist/*",
      "dist-*/*",
      ".expo/*",
      "server/node_modules/*",
      "server/data/*",
      "e2e-results/*",
      "playwright-report/*",
      "test-results/*",
    ],
  },
  {
    rules: {
      "import/order": [
        "warn",
        {
          groups: ["builtin", "external", "internal", "parent", "sibling", "index"],
          "newlines-between": "always",
          alphabetize: { order: "asc", caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ["**/*.ts", "**/*.tsx"],
    rules: {
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/consistent-type-imports": "error",
      // react-native-web is patched without them (patches/react-native-web+0.21.4.patch.md)
      "no-restricted-properties": [
        "error",
        ...["FlatList", "SectionList"].map((property) => ({
          object: "Animated",
          property,
          message: `On the web Animated has no ${property}: use Animated.createAnimatedComponent(${property}).`,
        })),
      ],
    },
  },
  {
    files: ["*.config.js", "*.config.ts", "scripts/**", "e2e/**", "src/test/*.js"],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    files: ["**/*.test.ts", "**/*.test.tsx", "src/test/**"],
    rules: { "@typescript-eslint/no-explicit-any": "off" },
  },
]);

// Default Expo bundler settings, plus trims on the web.
const path = require("node:path");

const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

const appRoot = path.join(__dirname, "src", "app", "App.tsx");
const webGestureRoot = path.join(__dirname, "src", "common", "gestureRoot.web.ts");

const rtkDir = path.dirname(require.resolve("@reduxjs/toolkit/package.json"));
const rtkBrowserBuilds = {
  "@reduxjs/toolkit/query": "dist/query/rtk-query.browser.mjs",
  "@reduxjs/toolkit/query/react": "dist/query/react/rtk-query-react.browser.mjs",
};

// Library parts swapped for smaller stand-ins in src/common/ on the web: [where the import is
// made (a path under node_modules), what it imports, the stand-in].
const webStandIns = [
  // Nothing of ours uses Animated.FlatList or Animated.SectionList; they alone bring the
  // virtualized list into the first script. The stand-in throws if it is ever drawn.
  [
    "react-native-web/dist/vendor/react-native/Animated/Animated.js",
    ["./components/AnimatedFlatList", "./components/AnimatedSectionList"],
    "animatedListStub.web.ts",
  ],
  // Nor the icon sets' Icon.Button, which brings the touchable-highlight component.
  [
    "@expo/vector-icons/build/",
    ["./icon-button", "./vendor/react-native-vector-icons/lib/icon-button"],
    "iconButtonStub.web.ts",
  ],
  // The navigation libraries derive a few tints with the colour package, whose models and name
  // tables come to 8 KiB gzip of the login screen's script; the stand-in does the same sums.
  ["@react-navigation/", ["color"], "color.web.ts"],
].map(([origin, modules, standIn]) => ({
  origin: path.join("node_modules", ...origin.split("/")),
  modules,
  standIn: path.join(__dirname, "src", "common", standIn),
}));

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === "web") {
    // The request cache's sub-entries resolve through their folders' legacy builds (the
    // package's export map is not consulted for them); the browser builds are the ones meant
    // for the web, as for the package's main entry.
    const rtkBrowserBuild = rtkBrowserBuilds[moduleName];
    if (rtkBrowserBuild) {
      return { type: "sourceFile", filePath: path.join(rtkDir, rtkBrowserBuild) };
    }
    // The app root only needs the handler's root view, which is a plain view on the web.
    if (moduleName === "react-native-gesture-handler" && context.originModulePath === appRoot) {
      return { type: "sourceFile", filePath: webGestureRoot };
    }
    const standIn = webStandIns.find(
      ({ origin, modules }) =>
        modules.includes(moduleName) && context.originModulePath.includes(origin),
    );
    if (standIn) return { type: "sourceFile", filePath: standIn.standIn };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

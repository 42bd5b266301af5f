// Default Expo bundler settings, plus trims: three on the web, two on Android and iOS.
const path = require("node:path");

const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

const gestureHandlerDir = `${path.sep}react-native-gesture-handler${path.sep}`;
const appRoot = path.join(__dirname, "src", "app", "App.tsx");
const webGestureRoot = path.join(__dirname, "src", "common", "gestureRoot.web.ts");
const drawerNavigatorDir = `${path.sep}@react-navigation${path.sep}drawer${path.sep}`;
const sideDrawer = path.join(__dirname, "src", "components", "SideDrawer.tsx");

const rtkDir = path.dirname(require.resolve("@reduxjs/toolkit/package.json"));
const rtkBrowserBuilds = {
  "@reduxjs/toolkit/query": "dist/query/rtk-query.browser.mjs",
  "@reduxjs/toolkit/query/react": "dist/query/react/rtk-query-react.browser.mjs",
};

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === "web") {
    // The gesture handler probes for the animation library with a guarded require and works
    // without it; nothing of ours animates through it on the web, and it is a third of the JS.
    if (
      moduleName === "react-native-reanimated" &&
      context.originModulePath.includes(gestureHandlerDir)
    ) {
      return { type: "empty" };
    }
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
  } else {
    // The drawer navigator's panel moves on our native-driver layout instead of its own, which
    // needs the worklet animation library: nothing else of ours uses that library, and it is
    // more than a quarter of the Android bundle.
    if (
      moduleName === "react-native-drawer-layout" &&
      context.originModulePath.includes(drawerNavigatorDir)
    ) {
      return { type: "sourceFile", filePath: sideDrawer };
    }
    // Then the gesture handler's guarded probe for it finds nothing, and its gestures call back
    // on the JS thread, as the drawer's do.
    if (
      moduleName === "react-native-reanimated" &&
      context.originModulePath.includes(gestureHandlerDir)
    ) {
      return { type: "empty" };
    }
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

// Runs before the test framework: module mocks that every suite needs.

// The test library's own clean-up waits a turn of the event loop before it unmounts, outside
// act: a screen's timer due in that turn (the tab view's, 32 ms after each tab change) then
// updates a tree no test looks at any more. setup.ts unmounts at once instead.
process.env.RNTL_SKIP_AUTO_CLEANUP = "true";
require("react-native-gesture-handler/jestSetup");

// The animation libraries' own jest mocks. The worklet library ships its mock as src/mock (its
// package names no other entry for it); without it the real module asks for its native part.
jest.mock("react-native-worklets", () => require("react-native-worklets/src/mock"));
jest.mock("react-native-reanimated", () => require("react-native-reanimated/mock"));
jest.mock(
  "react-native-safe-area-context",
  () => require("react-native-safe-area-context/jest/mock").default,
);
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
jest.mock("expo-secure-store", () => require("./secureStoreDouble").secureStoreModule);
jest.mock("@react-native-community/netinfo", () => require("./networkDouble").netInfoModule);
jest.mock(
  "expo-local-authentication",
  () => require("./deviceLockDouble").localAuthenticationModule,
);
jest.mock("@react-native-firebase/app", () => ({
  getApp: () => ({ name: "[DEFAULT]" }),
  initializeApp: async () => ({ name: "[DEFAULT]" }),
}));
jest.mock("@react-native-firebase/messaging", () => require("./messagingDouble").messagingModule);
// A screen that throws fails its test rather than hiding behind the recovery screen's Retry:
// the boundaries let caught errors through unless a test says otherwise.
jest.mock("../app/ErrorBoundary", () => {
  const { createElement } = require("react");
  const actual = jest.requireActual("../app/ErrorBoundary");
  const ErrorBoundary = jest.fn((props) =>
    createElement(actual.ErrorBoundary, { surfaceErrors: true, ...props }),
  );
  return { ...actual, ErrorBoundary };
});

// Notices stay up for 30 s in tests, so a loaded machine that stalls a test for a second cannot
// hide a notice before the test looks for it; the mock still records the durations the app asks
// for (src/common/toast.test.tsx runs them).
// Tests run as a phone set to reduce motion: a notice shows and goes at once, and no slide is
// still running when a test ends (src/common/noticeBanner.test.tsx runs the slides).
jest
  .spyOn(require("react-native").AccessibilityInfo, "isReduceMotionEnabled")
  .mockImplementation(() => Promise.resolve(true));
jest.mock("../common/noticeBanner", () => {
  const actual = jest.requireActual("../common/noticeBanner");
  const showBanner = jest.fn((notice) => actual.showBanner({ ...notice, duration: 30_000 }));
  return { __esModule: true, ...actual, showBanner };
});

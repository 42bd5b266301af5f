import { cleanup, configure } from "@testing-library/react-native";
import { Linking } from "react-native";

import { appLock } from "../common/appLock";
import { toastTiming } from "../common/toast";
import { careStore } from "../screens/care/careStore";

import { resetTrackedStores } from "./appStores";
import { deviceLockDouble } from "./deviceLockDouble";
import { sent, server } from "./http";
import { messagingDouble } from "./messagingDouble";
import { networkDouble } from "./networkDouble";
import { secureStoreDouble } from "./secureStoreDouble";

// A busy machine (two suites side by side, a cold transform) can take seconds to render a
// navigation stack: waits end when the screen shows what is awaited, or after 10 s.
configure({ asyncUtilTimeout: 10_000 });
toastTiming.durationMs = 30_000;

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
// The navigation container asks for the link the app was opened with before its first screen;
// a test's `jest.restoreAllMocks()` would leave the platform mock answering nothing at all.
beforeEach(() => {
  jest.mocked(Linking.getInitialURL).mockImplementation(() => Promise.resolve(null));
});
afterEach(() => {
  // Unmounting first clears the notice host's hide timer and the screens' subscriptions, so
  // the cache reset below starts no new requests.
  cleanup();
  resetTrackedStores();
  server.resetHandlers();
  sent.length = 0;
  secureStoreDouble.reset();
  messagingDouble.reset();
  deviceLockDouble.reset();
  appLock.resetForTests();
  careStore.resetForTests();
  networkDouble.reset();
});
afterAll(() => server.close());

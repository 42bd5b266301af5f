import { cleanupAsync, configure } from "@testing-library/react-native";
import { Linking } from "react-native";

import { resetTrackedStores } from "./appStores";
import { deviceLockDouble } from "./deviceLockDouble";
import { refuseUnhandled, sent, server, takeUnanswered } from "./http";
import { resetLanguage } from "./language";
import { messagingDouble } from "./messagingDouble";
import { networkDouble } from "./networkDouble";
import { secureStoreDouble } from "./secureStoreDouble";

// A busy machine (two suites side by side, a cold transform) can take seconds to render a
// navigation stack: waits end when the screen shows what is awaited, or after 10 s.
configure({ asyncUtilTimeout: 10_000 });

beforeAll(() => {
  // What the test library sets up itself unless told to leave the clean-up to us (setupEnv.js).
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  server.listen({ onUnhandledRequest: refuseUnhandled });
});
// The navigation container asks for the link the app was opened with before its first screen;
// a test's `jest.restoreAllMocks()` would leave the platform mock answering nothing at all.
beforeEach(() => {
  jest.mocked(Linking.getInitialURL).mockImplementation(() => Promise.resolve(null));
});
afterEach(async () => {
  // Unmounting first clears the notice host's hide timer and the screens' subscriptions, so
  // the cache reset below starts no new requests. It unmounts at once, inside act: a turn of
  // the event loop before it would let a screen's due timer update the tree outside act.
  await cleanupAsync();
  const unanswered = takeUnanswered();
  resetTrackedStores();
  server.resetHandlers();
  sent.length = 0;
  secureStoreDouble.reset();
  messagingDouble.reset();
  deviceLockDouble.reset();
  networkDouble.reset();
  if (unanswered.length > 0) {
    throw new Error(
      `The test sent requests that no handler answers:\n  ${unanswered.join("\n  ")}\n` +
        "Answer them in the test (src/test/http.ts), or find why the screen asks for them.",
    );
  }
});
// The store tells its subscribers on the next frame, a timer of the test environment's; one
// still due when a suite ends would run after the environment is torn down, and throw there.
const realSetTimeout = globalThis.setTimeout;
afterAll(async () => {
  server.close();
  await new Promise((resolve) => realSetTimeout(resolve, 0));
});
// Each test starts in English, whatever the machine's locale or an earlier test's choice.
afterEach(resetLanguage);

import { cleanup } from "@testing-library/react-native";

import { resetTrackedStores } from "./appStores";
import { sent, server } from "./http";
import { messagingDouble } from "./messagingDouble";
import { secureStoreDouble } from "./secureStoreDouble";

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  // Unmounting first clears the notice host's hide timer and the screens' subscriptions, so
  // the cache reset below starts no new requests.
  cleanup();
  resetTrackedStores();
  server.resetHandlers();
  sent.length = 0;
  secureStoreDouble.reset();
  messagingDouble.reset();
});
afterAll(() => server.close());

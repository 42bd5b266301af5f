import { sent, server } from "./http";
import { secureStoreDouble } from "./secureStoreDouble";

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  server.resetHandlers();
  sent.length = 0;
  secureStoreDouble.reset();
});
afterAll(() => server.close());

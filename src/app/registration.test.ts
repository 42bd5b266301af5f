/*
 * Evaluates the Expo config and checks that it carries the same registration values and lists the
 * withRegistrationName plugin.
 */
import type { ConfigContext } from "expo/config";

import appConfig from "../../app.config";

import { registration } from "./registration";

it("the native projects start the name the app registers", () => {
  const config = appConfig({ config: {} } as ConfigContext);
  expect(config.extra?.registration).toEqual(registration);
  expect(config.plugins).toContain("./plugins/withRegistrationName");
});

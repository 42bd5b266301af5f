import type { ConfigContext, ExpoConfig } from "expo/config";

import { resolveSettings, SettingsError } from "./src/common/settings";

export default ({ config }: ConfigContext): ExpoConfig => {
  let settings;
  try {
    settings = resolveSettings(process.env);
  } catch (error) {
    if (error instanceof SettingsError) {
      throw new Error(`Velmora build settings: ${error.message}`);
    }
    throw error;
  }
  return {
    ...config,
    name: "Velmora",
    slug: "velmora",
    version: "1.1.0",
    orientation: "portrait",
    icon: "./src/assets/icon.png",
    userInterfaceStyle: "dark",
    scheme: "velmora",
    android: {
      package: "com.velmora.app",
      ...(process.env.GOOGLE_SERVICES_JSON
        ? { googleServicesFile: process.env.GOOGLE_SERVICES_JSON }
        : {}),
    },
    ios: {
      bundleIdentifier: "com.velmora.app",
      ...(process.env.GOOGLE_SERVICES_PLIST
        ? { googleServicesFile: process.env.GOOGLE_SERVICES_PLIST }
        : {}),
    },
    web: { bundler: "metro", output: "single", favicon: "./src/assets/favicon.png" },
    plugins: ["./plugins/withRegistrationName"],
    extra: { registration: { name: "solvenka", displayName: "solvenka" }, settings },
  };
};

import type { ConfigContext, ExpoConfig } from "expo/config";

import { resolveSettings, SettingsError } from "./src/common/settings";

const PHOTO_LIBRARY_ADD_USAGE = "Velmora saves the payment QR code to your photos";
const FACE_ID_USAGE = "Velmora uses Face ID to unlock the app when App lock is on.";
const PHOTO_LIBRARY_USAGE = "Velmora lets you choose a payment screenshot to upload";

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
    // Behind the edge-to-edge system bars until the first screen draws.
    backgroundColor: "#000000",
    scheme: "velmora",
    android: {
      package: "com.velmora.app",
      ...(process.env.GOOGLE_SERVICES_JSON
        ? { googleServicesFile: process.env.GOOGLE_SERVICES_JSON }
        : {}),
      // Android 13 asks before an app may post notifications.
      permissions: ["android.permission.POST_NOTIFICATIONS"],
      // The media library's own manifest asks for partial photo access; the app never reads
      // the library (the picker is the system's), it only adds the QR image to it.
      blockedPermissions: ["android.permission.READ_MEDIA_VISUAL_USER_SELECTED"],
    },
    ios: {
      bundleIdentifier: "com.velmora.app",
      ...(process.env.GOOGLE_SERVICES_PLIST
        ? { googleServicesFile: process.env.GOOGLE_SERVICES_PLIST }
        : {}),
    },
    // The page's icon is public/favicon.ico (scripts/make-images.mjs draws it with favicon.png).
    web: { bundler: "metro", output: "single" },
    plugins: [
      "./plugins/withRegistrationName",
      // Pictures come from the library only: no camera, no sound.
      [
        "expo-image-picker",
        {
          photosPermission: PHOTO_LIBRARY_USAGE,
          cameraPermission: false,
          microphonePermission: false,
        },
      ],
      // Saving the QR image needs no read access to the library's photos, videos or audio.
      [
        "expo-media-library",
        {
          photosPermission: PHOTO_LIBRARY_USAGE,
          savePhotosPermission: PHOTO_LIBRARY_ADD_USAGE,
          granularPermissions: [],
        },
      ],
      ["expo-navigation-bar", { style: "light", enforceContrast: false }],
      // The optional app lock asks for Face ID, or the passcode, on iPhones.
      ["expo-local-authentication", { faceIDPermission: FACE_ID_USAGE }],
      // Firebase's Apple SDK comes only as Swift packages, which need dynamic frameworks.
      ["expo-build-properties", { ios: { useFrameworks: "dynamic" } }],
      // Without the operator's files the app plugin cannot configure Firebase; such a build
      // runs without push, as the web preview does.
      ...(process.env.GOOGLE_SERVICES_JSON || process.env.GOOGLE_SERVICES_PLIST
        ? ["@react-native-firebase/app"]
        : []),
      "@react-native-firebase/messaging",
    ],
    extra: { registration: { name: "solvenka", displayName: "solvenka" }, settings },
  };
};

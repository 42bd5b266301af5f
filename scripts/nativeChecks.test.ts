/*
 * Runs the native-project readers and the full check on small texts, so no prebuild is needed. Two
 * template files and the image picker's installed manifest are read once at load, so a missing one
 * stops the file before any test runs. Small builders make the manifests and plists. The readers
 * are tested alone first, then the permission merge, then checkNativeProjects, which starts from
 * one passing set of inputs and replaces one input per case.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";

import {
  checkNativeProjects,
  mainComponentNameOf,
  mergedPermissions,
  moduleNamesOf,
  PHOTO_LIBRARY_USAGE,
  plistEntriesOf,
  registeredNameOf,
} from "./nativeChecks.mjs";

const fixtures = join(__dirname, "..", "plugins", "fixtures");
/**
 * Both templates start "main". Cases below rename it by replacing exact text, and replace()
 * changes nothing when that text isn't found, so a fixture spelled another way would go on
 * starting "main".
 */
const TEMPLATE_ACTIVITY = readFileSync(join(fixtures, "MainActivity.kt"), "utf8");
const TEMPLATE_DELEGATE = readFileSync(join(fixtures, "AppDelegate.swift"), "utf8");
// The image picker's own manifest asks for the camera.
const PICKER_MANIFEST = readFileSync(
  join(__dirname, "..", "node_modules/expo-image-picker/android/src/main/AndroidManifest.xml"),
  "utf8",
);

/**
 * `extra` is raw attribute text placed right after the name, so it must bring its own leading
 * space.
 */
const permission = (name: string, extra = "") =>
  `<uses-permission android:name="android.permission.${name}"${extra}/>`;
/**
 * Declares the tools namespace whether or not an entry uses it, so entries from removed() pass the
 * namespace check. The case about a missing namespace therefore writes its manifest by hand.
 */
const manifest = (...entries: string[]) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">\n  ${entries.join("\n  ")}\n</manifest>`;
const removed = (name: string) => permission(name, ' tools:node="remove"');
/**
 * Values go in unescaped, so a caller writes entities such as &amp; itself. The LSRequiresIPhoneOS
 * key at the end is followed by <true/> instead of a string, which gives the reader a key without
 * text.
 */
const plist = (entries: Record<string, string>) =>
  `<plist version="1.0">\n  <dict>\n${Object.entries(entries)
    .map(([key, value]) => `    <key>${key}</key>\n    <string>${value}</string>`)
    .join("\n")}\n    <key>LSRequiresIPhoneOS</key>\n    <true/>\n  </dict>\n</plist>`;

describe("the readers", () => {
  // The last case gives null because the reader accepts only a quoted literal after "=" or "{
  // return"; a name held in a variable can't be read from the text.
  it.each([
    ["the template", TEMPLATE_ACTIVITY, "main"],
    ["the prebuilt activity", TEMPLATE_ACTIVITY.replace('= "main"', '= "solvenka"'), "solvenka"],
    ["a Java-style body", 'fun getMainComponentName(): String { return "solvenka" }', "solvenka"],
    ["a computed name", "override fun getMainComponentName(): String = name", null],
  ])("reads the component %s starts", (_case, kotlin, name) => {
    expect(mainComponentNameOf(kotlin)).toBe(name);
  });

  // Every start call is returned, in text order, because the iOS check compares each of them with
  // the registered name. No call gives an empty list, which that check also fails.
  it.each([
    ["the template", TEMPLATE_DELEGATE, ["main"]],
    [
      "a delegate with two start calls",
      `${TEMPLATE_DELEGATE}\nwithModuleName: "other"`,
      ["main", "other"],
    ],
    ["a delegate without a start call", "class AppDelegate {}", []],
  ])("reads the module names %s starts", (_case, swift, names) => {
    expect(moduleNamesOf(swift)).toEqual(names);
  });

  it("reads the registered name", () => {
    const source = 'export const registration = { name: "solvenka", displayName: "x" } as const;';
    expect(registeredNameOf(source)).toBe("solvenka");
  });

  it("reads the plist's texts, decoded, and keys without text", () => {
    const entries = plistEntriesOf(plist({ NSCameraUsageDescription: "Scan &amp; pay" }));
    expect(entries.get("NSCameraUsageDescription")).toBe("Scan & pay");
    // A key without a string is present with null, while an absent key has no entry. The
    // forbidden-key checks rely on has(), so the two must stay distinct.
    expect(entries.get("LSRequiresIPhoneOS")).toBeNull();
    expect(entries.has("NSMicrophoneUsageDescription")).toBe(false);
  });
});

describe("mergedPermissions", () => {
  // The boolean tells whether CAMERA survives the merge. The picker's manifest declares it in all
  // three cases, so only the app's manifest decides: a removal there beats the library's
  // declaration.
  it.each([
    [
      "keeps a library's permission the app says nothing of",
      manifest(permission("INTERNET")),
      true,
    ],
    ["drops a library's permission the app removes", manifest(removed("CAMERA")), false],
    ["keeps a permission both declare", manifest(permission("CAMERA")), true],
  ])("%s", (_case, app, hasCamera) => {
    expect(mergedPermissions(app, [PICKER_MANIFEST]).has("android.permission.CAMERA")).toBe(
      hasCamera,
    );
  });

  it("adds the app's own permissions", () => {
    const merged = mergedPermissions(manifest(permission("POST_NOTIFICATIONS")), []);
    expect([...merged]).toEqual(["android.permission.POST_NOTIFICATIONS"]);
  });
});

describe("checkNativeProjects", () => {
  // The baseline that must pass every check. Removing CAMERA is essential here, since the picker's
  // manifest would otherwise add it to the merged permissions.
  const good = {
    registration: "solvenka",
    configName: "solvenka",
    mainActivity: TEMPLATE_ACTIVITY.replace('= "main"', '= "solvenka"'),
    appDelegate: TEMPLATE_DELEGATE.replace('withModuleName: "main"', 'withModuleName: "solvenka"'),
    appManifest: manifest(
      permission("POST_NOTIFICATIONS"),
      removed("CAMERA"),
      removed("RECORD_AUDIO"),
    ),
    libraryManifests: [PICKER_MANIFEST],
    infoPlist: plist(PHOTO_LIBRARY_USAGE),
    prebuildLog: "✔ Finished prebuild",
  };
  const failedChecks = (projects: typeof good) =>
    checkNativeProjects(projects)
      .filter((entry) => !entry.ok)
      .map((entry) => entry.name);

  it("passes projects that say what the app needs", () => {
    expect(failedChecks(good)).toEqual([]);
  });

  // Each case holds a label, the inputs to replace and the one check that must then fail. A
  // replaced manifest repeats the good entries it doesn't test: the camera case, for example,
  // keeps POST_NOTIFICATIONS so that only the CAMERA check fails.
  it.each([
    [
      "the config names another component",
      { configName: "main" },
      "registration.ts and the app config name the same component",
    ],
    [
      "Android starts the template's name",
      { mainActivity: TEMPLATE_ACTIVITY },
      "Android starts the registered component",
    ],
    [
      "iOS starts the template's name",
      { appDelegate: TEMPLATE_DELEGATE },
      "iOS starts the registered component",
    ],
    [
      "iOS starts nothing",
      { appDelegate: "class AppDelegate {}" },
      "iOS starts the registered component",
    ],
    [
      "no notification permission",
      { appManifest: manifest(removed("CAMERA"), removed("RECORD_AUDIO")) },
      "the merged manifest declares android.permission.POST_NOTIFICATIONS",
    ],
    [
      "the camera not blocked (the picker's manifest adds it)",
      { appManifest: manifest(permission("POST_NOTIFICATIONS"), removed("RECORD_AUDIO")) },
      "the merged manifest has no android.permission.CAMERA",
    ],
    [
      "the microphone declared",
      {
        appManifest: manifest(
          permission("POST_NOTIFICATIONS"),
          removed("CAMERA"),
          permission("RECORD_AUDIO"),
        ),
      },
      "the merged manifest has no android.permission.RECORD_AUDIO",
    ],
    [
      "video access declared",
      {
        appManifest: manifest(
          permission("POST_NOTIFICATIONS"),
          removed("CAMERA"),
          permission("READ_MEDIA_VIDEO"),
        ),
      },
      "the merged manifest has no android.permission.READ_MEDIA_VIDEO",
    ],
    [
      "tools: without its namespace",
      {
        appManifest: `<manifest>${permission("POST_NOTIFICATIONS")}${removed("CAMERA")}</manifest>`,
      },
      "the main manifest declares the tools namespace it uses",
    ],
    [
      "a package prebuild asks for",
      {
        prebuildLog:
          "» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.",
      },
      "prebuild asks for no missing package",
    ],
    [
      "the library's default save text",
      {
        infoPlist: plist({
          ...PHOTO_LIBRARY_USAGE,
          NSPhotoLibraryAddUsageDescription: "Allow $(PRODUCT_NAME) to save photos",
        }),
      },
      "Info.plist NSPhotoLibraryAddUsageDescription is the app's own text",
    ],
    [
      "no photo library text",
      {
        infoPlist: plist({
          NSPhotoLibraryAddUsageDescription: PHOTO_LIBRARY_USAGE.NSPhotoLibraryAddUsageDescription,
        }),
      },
      "Info.plist NSPhotoLibraryUsageDescription is the app's own text",
    ],
    [
      "a camera usage text",
      { infoPlist: plist({ ...PHOTO_LIBRARY_USAGE, NSCameraUsageDescription: "camera" }) },
      "Info.plist has no NSCameraUsageDescription",
    ],
    [
      "a microphone usage text",
      { infoPlist: plist({ ...PHOTO_LIBRARY_USAGE, NSMicrophoneUsageDescription: "mic" }) },
      "Info.plist has no NSMicrophoneUsageDescription",
    ],
  ])("fails on %s", (_case, fault, check) => {
    // The spread replaces whole fields, not parts of them. Comparing with a one-item list also
    // fails a case whose fault trips a second check.
    expect(failedChecks({ ...good, ...fault })).toEqual([check]);
  });
});

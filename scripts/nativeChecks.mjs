// What the generated native projects must say, read from their text. Kept apart from the
// prebuild run (check-native.mjs) so the readers can be tested on small texts.

export const PHOTO_LIBRARY_USAGE = {
  NSPhotoLibraryAddUsageDescription: "Velmora saves the payment QR code to your photos",
  NSPhotoLibraryUsageDescription: "Velmora lets you choose a payment screenshot to upload",
};
const FORBIDDEN_USAGE = ["NSCameraUsageDescription", "NSMicrophoneUsageDescription"];
const REQUIRED_PERMISSIONS = ["android.permission.POST_NOTIFICATIONS"];
// The app only picks pictures (through the system's picker) and adds the QR image.
const FORBIDDEN_PERMISSIONS = [
  "android.permission.RECORD_AUDIO",
  "android.permission.CAMERA",
  "android.permission.READ_MEDIA_AUDIO",
  "android.permission.READ_MEDIA_VIDEO",
];

const ENTITIES = { "&amp;": "&", "&lt;": "<", "&gt;": ">", "&quot;": '"', "&apos;": "'" };
const decode = (text) => text.replace(/&(amp|lt|gt|quot|apos);/g, (entity) => ENTITIES[entity]);

/** The name registered in src/app/registration.ts, or null. */
export function registeredNameOf(source) {
  return /\bname:\s*"([^"]+)"/.exec(source)?.[1] ?? null;
}

/** What MainActivity's getMainComponentName returns, or null when it is not a plain text. */
export function mainComponentNameOf(kotlin) {
  return (
    /fun\s+getMainComponentName\(\)[^={]*(?:=\s*|\{\s*return\s+)"([^"]*)"/.exec(kotlin)?.[1] ?? null
  );
}

/** Every module name the AppDelegate starts. */
export function moduleNamesOf(swift) {
  return [...swift.matchAll(/withModuleName:\s*"([^"]*)"/g)].map((match) => match[1]);
}

function attributesOf(tag) {
  return Object.fromEntries(
    [...tag.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)].map(([, k, v]) => [k, decode(v)]),
  );
}

/** The manifest's `<uses-permission>` entries: name, and whether it removes the permission. */
export function permissionsOf(manifest) {
  return [...manifest.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*?)\/?>/g)].map(([, tag]) => {
    const attributes = attributesOf(tag);
    return { name: attributes["android:name"], removed: attributes["tools:node"] === "remove" };
  });
}

/**
 * The permissions of the built app, as Gradle's manifest merger forms them: the app's own
 * and every library's, less those the app's manifest removes with tools:node="remove".
 */
export function mergedPermissions(appManifest, libraryManifests) {
  const own = permissionsOf(appManifest);
  const removed = new Set(own.filter((entry) => entry.removed).map((entry) => entry.name));
  const declared = [
    ...own.filter((entry) => !entry.removed),
    ...libraryManifests.flatMap(permissionsOf),
  ];
  return new Set(declared.map((entry) => entry.name).filter((name) => !removed.has(name)));
}

/** The Info.plist's top-level keys, with the text of those that hold a string. */
export function plistEntriesOf(plist) {
  const entries = new Map();
  for (const [, key, value] of plist.matchAll(
    /<key>([^<]+)<\/key>\s*(?:<string>([^<]*)<\/string>)?/g,
  )) {
    entries.set(decode(key), value === undefined ? null : decode(value));
  }
  return entries;
}

/**
 * Checks the generated projects. `registration` is the name from registration.ts and
 * `configName` the one the app config gives its plugin. Returns each check with what it found.
 */
export function checkNativeProjects({
  registration,
  configName,
  mainActivity,
  appDelegate,
  appManifest,
  libraryManifests,
  infoPlist,
  prebuildLog,
}) {
  const checks = [];
  const check = (name, ok, found) => checks.push({ name, ok: Boolean(ok), found });

  check(
    "registration.ts and the app config name the same component",
    registration && registration === configName,
    `registration.ts "${registration}", app config "${configName}"`,
  );

  const started = mainComponentNameOf(mainActivity);
  check(
    "Android starts the registered component",
    started === registration,
    `MainActivity starts "${started}"`,
  );

  const modules = moduleNamesOf(appDelegate);
  check(
    "iOS starts the registered component",
    modules.length > 0 && modules.every((name) => name === registration),
    `AppDelegate starts ${modules.length ? modules.map((name) => `"${name}"`).join(", ") : "nothing"}`,
  );

  const merged = mergedPermissions(appManifest, libraryManifests);
  for (const permission of REQUIRED_PERMISSIONS) {
    check(
      `the merged manifest declares ${permission}`,
      merged.has(permission),
      merged.has(permission) ? "declared" : "missing",
    );
  }
  for (const permission of FORBIDDEN_PERMISSIONS) {
    const blocked = permissionsOf(appManifest).some(
      (entry) => entry.name === permission && entry.removed,
    );
    check(
      `the merged manifest has no ${permission}`,
      !merged.has(permission),
      merged.has(permission)
        ? "declared"
        : blocked
          ? 'removed by tools:node="remove"'
          : "not declared",
    );
  }
  const usesTools = /\btools:/.test(appManifest.replace(/xmlns:tools="[^"]*"/, ""));
  check(
    "the main manifest declares the tools namespace it uses",
    !usesTools || /xmlns:tools="http:\/\/schemas\.android\.com\/tools"/.test(appManifest),
    usesTools ? "uses tools:" : "uses no tools:",
  );

  const missing = [...prebuildLog.matchAll(/Install (\S+) in your project/g)].map(
    (match) => match[1],
  );
  check(
    "prebuild asks for no missing package",
    missing.length === 0,
    missing.length ? missing.join(", ") : "none",
  );

  const plist = plistEntriesOf(infoPlist);
  for (const [key, text] of Object.entries(PHOTO_LIBRARY_USAGE)) {
    check(
      `Info.plist ${key} is the app's own text`,
      plist.get(key) === text,
      JSON.stringify(plist.get(key) ?? null),
    );
  }
  for (const key of FORBIDDEN_USAGE) {
    check(
      `Info.plist has no ${key}`,
      !plist.has(key),
      plist.has(key) ? JSON.stringify(plist.get(key)) : "absent",
    );
  }
  return checks;
}

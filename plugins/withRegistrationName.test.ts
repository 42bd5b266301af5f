/*
 * Checks the text edits that put the registered component name into the generated Android and iOS
 * sources, working on strings from fixture files without running a prebuild. One table drives the
 * same tests for both platforms, each row pairing a template with its transform and with texts the
 * transform must refuse. The name check on the app config is tested separately.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";

import { registrationNameOf, setMainComponentName, setModuleName } from "./withRegistrationName";

// What `expo prebuild` generates from the installed template, before any plugin runs.
const fixture = (file: string) => readFileSync(join(__dirname, "fixtures", file), "utf8");
/**
 * Read while the module loads, since the table below needs both texts before any test runs.
 */
const MAIN_ACTIVITY = fixture("MainActivity.kt");
const APP_DELEGATE = fixture("AppDelegate.swift");

describe.each([
  {
    file: "MainActivity.kt",
    template: MAIN_ACTIVITY,
    transform: setMainComponentName,
    generated: 'override fun getMainComponentName(): String = "main"',
    wanted: 'override fun getMainComponentName(): String = "solvenka"',
    // A Java activity, or a template that renames the method.
    changed: [
      MAIN_ACTIVITY.replace("override fun getMainComponentName(): String", "fun mainName()"),
      'protected String getMainComponentName() { return "main"; }',
    ],
  },
  {
    file: "AppDelegate.swift",
    template: APP_DELEGATE,
    transform: setModuleName,
    generated: 'withModuleName: "main"',
    wanted: 'withModuleName: "solvenka"',
    changed: [
      APP_DELEGATE.replace("withModuleName:", "moduleName:"),
      // Two start calls: which one starts the app is no longer clear.
      `${APP_DELEGATE}\nfactory.startReactNative(withModuleName: "main", in: window)`,
    ],
  },
])("$file", ({ template, transform, generated, wanted, changed }) => {
  it("starts the registered name and changes nothing else", () => {
    // The whole file is compared, so an edit anywhere besides the one expected line fails too.
    expect(template).toContain(generated);
    expect(transform(template, "solvenka")).toBe(template.replace(generated, wanted));
  });

  it("gives the same text when the project was already prebuilt", () => {
    // The pattern accepts any quoted name, not just "main", so the second pass still finds its
    // single match.
    const once = transform(template, "solvenka");
    expect(transform(once, "solvenka")).toBe(once);
  });

  it.each(changed.map((text, index) => [index, text]))(
    "stops the prebuild when the template's text changed (%i)",
    (_index, text) => {
      // No match and two matches both throw: the transform insists on exactly one.
      expect(() => transform(text, "solvenka")).toThrow(/template changed/);
    },
  );
});

describe("registrationNameOf", () => {
  it("reads the name the app config registers", () => {
    expect(registrationNameOf({ extra: { registration: { name: "solvenka" } } })).toBe("solvenka");
  });

  // Missing levels of the config reach the same error as a bad name, as the lookup yields
  // undefined.
  it.each([
    ["no extra", {}],
    ["no name", { extra: { registration: {} } }],
    ["an empty name", { extra: { registration: { name: "" } } }],
    ["a name that would end the native string", { extra: { registration: { name: 'a"b' } } }],
  ])("refuses %s", (_case, config) => {
    expect(() => registrationNameOf(config)).toThrow(/extra\.registration\.name/);
  });
});

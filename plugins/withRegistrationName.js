/**
 * Makes the generated native projects start the root component under the name the app
 * registers it with (the config's `extra.registration.name`), instead of the template's "main".
 * A template whose text no longer matches stops the prebuild: an app that starts a component
 * nobody registered would only fail on a member's phone.
 */
const { withAppDelegate, withMainActivity } = require("expo/config-plugins");

const MAIN_COMPONENT = /(override\s+fun\s+getMainComponentName\(\)\s*:\s*String\s*=\s*)"[^"\\]*"/g;
const MODULE_NAME = /(withModuleName:\s*)"[^"\\]*"/g;

function registrationNameOf(config) {
  const name = config.extra?.registration?.name;
  if (typeof name !== "string" || !/^[A-Za-z0-9_$.-]+$/.test(name)) {
    throw new Error(
      `withRegistrationName: extra.registration.name must be a plain component name, got ${JSON.stringify(name)}`,
    );
  }
  return name;
}

/** Replaces the single match of `pattern`, or throws naming the file whose text changed. */
function replaceOnce(contents, pattern, name, file) {
  const found = contents.match(pattern) ?? [];
  if (found.length !== 1) {
    throw new Error(
      `withRegistrationName: expected one ${pattern.source} in ${file}, found ${found.length}; ` +
        "the native template changed, update plugins/withRegistrationName.js",
    );
  }
  return contents.replace(pattern, (_line, head) => `${head}${JSON.stringify(name)}`);
}

function setMainComponentName(contents, name) {
  return replaceOnce(contents, MAIN_COMPONENT, name, "MainActivity.kt");
}

function setModuleName(contents, name) {
  return replaceOnce(contents, MODULE_NAME, name, "AppDelegate.swift");
}

function requireLanguage(file, wanted, actual) {
  if (actual !== wanted) {
    throw new Error(`withRegistrationName: ${file} is written in ${actual}, expected ${wanted}`);
  }
}

function withRegistrationName(config) {
  const name = registrationNameOf(config);
  config = withMainActivity(config, (mod) => {
    requireLanguage("MainActivity", "kt", mod.modResults.language);
    mod.modResults.contents = setMainComponentName(mod.modResults.contents, name);
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    requireLanguage("AppDelegate", "swift", mod.modResults.language);
    mod.modResults.contents = setModuleName(mod.modResults.contents, name);
    return mod;
  });
}

module.exports = withRegistrationName;
module.exports.registrationNameOf = registrationNameOf;
module.exports.setMainComponentName = setMainComponentName;
module.exports.setModuleName = setModuleName;

// The typical app borrows the main checkout's packages, so the bundler must see them. No trims:
// it is built as such an app would be, with the defaults.
const path = require("node:path");

const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
config.watchFolders = [path.resolve(__dirname, "../../node_modules")];

module.exports = config;

// Expo's default bundler settings, and the web's Bengali and Devanagari font files as assets
// (src/common/i18n/scriptFonts.web.ts).
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push("woff2");

module.exports = config;

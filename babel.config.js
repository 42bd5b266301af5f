// Expo's preset, as the bundler applies it by default; jest-expo finds it here for the tests of
// every platform.
module.exports = function babelConfig(api) {
  api.cache(true);
  return { presets: ["babel-preset-expo"] };
};

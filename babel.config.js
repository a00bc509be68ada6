// Expo's preset everywhere. Under Jest, `import()` of a screen module becomes a deferred `require`,
// as Node runs the tests as CommonJS; Metro keeps `import()` and splits the web export on it.
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};

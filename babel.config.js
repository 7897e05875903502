// Expo's preset; the web build also turns the app's `import()` of a module that is no web chunk
// into a plain `require` (scripts/metro/staticImportsOnWeb.js).
module.exports = function babelConfig(api) {
  const platform = api.caller((caller) => caller?.platform);
  const isApp = (file) => !!file && !/[\\/]node_modules[\\/]/.test(file);
  return {
    presets: ['babel-preset-expo'],
    overrides: platform === 'web' ? [{ test: isApp, plugins: [require.resolve('./scripts/metro/staticImportsOnWeb')] }] : [],
  };
};

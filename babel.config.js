module.exports = function (api) {
  const production = api.env('production');
  api.cache.using(() => production);
  return {
    presets: ['babel-preset-expo'],
    // Release bundles carry no console output: React Native release builds
    // otherwise write every console line to the device's system log.
    plugins: production ? ['transform-remove-console'] : [],
  };
};

// Metro's settings: Expo's defaults, with light stand-ins in the web preview's bundle.
const { getDefaultConfig } = require('expo/metro-config');
const { withWebStandIns } = require('./scripts/metro/webStandIns');

const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = withWebStandIns(config.resolver.resolveRequest);
// The build settings are written into the bundle where it is transformed: another value of any of
// them must not reuse a transform cached with the old one.
config.cacheVersion = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');

module.exports = config;

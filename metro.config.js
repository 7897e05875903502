// Metro's settings: Expo's defaults, with light stand-ins in the web preview's bundle.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { withWebStandIns } = require('./scripts/metro/webStandIns');

const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = withWebStandIns(config.resolver.resolveRequest);
// The build settings are written into the bundle where it is transformed: another value of any of
// them must not reuse a transform cached with the old one.
// The web build's own import plugin and its chunk list count too.
const webTransform = [
  'babel.config.js',
  'scripts/metro/webChunks.js',
  'scripts/metro/staticImportsOnWeb.js',
  'scripts/metro/promisedRequire.js',
]
  .map((file) => fs.readFileSync(path.join(__dirname, file), 'utf8'))
  .join('\n');
config.cacheVersion = [
  ...Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${process.env[name]}`),
  crypto.createHash('sha256').update(webTransform).digest('hex'),
].join('\n');

module.exports = config;

// Metro's settings: Expo's defaults, with light stand-ins in the web preview's bundle.
const { getDefaultConfig } = require('expo/metro-config');
const { withWebStandIns } = require('./scripts/metro/webStandIns');

const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = withWebStandIns(config.resolver.resolveRequest);

module.exports = config;

const path = require('node:path');

/**
 * The gesture library looks for the animation library at load time and works without it. The app
 * does not animate gestures on the web, so in the preview that look-up finds nothing, and the
 * animation library (with its worklets runtime) stays out of the web bundle. The phone builds and
 * any other import of the animation library are unchanged.
 */
const GESTURE_BRIDGE = path.join('react-native-gesture-handler', 'lib', 'module', 'handlers', 'gestures', 'reanimatedWrapper.js');

/** Wraps a Metro `resolveRequest` (or Metro's own resolver when there is none) with the stand-ins. */
function withWebStandIns(resolveRequest) {
  return (context, moduleName, platform) => {
    if (platform === 'web' && moduleName === 'react-native-reanimated' && context.originModulePath.endsWith(GESTURE_BRIDGE)) {
      return { type: 'empty' };
    }
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { GESTURE_BRIDGE, withWebStandIns };

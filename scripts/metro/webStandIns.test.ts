import { readFileSync } from 'node:fs';
import { join } from 'node:path';

type Resolve = (context: object, moduleName: string, platform: string | null) => unknown;
const { GESTURE_BRIDGE, withWebStandIns } = require('./webStandIns') as {
  GESTURE_BRIDGE: string;
  withWebStandIns: (resolveRequest: Resolve | null) => Resolve;
};

const ROOT = join(__dirname, '..', '..');
const bridge = join(ROOT, 'node_modules', GESTURE_BRIDGE);
const appFile = join(ROOT, 'kit', 'navigation', 'useBottomTabAnimation.ts');
const found = { type: 'sourceFile', filePath: '/somewhere.js' };

function resolve(originModulePath: string, moduleName: string, platform: string) {
  const resolveRequest = jest.fn(() => found);
  // With null for the wrapped resolver, the wrapper falls back to `context.resolveRequest`, here
  // the mock, so its call count shows whether the request was handed on.
  const result = withWebStandIns(null)({ originModulePath, resolveRequest }, moduleName, platform);
  return { result, delegated: resolveRequest.mock.calls.length > 0 };
}

describe('the bundler', () => {
  it.each([
    ['web', 'the gesture bridge', 'react-native-reanimated', { type: 'empty' }],
    ['android', 'the gesture bridge', 'react-native-reanimated', found],
    ['ios', 'the gesture bridge', 'react-native-reanimated', found],
    ['web', 'app code', 'react-native-reanimated', found],
    ['web', 'the gesture bridge', './utils', found],
  ] as const)('on %s resolves a request from %s for %s to %j', (platform, origin, moduleName, expected) => {
    const { result, delegated } = resolve(origin === 'app code' ? appFile : bridge, moduleName, platform);
    expect(result).toEqual(expected);
    // Compares by identity: only the row expecting an empty module must never reach the resolver.
    expect(delegated).toBe(expected === found);
  });

  it("finds the gesture library's optional look-up where it expects it, guarded against a missing module", () => {
    // Reads the real file from node_modules, so a library release that moves or rewrites it fails
    // here.
    const source = readFileSync(bridge, 'utf8');
    expect(source).toMatch(/try\s*{\s*Reanimated = require\('react-native-reanimated'\);/);
    expect(source).toContain('if (!Reanimated?.useSharedValue)');
  });
});

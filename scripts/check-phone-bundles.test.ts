/*
 * Tries the path rules and the search for switch values on small in-memory inputs, so no export
 * runs here; importing the script starts none either, since its main runs only as the entry
 * module. The switch list is held against the app's own, forbiddenSource is tried from both sides,
 * and checkBundle then joins the path rules with the value search.
 */
import { DEVELOPMENT_SWITCHES } from '../app/config/environments';
import { checkBundle, forbiddenSource, SWITCH_VARIABLES } from './check-phone-bundles';

describe('the phone-bundle check', () => {
  it('gives the export a value for every development switch, so that a leak of any of them shows', () => {
    expect([...SWITCH_VARIABLES].sort()).toEqual(DEVELOPMENT_SWITCHES.map((name) => `EXPO_PUBLIC_${name}`).sort());
  });

  // The first matching rule gives the reason: /test/mocks/ counts as tooling because the top
  // folder is tested before the mocks pattern.
  it.each([
    ['/dev/server/createFakeServer.ts', 'the fake server or its test helpers (dev/)'],
    ['/dev/testing/renderWithProviders.tsx', 'the fake server or its test helpers (dev/)'],
    ['/platform/secureStore/index.web.ts', 'a preview-only (.web) file'],
    ['/app/effects/usePreviewSession.web.ts', 'a preview-only (.web) file'],
    ['/platform/errorReport/fake.ts', 'a fake'],
    ['/kit/toasts/fakeToastHost.tsx', 'a fake'],
    ['/app/i18n/createTestI18n.ts', 'a test helper'],
    ['/app/navigation/linking.test.ts', 'a test or mock'],
    ['/test/mocks/react-native-popup-menu.tsx', 'test set-up or tooling'],
    ['/kit/__mocks__/x.ts', 'a test or mock'],
    ['/node_modules/@testing-library/react-native/build/index.js', 'the test package @testing-library'],
    ['/node_modules/react-test-renderer/index.js', 'the test package react-test-renderer'],
  ])('refuses %s', (source, reason) => {
    expect(forbiddenSource(source)).toBe(reason);
  });

  // Package paths are settled by package name alone, before the .web rule, and "jest" must match
  // the whole name or be followed by a slash.
  it.each([
    '/index.ts',
    '/platform/secureStore/index.ts',
    '/platform/secureStore/index.native.ts',
    '/kit/testIds/TestID.ts',
    '/app/config/buildOverrides.ts',
    '/node_modules/react-native-reanimated/src/layoutReanimation/web/animation/Fade.web.ts',
    '/node_modules/jest-worker-like-name/index.js',
    '\u0000polyfill:external-require',
  ])('lets %s in', (source) => {
    expect(forbiddenSource(source)).toBeUndefined();
  });

  it('finds a switch value in the code or in a source, and names where', () => {
    const bundle = {
      name: 'android/index.hbc',
      code: 'abc velmo-switch-1 def',
      sources: ['/index.ts', '/app/config/buildOverrides.ts', '/dev/server/index.ts'],
      sourcesContent: ['x', 'const token = "velmo-switch-2";', null],
    };
    // Order matters: source paths come first, then each value in turn. The null content is
    // skipped, and the third value, found nowhere, adds nothing.
    expect(checkBundle(bundle, ['velmo-switch-1', 'velmo-switch-2', 'velmo-switch-3'])).toEqual([
      'android/index.hbc: /dev/server/index.ts is the fake server or its test helpers (dev/)',
      'android/index.hbc: holds the development switch value "velmo-switch-1"',
      'android/index.hbc: /app/config/buildOverrides.ts holds the development switch value "velmo-switch-2"',
    ]);
  });

  it('passes a clean bundle', () => {
    // Without sourcesContent the index falls back to -1, so only the code is searched.
    expect(checkBundle({ name: 'ios/index.hbc', code: 'clean', sources: ['/index.ts'] }, ['velmo-switch-1'])).toEqual([]);
  });
});

/*
 * Runs the real native check against fake modules placed on NativeModules and compares the
 * verdicts. The check looks the module up on each call, so a case can swap it after the import.
 */
import { NativeModules } from 'react-native';

const { deviceIntegrity } = jest.requireActual<typeof import('./index')>('./index');

describe('the native integrity check', () => {
  afterEach(() => {
    // Removes the module so that no case leaves its own behind for later tests.
    delete (NativeModules as Record<string, unknown>).VelmoIntegrity;
  });

  it.each([
    ['no module in the build', undefined, { trusted: true, unavailable: 'missing' }],
    ['a module without the check', {}, { trusted: true, unavailable: 'missing' }],
    ['a module that throws', { isTrusted: () => Promise.reject(new Error('x')) }, { trusted: true, unavailable: 'failed' }],
    ['a tampered device', { isTrusted: () => Promise.resolve(false) }, { trusted: false }],
    ['a sound device', { isTrusted: () => Promise.resolve(true) }, { trusted: true }],
  ])('answers for %s', async (_case, module, verdict) => {
    (NativeModules as Record<string, unknown>).VelmoIntegrity = module;
    await expect(deviceIntegrity.check()).resolves.toEqual(verdict);
  });
});

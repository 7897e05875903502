import { compareVersions, removePostfix } from './appVersion';
import { mustUpdate } from './useAppVersion';

describe('the forced-update rule', () => {
  it.each<[string, string | undefined, boolean | null | undefined, boolean | undefined]>([
    ['1.24.27', '1.24.28', true, true],
    ['1.24.27', '1.24.28', false, false],
    ['1.24.27', '1.24.28', null, false],
    ['1.24.27', '1.24.27', true, false],
    ['1.24.27', '1.24.26', true, false],
    ['1.24.27-rc1', '1.24.27', true, false],
    ['1.24.27-SNAPSHOT', '1.24.27', true, true],
    ['1.25.0', '1.24.27-hotfix', true, false],
    ['1.9.9', '1.10.0', true, true],
    ['1.24.27', undefined, true, undefined],
    ['1.24.27', '', true, undefined],
    ['1.24.27', '1.24.28', undefined, undefined],
  ])('app %s, latest %s, forced %s: must update %s', (app, latest, forced, expected) => {
    expect(mustUpdate(app, latest, forced)).toBe(expected);
  });

  it.each(['', 'latest', '1.x.0', '1.2.3.4', '1..2'])('cannot read %j as a version', (version) => {
    expect(() => mustUpdate(version, '1.0.0', true)).toThrow('Unreadable version');
    expect(() => mustUpdate('1.0.0', version || 'nothing', true)).toThrow('Unreadable version');
  });
});

describe('postfixes', () => {
  it.each([
    ['1.24.27-rc1', '1.24.27'],
    ['1.24.27-SNAPSHOT', '1.24.27-SNAPSHOT'],
    ['1.24.27-rc1-snapshot.2', '1.24.27-snapshot.2'],
    ['1.24.27-hotfix-2', '1.24.27'],
    ['1.24.27', '1.24.27'],
  ])('%s becomes %s', (version, kept) => {
    expect(removePostfix(version)).toBe(kept);
  });

  it.each([
    ['1.0.0-snapshot.1', '1.0.0-snapshot.2', -1],
    ['1.0.0-snapshot.2', '1.0.0-snapshot.10', -1],
    ['1.0.0-snapshot', '1.0.0-snapshot.1', -1],
    ['1.0.0-SNAPSHOT', '1.0.0-snapshot', -1],
    ['1.0.0-snapshot', '1.0.0', -1],
    ['1.0.0+build.7', '1.0.0', 0],
    ['2', '1.99.99', 1],
  ])('%s against %s orders %i', (a, b, order) => {
    expect(compareVersions(a, b)).toBe(order);
    expect(compareVersions(b, a)).toBe(-order || 0);
  });
});

import { getFeatureAsBoolean, getFeatureAsNumber } from '../slices/featureFlags';
import type { DeviceProperty, FeatureFlag } from '../model/featureFlag';
import { matchesDevice, type DeviceFacts } from './featureAvailability';
import { coerceVersion, satisfies } from './semver';

const iosPhone: DeviceFacts = { os: 'ios', osVersion: '16.4', deviceClass: 'phone' };
const iosTablet: DeviceFacts = { os: 'ios', osVersion: '17.2', deviceClass: 'tabletLandscape' };
const androidPhone: DeviceFacts = { os: 'android', osVersion: '34', deviceClass: 'phone' };
const androidTablet: DeviceFacts = { os: 'android', osVersion: '33', deviceClass: 'tabletPortrait' };

const flagWith = (deviceProperties?: DeviceProperty[][]): FeatureFlag[] => [{ name: 'F', enabled: true, deviceProperties }];
const prop = (name: string, value: string, range?: boolean): DeviceProperty => ({ name, value, range });

describe('whether a flag applies to the device', () => {
  it.each<[string, DeviceProperty[][] | undefined, DeviceFacts, boolean]>([
    ['no conditions', undefined, iosPhone, true],
    ['an empty list of groups', [], iosPhone, false],
    ['an empty group', [[]], androidPhone, true],
    ['web or tablet, on a tablet', [[prop('ClientType', 'Web')], [prop('DeviceType', 'Tablet')]], iosTablet, true],
    ['web or tablet, on a phone', [[prop('ClientType', 'Web')], [prop('DeviceType', 'Tablet')]], iosPhone, false],
    ['Android phones, on an Android phone', [[prop('ClientType', 'Android'), prop('DeviceType', 'Phone')]], androidPhone, true],
    ['Android phones, on an Android tablet', [[prop('ClientType', 'Android'), prop('DeviceType', 'Phone')]], androidTablet, false],
    ['Android phones, on an iPhone', [[prop('ClientType', 'Android'), prop('DeviceType', 'Phone')]], iosPhone, false],
    ['a PC', [[prop('DeviceType', 'Pc')]], iosPhone, false],
    ['iOS 16.4 exactly, on 16.4', [[prop('OsVersion', '16.4')]], iosPhone, true],
    ['iOS 16.4 exactly, on 16.4.1', [[prop('OsVersion', '16.4')]], { ...iosPhone, osVersion: '16.4.1' }, false],
    ['a range, on an Android API level inside it', [[prop('OsVersion', '>=33', true)]], androidPhone, true],
    ['a range, below it', [[prop('OsVersion', '>=17', true)]], iosPhone, false],
    ['an empty range', [[prop('OsVersion', '', true)]], iosPhone, false],
    ['an unknown condition', [[prop('Colour', 'Blue')]], iosPhone, false],
  ])('%s', (_case, deviceProperties, device, applies) => {
    expect(matchesDevice(flagWith(deviceProperties), 'F', device)).toBe(applies);
  });

  it('a name the list does not hold never applies', () => {
    expect(matchesDevice(flagWith(), 'OTHER', iosPhone)).toBe(false);
  });
});

describe('a flag for the running app version', () => {
  const flags: FeatureFlag[] = [
    { name: 'ON', enabled: true },
    { name: 'OFF', enabled: false, value: 3 },
    { name: 'LATER', enabled: true, minAppVersion: '1.30.0' },
    { name: 'SIZE', enabled: true, value: 25 },
  ];
  it.each([
    ['ON', '1.24.27', true],
    ['OFF', '1.24.27', false],
    ['LATER', '1.24.27', false],
    ['LATER', '1.30.1', true],
    ['MISSING', '1.24.27', false],
  ])('%s on version %s is on: %s', (name, version, on) => {
    expect(getFeatureAsBoolean(flags, name, version)).toBe(on);
  });

  it.each([
    ['SIZE', 25],
    ['OFF', undefined],
    ['ON', undefined],
  ])('%s gives the number %s', (name, value) => {
    expect(getFeatureAsNumber(flags, name, '1.24.27')).toBe(value);
  });
});

describe('version ranges', () => {
  it.each([
    ['16.4.1', '>=16.4', true],
    ['16.3', '>=16.4', false],
    ['17.0', '^16.4', false],
    ['16.9', '^16.4', true],
    ['16.4.9', '~16.4', true],
    ['16.5.0', '~16.4', false],
    ['34', '33 - 35', true],
    ['36', '33 - 35', false],
    ['15.2', '<15 || >=15.2 <16', true],
    ['15.1', '<15 || >=15.2 <16', false],
    ['16.1', '16.x', true],
    ['16.1', 'not a range', false],
  ])('%s in %s: %s', (version, range, inside) => {
    expect(satisfies(coerceVersion(version)!, range)).toBe(inside);
  });

  it('reads a version by its leading numbers', () => {
    expect(coerceVersion('17.2.1 (21C66)')).toEqual([17, 2, 1]);
    expect(coerceVersion('none')).toBeUndefined();
  });
});

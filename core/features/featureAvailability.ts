import { getFeature } from '../slices/featureFlags';
import { DevicePropertyTypeEnum, type DeviceProperty, type FeatureFlag } from '../model/featureFlag';
import { coerceVersion, satisfies } from './semver';

/** What the flags' device conditions are tested against. */
export interface DeviceFacts {
  /** The operating system: "android", "ios", or anything else off the phone. */
  os: string;
  /** On Android the API level, on iOS the system version, as text. */
  osVersion: string;
  /** The breakpoint class: "phone", "tabletPortrait", "tabletLandscape" or another. */
  deviceClass: string;
}

function conditionHolds(condition: DeviceProperty, device: DeviceFacts): boolean {
  switch (condition.name) {
    case DevicePropertyTypeEnum.ClientType:
      if (condition.value === 'Android') return device.os === 'android';
      if (condition.value === 'Ios') return device.os === 'ios';
      // "Web" names the browser client, which this app never is.
      return false;
    case DevicePropertyTypeEnum.DeviceType:
      if (condition.value === 'Phone') return device.deviceClass === 'phone';
      if (condition.value === 'Tablet') return device.deviceClass === 'tabletPortrait' || device.deviceClass === 'tabletLandscape';
      return false;
    case DevicePropertyTypeEnum.OsVersion: {
      if (!condition.range) return device.osVersion === condition.value;
      const version = coerceVersion(device.osVersion);
      if (!version || !condition.value) return false;
      return satisfies(version, condition.value);
    }
    default:
      return false;
  }
}

/**
 * The flag applies to this device: it has no conditions, or one of its groups has every condition
 * true. An empty list of groups matches nothing; an empty group matches everything.
 */
export function matchesDevice(flags: readonly FeatureFlag[], name: string, device: DeviceFacts): boolean {
  const flag = getFeature(flags, name);
  if (!flag) return false;
  if (!flag.deviceProperties) return true;
  return flag.deviceProperties.some((group) => group.every((condition) => conditionHolds(condition, device)));
}

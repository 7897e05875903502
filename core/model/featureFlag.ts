/** Feature flags and the device conditions they apply under. */

export enum DevicePropertyTypeEnum {
  ClientType = 'ClientType',
  DeviceType = 'DeviceType',
  OsVersion = 'OsVersion',
}

export enum ClientTypeEnum {
  Web = 'Web',
  Android = 'Android',
  Ios = 'Ios',
}

export enum DeviceTypeEnum {
  Pc = 'Pc',
  Phone = 'Phone',
  Tablet = 'Tablet',
}

/** One condition on the device a flag applies to. */
export interface DeviceProperty {
  name: DevicePropertyTypeEnum | string;
  value: string;
  /** For an OS version: `value` is a version range rather than an exact version. */
  range?: boolean;
}

/**
 * A feature flag from the server: on or off, from which app version on, an optional number, and
 * the groups of device conditions it applies under (absent: every device).
 */
export interface FeatureFlag {
  name: string;
  enabled: boolean;
  /** The lowest app version the flag is on for; absent for every version. */
  minAppVersion?: string;
  /** The flag's number (a size, a count), read where the feature gives one. */
  value?: number;
  deviceProperties?: DeviceProperty[][];
}

export interface FetchFeatureFlagsArgs {
  /** The hidden features the user asked for. */
  featureFlags: string[];
  /** The features token typed in the hidden menu. */
  token?: string;
  deviceProperties: true;
}

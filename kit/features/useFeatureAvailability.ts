import { useCallback, useMemo } from 'react';
import {
  EnvVar,
  getEnvVar,
  getFeatureAsBoolean,
  getFeatureAsNumber,
  matchesDevice,
  useAppSelector,
  type DeviceFacts,
  type FeatureName,
} from '../../core';
import { deviceInfo } from '../../platform/deviceInfo';
import { useBreakpoints } from '../breakpoints/useBreakpoints';

/** The device as the flags' conditions test it: its system, system version and breakpoint class. */
export function useDeviceFacts(): DeviceFacts {
  const { isMobile, isTabletPortrait, isTabletLandscape } = useBreakpoints();
  const deviceClass = isMobile ? 'phone' : isTabletPortrait ? 'tabletPortrait' : isTabletLandscape ? 'tabletLandscape' : 'other';
  const os = deviceInfo.getSystemName();
  // Android's conditions name the API level, iOS's the system version.
  const osVersion =
    os === 'android' ? String(deviceInfo.getAndroidApiLevel() ?? deviceInfo.getSystemVersion()) : deviceInfo.getSystemVersion();
  return useMemo(() => ({ os, osVersion, deviceClass }), [os, osVersion, deviceClass]);
}

export interface FeatureAvailability {
  /** The flag applies to this device and is on for this app version. */
  getFeatureAvailabilityBoolean: (name: FeatureName | string) => boolean;
  /** The flag's number when it applies to this device and gives one; the fallback otherwise. */
  getFeatureAvailabilityNumber: (name: FeatureName | string, fallback: number) => number;
}

/** Whether features are available here; both answers change only with the flag list, the app version or the device. */
export function useFeatureAvailability(): FeatureAvailability {
  const flags = useAppSelector((state) => state.featureFlags.featureFlags);
  const device = useDeviceFacts();
  const appVersion = getEnvVar(EnvVar.VERSION);
  const getFeatureAvailabilityBoolean = useCallback(
    (name: string) => matchesDevice(flags, name, device) && getFeatureAsBoolean(flags, name, appVersion),
    [flags, device, appVersion],
  );
  const getFeatureAvailabilityNumber = useCallback(
    (name: string, fallback: number) => {
      if (!matchesDevice(flags, name, device)) return fallback;
      return getFeatureAsNumber(flags, name, appVersion) ?? fallback;
    },
    [flags, device, appVersion],
  );
  return useMemo(
    () => ({ getFeatureAvailabilityBoolean, getFeatureAvailabilityNumber }),
    [getFeatureAvailabilityBoolean, getFeatureAvailabilityNumber],
  );
}

/**
 * A feature's state for checks that must not open on a guess: true or false once the flags have
 * loaded, undefined before that and while no load has succeeded.
 */
export function useLoadedFeatureAvailability(name: FeatureName | string): boolean | undefined {
  const hasLoaded = useAppSelector((state) => state.featureFlags.hasLoaded);
  const { getFeatureAvailabilityBoolean } = useFeatureAvailability();
  return hasLoaded ? getFeatureAvailabilityBoolean(name) : undefined;
}

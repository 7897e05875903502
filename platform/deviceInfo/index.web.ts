import Constants from 'expo-constants';
import type { DeviceInfo, DeviceKind } from './types';

export type { DeviceInfo, DeviceKind } from './types';

/**
 * The preview draws the phone app; "?device=tablet" draws it as a tablet, so that every layout
 * can be looked at in a browser.
 */
function previewDeviceKind(): DeviceKind {
  const search = typeof window !== 'undefined' ? window.location.search : '';
  return new URLSearchParams(search).get('device') === 'tablet' ? 'tablet' : 'phone';
}

const kind = previewDeviceKind();

export const deviceInfo: DeviceInfo = {
  getAppVersion: () => Constants.expoConfig?.version ?? '0.0.0',
  getDeviceKind: () => kind,
  isTablet: () => kind === 'tablet',
  isEmulator: () => false,
  getDeviceName: () => 'Preview',
  getDeviceId: async () => 'preview-device',
  getSystemName: () => 'web',
  getSystemVersion: () => '0',
  getAndroidApiLevel: () => null,
};

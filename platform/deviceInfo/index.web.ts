import Constants from 'expo-constants';
import { previewSetting } from '../preview/query';
import type { DeviceInfo, DeviceKind } from './types';

export type { DeviceInfo, DeviceKind } from './types';

/**
 * The preview draws the phone app; "?device=tablet" draws it as a tablet, so that every layout
 * can be looked at in a browser (kept across navigation and reloads of the tab).
 */
function previewDeviceKind(): DeviceKind {
  return previewSetting('device') === 'tablet' ? 'tablet' : 'phone';
}

const kind = previewDeviceKind();

export const deviceInfo: DeviceInfo = {
  getAppVersion: () => Constants.expoConfig?.version ?? '0.0.0',
  getDeviceKind: () => kind,
  isTablet: () => kind === 'tablet',
  isEmulator: () => false,
  getDeviceName: () => 'Preview',
  getModelId: () => 'preview',
  getDeviceId: async () => 'preview-device',
  getSystemName: () => 'web',
  getSystemVersion: () => '0',
  getAndroidApiLevel: () => null,
};

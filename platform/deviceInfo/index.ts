/*
 * Answers questions about the device and the app from Expo's libraries and React Native's
 * Platform, read at each call with no state kept here.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import type { DeviceInfo } from './types';

export type { DeviceInfo, DeviceKind } from './types';

export const deviceInfo: DeviceInfo = {
  getAppVersion: () => Application.nativeApplicationVersion ?? '0.0.0',
  getDeviceKind: () =>
    Device.deviceType === Device.DeviceType.PHONE ? 'phone' : Device.deviceType === Device.DeviceType.TABLET ? 'tablet' : 'other',
  isTablet: () => Device.deviceType === Device.DeviceType.TABLET,
  isEmulator: () => !Device.isDevice,
  getDeviceName: () => Device.deviceName,
  // Falls back from the model id to the model name, and to null when both are missing.
  getModelId: () => Device.modelId ?? Device.modelName ?? null,
  getDeviceId: async () => {
    if (Platform.OS === 'android') return Application.getAndroidId();
    if (Platform.OS === 'ios') return Application.getIosIdForVendorAsync();
    return null;
  },
  getSystemName: () => Platform.OS,
  // Platform.Version is a number on Android and a string on iOS, so 34 becomes '34'.
  getSystemVersion: () => String(Platform.Version),
  getAndroidApiLevel: () => (Platform.OS === 'android' ? Device.platformApiLevel : null),
};

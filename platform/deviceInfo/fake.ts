/*
 * Answers the device questions from one in-memory record, which tests change through set and put
 * back through reset. The getters read the record at call time, so a change shows on the next
 * call.
 */
import type { DeviceInfo, DeviceKind } from './types';

interface FakeDeviceState {
  appVersion: string;
  kind: DeviceKind;
  emulator: boolean;
  systemName: string;
  systemVersion: string;
  androidApiLevel: number | null;
  deviceId: string | null;
  deviceName: string | null;
  modelId: string | null;
}

const initial: FakeDeviceState = {
  appVersion: '1.0.0',
  kind: 'phone',
  emulator: false,
  systemName: 'ios',
  systemVersion: '18.0',
  androidApiLevel: null,
  deviceId: 'test-device-id',
  deviceName: 'Test device',
  modelId: 'iPhone14,2',
};

let state: FakeDeviceState = { ...initial };

export const deviceInfo: DeviceInfo = {
  getAppVersion: () => state.appVersion,
  getDeviceKind: () => state.kind,
  isTablet: () => state.kind === 'tablet',
  isEmulator: () => state.emulator,
  getDeviceName: () => state.deviceName,
  getModelId: () => state.modelId,
  getDeviceId: async () => state.deviceId,
  getSystemName: () => state.systemName,
  getSystemVersion: () => state.systemVersion,
  getAndroidApiLevel: () => state.androidApiLevel,
};

export const deviceInfoFake = {
  set(next: Partial<FakeDeviceState>) {
    // Merges over the current state, so successive calls add up: setting kind to 'tablet' and then
    // emulator to true leaves both in force.
    state = { ...state, ...next };
  },
  reset() {
    state = { ...initial };
  },
};

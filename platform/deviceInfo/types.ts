/** A device that is neither a phone nor a tablet (a desktop, a television, an unknown type) is 'other'. */
export type DeviceKind = 'phone' | 'tablet' | 'other';

export interface DeviceInfo {
  /** The app's version as the device reports it. */
  getAppVersion(): string;
  getDeviceKind(): DeviceKind;
  isTablet(): boolean;
  /** True on an emulator or simulator. */
  isEmulator(): boolean;
  getDeviceName(): string | null;
  /** The device's model id ("iPhone14,2" on iOS, the model name on Android), or null. */
  getModelId(): string | null;
  getDeviceId(): Promise<string | null>;
  /** "android", "ios" or "web". */
  getSystemName(): string;
  getSystemVersion(): string;
  /** The Android API level, or null elsewhere. */
  getAndroidApiLevel(): number | null;
}

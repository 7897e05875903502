export interface IntegrityVerdict {
  /** False when the device or the app has been tampered with. */
  trusted: boolean;
}

export interface DeviceIntegrity {
  check(): Promise<IntegrityVerdict>;
}

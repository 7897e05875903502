export interface IntegrityVerdict {
  /** False when the device or the app has been tampered with. */
  trusted: boolean;
  /**
   * Set when the check could not answer: the build carries no integrity module (`missing`) or the
   * module failed (`failed`). `trusted` is then true: see ARCHITECTURE.md, device integrity.
   */
  unavailable?: 'missing' | 'failed';
}

export interface DeviceIntegrity {
  check(): Promise<IntegrityVerdict>;
}

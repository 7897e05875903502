export interface IntegrityVerdict {
  /** False when the device or the app has been tampered with. */
  trusted: boolean;
  /**
   * Set when the check could not answer: the build carries no integrity module (`missing`) or the
   * module failed (`failed`). `trusted` is then true: the check is a tamper signal, not what
   * guards the data, and a missing module must not lock every user out of their mail.
   */
  unavailable?: 'missing' | 'failed';
}

export interface DeviceIntegrity {
  check(): Promise<IntegrityVerdict>;
}

/**
 * Android's app-link verification for the app's declared link hosts (Android 12 and later): which
 * hosts the system verified for the app, which the user chose for it, and the settings page where
 * the user lets the app open its links.
 */
export interface DomainVerificationModule {
  getDomainVerificationState(callback: (approvedDomains: string[], selectedDomains: string[], third?: unknown) => void): void;
  openSettings(): void;
}

export interface DomainVerification {
  /** The app's own native module, or null where it is absent (iOS, the preview, a build without it). */
  module: DomainVerificationModule | null;
}

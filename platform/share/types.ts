/** The system's share sheet, for a file of the app's cache folder. */
export interface Share {
  /** Whether the device can share files at all. */
  isAvailable(): Promise<boolean>;
  /**
   * Opens the share sheet for the file at `uri` (printing is one of its choices). Resolves once
   * the sheet is dismissed on iOS, once it is handed over on Android.
   */
  shareFile(uri: string, options: { mimeType?: string; dialogTitle?: string }): Promise<void>;
}

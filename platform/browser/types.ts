/** Where a link opens: the in-app browser over the app, or the system's opener (a browser or another app). */
export interface Browser {
  /**
   * Shows a web page in the in-app browser in full screen; falls back to the system's opener when
   * the in-app browser is unavailable or fails. Never rejects.
   */
  openInApp(url: string): Promise<void>;
  /** Hands the address to the system, which opens the browser or the app that handles it. Never rejects. */
  openExternal(url: string): Promise<void>;
}

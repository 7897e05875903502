/**
 * The device's launch screen, which covers the app from the moment it is started. Held, it stays
 * up past the app's first frame until the app hides it; the login screen hides it once it knows
 * what to show.
 */
export interface SplashScreen {
  /** Keeps the launch screen up until `hide`; called once at start, before the first frame. */
  hold(): void;
  /** Takes the launch screen away; a second call, or one after it is gone, does nothing. */
  hide(): void;
}

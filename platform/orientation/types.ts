/** The orientation names that the app stores and compares. */
export const OrientationType = {
  PORTRAIT: 'PORTRAIT',
  'PORTRAIT-UPSIDEDOWN': 'PORTRAIT-UPSIDEDOWN',
  'LANDSCAPE-LEFT': 'LANDSCAPE-LEFT',
  'LANDSCAPE-RIGHT': 'LANDSCAPE-RIGHT',
  'FACE-UP': 'FACE-UP',
  'FACE-DOWN': 'FACE-DOWN',
  UNKNOWN: 'UNKNOWN',
} as const;

export type OrientationName = (typeof OrientationType)[keyof typeof OrientationType];

/** The orientation lock and the device's orientation readings. */
export interface OrientationLock {
  /** The device's current orientation. */
  getOrientation(): Promise<OrientationName>;
  /** Calls the listener with each new orientation; returns the function that stops listening. */
  addOrientationListener(listener: (orientation: OrientationName) => void): () => void;
  /** Lets the screen turn to every orientation. */
  unlockAllOrientations(): Promise<void>;
  /** Holds the screen upright. */
  lockToPortrait(): Promise<void>;
  /**
   * The orientation that a screen of this size stands in: upright when it is at least as high as it
   * is wide. The preview answers the orientation a tester asked for with "?orientation=".
   */
  orientationForScreen(width: number, height: number): OrientationName;
}

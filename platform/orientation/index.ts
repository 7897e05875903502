/*
 * Reads, watches and locks the screen orientation through expo-screen-orientation. Readings and
 * change events both pass through toName, so callers see only the app's own orientation names and
 * never the library's enum values.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { OrientationType, type OrientationLock, type OrientationName } from './types';

export { OrientationType, type OrientationLock, type OrientationName } from './types';

const { Orientation, OrientationLock: Lock } = ScreenOrientation;

function toName(orientation: ScreenOrientation.Orientation): OrientationName {
  switch (orientation) {
    case Orientation.PORTRAIT_UP:
      return OrientationType.PORTRAIT;
    case Orientation.PORTRAIT_DOWN:
      return OrientationType['PORTRAIT-UPSIDEDOWN'];
    case Orientation.LANDSCAPE_LEFT:
      return OrientationType['LANDSCAPE-LEFT'];
    case Orientation.LANDSCAPE_RIGHT:
      return OrientationType['LANDSCAPE-RIGHT'];
    // Covers the library's own unknown value and anything it may add. FACE-UP and FACE-DOWN are
    // never returned from here.
    default:
      return OrientationType.UNKNOWN;
  }
}

export const orientationLock: OrientationLock = {
  getOrientation: async () => toName(await ScreenOrientation.getOrientationAsync()),
  addOrientationListener(listener) {
    const subscription = ScreenOrientation.addOrientationChangeListener((event) => listener(toName(event.orientationInfo.orientation)));
    // The subscription stays inside this closure, so the returned function is the caller's way to
    // end it.
    return () => ScreenOrientation.removeOrientationChangeListener(subscription);
  },
  unlockAllOrientations: () => ScreenOrientation.lockAsync(Lock.ALL),
  // Only the upright position is allowed, not portrait upside down.
  lockToPortrait: () => ScreenOrientation.lockAsync(Lock.PORTRAIT_UP),
  // Worked out from the size alone, without asking the device. Equal sides count as portrait, and
  // a wide screen is LANDSCAPE-LEFT whichever way it was turned.
  orientationForScreen: (width, height) => (height >= width ? OrientationType.PORTRAIT : OrientationType['LANDSCAPE-LEFT']),
};

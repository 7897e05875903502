/*
 * Keeps the orientation, the lock and the listeners in module state, so that a test can turn the
 * device and see what the code under test asked for. Turning does not look at the lock: listeners
 * are told even while portrait is locked.
 */
import { OrientationType, type OrientationLock, type OrientationName } from './types';

export { OrientationType, type OrientationLock, type OrientationName } from './types';

type Lock = 'all' | 'portrait' | 'none';

const listeners = new Set<(orientation: OrientationName) => void>();
let current: OrientationName = OrientationType.PORTRAIT;
/**
 * 'none' means that neither lock method was called since the start or the last reset.
 */
let lock: Lock = 'none';

export const orientationLock: OrientationLock = {
  getOrientation: async () => current,
  addOrientationListener(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  unlockAllOrientations: async () => {
    lock = 'all';
  },
  lockToPortrait: async () => {
    lock = 'portrait';
  },
  // A square counts as portrait: 600 by 600 gives PORTRAIT, 800 by 600 LANDSCAPE-LEFT.
  orientationForScreen: (width, height) => (height >= width ? OrientationType.PORTRAIT : OrientationType['LANDSCAPE-LEFT']),
};

/** Test controls: turn the device, read the lock. */
export const orientationFake = {
  /** Turns the device: the reading changes and every listener hears it. */
  turn(orientation: OrientationName) {
    current = orientation;
    listeners.forEach((listener) => listener(orientation));
  },
  get lock(): Lock {
    return lock;
  },
  // Lets a test check that a listener was removed again.
  get listenerCount(): number {
    return listeners.size;
  },
  reset() {
    listeners.clear();
    current = OrientationType.PORTRAIT;
    lock = 'none';
  },
};

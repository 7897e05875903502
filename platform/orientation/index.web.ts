/*
 * Answers orientation questions in the browser, where the lock methods do nothing. An orientation
 * asked for in the preview setting overrides the window's shape in every reading, and then no
 * changes are reported either. Otherwise width and height decide, for the window as for a given
 * screen size.
 */
import { previewSetting } from '../preview/query';
import { OrientationType, type OrientationLock, type OrientationName } from './types';

export { OrientationType, type OrientationLock, type OrientationName } from './types';

/**
 * The preview takes the orientation a tester asks for ("?orientation=landscape" or
 * "?orientation=portrait"); without it the browser window's shape decides.
 */
function requestedOrientation(): OrientationName | undefined {
  const asked = previewSetting('orientation');
  if (asked === 'landscape') return OrientationType['LANDSCAPE-LEFT'];
  if (asked === 'portrait') return OrientationType.PORTRAIT;
  return undefined;
}

/**
 * Read once when the module loads; a later change of the setting is not noticed.
 */
const requested = requestedOrientation();

const byShape = (width: number, height: number): OrientationName =>
  height >= width ? OrientationType.PORTRAIT : OrientationType['LANDSCAPE-LEFT'];

/**
 * Without a window, as when rendering outside a browser, the answer is portrait.
 */
const windowOrientation = (): OrientationName =>
  typeof window === 'undefined' ? OrientationType.PORTRAIT : byShape(window.innerWidth, window.innerHeight);

export const orientationLock: OrientationLock = {
  getOrientation: async () => requested ?? windowOrientation(),
  addOrientationListener(listener) {
    // A requested orientation cannot change, so there is nothing to listen for.
    if (requested || typeof window === 'undefined') return () => {};
    let last = windowOrientation();
    const onResize = () => {
      const next = windowOrientation();
      // Resize fires for each new size, but the listener hears only a change of orientation: from
      // 800 by 600 to 700 by 600 nothing is sent, then 500 by 600 sends PORTRAIT.
      if (next !== last) listener((last = next));
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  },
  unlockAllOrientations: async () => {},
  lockToPortrait: async () => {},
  orientationForScreen: (width, height) => requested ?? byShape(width, height),
};

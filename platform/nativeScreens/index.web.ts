import { enableFreeze } from 'react-native-screens';
import type { EnableNativeScreens } from './types';

export type { EnableNativeScreens } from './types';

/** The browser has no native screen containers; covered screens are still frozen. */
export const enableNativeScreens: EnableNativeScreens = () => {
  enableFreeze(true);
};

import { enableFreeze, enableScreens } from 'react-native-screens';
import type { EnableNativeScreens } from './types';

export type { EnableNativeScreens } from './types';

/** Native screen containers; a covered screen is frozen and does not render again until it is back on top. */
export const enableNativeScreens: EnableNativeScreens = () => {
  enableScreens(true);
  enableFreeze(true);
};

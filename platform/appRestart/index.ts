/*
 * Passes a restart straight on to the react-native-restart library.
 */
import RNRestart from 'react-native-restart';
import type { AppRestart } from './types';

export type { AppRestart } from './types';

export const appRestart: AppRestart = {
  restart: () => RNRestart.restart(),
};

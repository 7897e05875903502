import { AppState } from 'react-native';
import type { AppStateSource } from '../../core/network/types';

/** The app's state changes (React Native's AppState; in the preview, the page's visibility). */
export const appStateSource: AppStateSource = {
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};

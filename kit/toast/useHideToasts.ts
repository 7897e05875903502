import { useMemo } from 'react';
import Toast from 'react-native-toast-message';

/** `dismissToast()` hides the toast that is showing, on the host mounted last. */
export function useHideToasts(): { dismissToast: () => void } {
  return useMemo(() => ({ dismissToast: () => Toast.hide() }), []);
}

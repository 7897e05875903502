import { useCallback, useContext } from 'react';
import { NavigationContext } from '@react-navigation/native';

/** Shows or hides the navigation header of the calling screen; outside a navigator both do nothing. */
export function useHeader() {
  const navigation = useContext(NavigationContext);
  const setShown = useCallback((headerShown: boolean) => navigation?.setOptions({ headerShown }), [navigation]);
  return {
    showHeader: useCallback(() => setShown(true), [setShown]),
    hideHeader: useCallback(() => setShown(false), [setShown]),
  };
}

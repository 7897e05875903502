import { useCallback } from 'react';
import {
  hideBottomTabs,
  selectBottomTabsShown,
  showBottomTabs,
  toggleBottomTabs,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '../../../core';

/**
 * Whether the tab bar shows, and the operations that show, hide or toggle it. Showing a shown bar
 * or hiding a hidden one writes nothing (the list asks on every scroll event).
 */
export function useBottomTabs() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const bottomTabsShown = useAppSelector(selectBottomTabsShown);
  const setShown = useCallback(
    (shown: boolean) => {
      if (selectBottomTabsShown(store.getState()) !== shown) dispatch(shown ? showBottomTabs() : hideBottomTabs());
    },
    [dispatch, store],
  );
  return {
    bottomTabsShown,
    showBottomTabs: useCallback(() => setShown(true), [setShown]),
    hideBottomTabs: useCallback(() => setShown(false), [setShown]),
    toggleBottomTabs: useCallback(() => dispatch(toggleBottomTabs()), [dispatch]),
  };
}

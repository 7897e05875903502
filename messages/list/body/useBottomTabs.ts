import { useCallback } from 'react';
import { hideBottomTabs, showBottomTabs, toggleBottomTabs, useAppDispatch, useAppSelector } from '../../../core';

/** Whether the tab bar shows, and the operations that show, hide or toggle it. */
export function useBottomTabs() {
  const dispatch = useAppDispatch();
  const bottomTabsShown = useAppSelector((state) => state.bottomTabs.bottomTabsShown);
  return {
    bottomTabsShown,
    showBottomTabs: useCallback(() => dispatch(showBottomTabs()), [dispatch]),
    hideBottomTabs: useCallback(() => dispatch(hideBottomTabs()), [dispatch]),
    toggleBottomTabs: useCallback(() => dispatch(toggleBottomTabs()), [dispatch]),
  };
}

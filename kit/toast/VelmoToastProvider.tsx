import { useMemo, useState, type ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppSelector } from '../../core';
import { initalizeToastConfig } from './initalizeToastConfig';
import { nativeToastInitState, toastBottomOffset } from './toastState';
import type { ToastState } from './types';
import { VelmoToast } from './VelmoToast';
import { VelmoToastContext } from './VelmoToastContext';

/**
 * Keeps the toast settings of its subtree and draws the toast host above its children. The bottom
 * offset follows the tab bar: it is worked out at the start and whenever the bar comes or goes.
 */
export function VelmoToastProvider({ children }: { children?: ReactNode }) {
  const { bottom } = useSafeAreaInsets();
  const bottomTabsShown = useAppSelector((state) => state.bottomTabs.bottomTabsShown);
  const [state, setToastState] = useState<ToastState>(() => ({
    ...nativeToastInitState(initalizeToastConfig()),
    bottomOffset: toastBottomOffset(bottom, bottomTabsShown),
  }));
  // Only a change of the tab bar recomputes the offset; a change of the inset alone does not.
  const [offsetFor, setOffsetFor] = useState(bottomTabsShown);
  if (offsetFor !== bottomTabsShown) {
    setOffsetFor(bottomTabsShown);
    setToastState((previous) => ({ ...previous, bottomOffset: toastBottomOffset(bottom, bottomTabsShown) }));
  }

  const value = useMemo(() => ({ toastState: state, setToastState }), [state]);
  return (
    <VelmoToastContext.Provider value={value}>
      <VelmoToast>{children}</VelmoToast>
    </VelmoToastContext.Provider>
  );
}

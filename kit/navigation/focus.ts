import { useCallback } from 'react';
import { useFocusEffect, useIsFocused as useNavigationIsFocused } from '@react-navigation/native';

type EffectCallback = () => undefined | void | (() => void);

/** True while the calling screen is the focused route; the caller draws again when that changes. */
export function useIsFocused(): boolean {
  return useNavigationIsFocused();
}

/**
 * Runs `effect` each time the calling screen gains focus, and again when a dependency changes
 * while it is focused; its clean-up runs when the screen loses focus, before a re-run and when
 * the screen goes.
 */
export function useFocusEffectPlatform(effect: EffectCallback, dependencies: readonly unknown[]): void {
  // The caller names the dependencies, as with useEffect.
  // eslint-disable-next-line react-hooks/exhaustive-deps, react-hooks/use-memo
  useFocusEffect(useCallback(effect, dependencies));
}

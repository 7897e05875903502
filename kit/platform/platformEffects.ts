import { useEffect, type DependencyList, type EffectCallback } from 'react';

/** Runs the effect in the phone app like any effect. */
export function useEffectNative(effect: EffectCallback, deps?: DependencyList): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's list
  useEffect(effect, deps);
}

/** Runs the effect only in the service's web client: never in the phone app. */
export function useEffectWeb(_effect: EffectCallback, _deps?: DependencyList): void {}

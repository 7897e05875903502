import { useEffect, useEffectEvent, useRef } from 'react';
import { useMountedAwareState } from './useMountedAwareState';

export interface LoadResourceArgs<R, K> {
  /** Loads the resource for the current key; nothing to load when absent. */
  fetchingFunction?: () => Promise<R | null | undefined> | null | undefined;
  /** The key the resource follows: a new key drops what the old one loaded. */
  watchProperty: K;
  /** The resource before it has loaded, and in place of an empty answer. */
  fallbackResult: R;
  /** Whether two keys are the same; strict equality when absent. */
  isMatch?: (a: K, b: K) => boolean;
}

const same = <K>(a: K, b: K) => a === b;
const NO_KEY = Symbol('no key');

/**
 * One resource loaded for a watched key. An answer that comes for an older key is ignored, and
 * one that comes after the component has gone sets nothing. While loading, and in the render
 * before a new key's load starts, `isLoading` is true.
 */
export function useLoadResource<R, K>({ fetchingFunction, watchProperty, fallbackResult, isMatch = same }: LoadResourceArgs<R, K>) {
  const [resource, setResource] = useMountedAwareState<R>(fallbackResult);
  const [loading, setLoading] = useMountedAwareState(false);
  const [startedKey, setStartedKey] = useMountedAwareState<K | typeof NO_KEY>(NO_KEY);
  const latest = useRef<{ key: K } | undefined>(undefined);

  const start = useEffectEvent((key: { key: K }) => {
    latest.current = key;
    setStartedKey(key.key);
    setResource(fallbackResult);
    if (!fetchingFunction) {
      setLoading(false);
      return;
    }
    const isCurrent = () => latest.current === key;
    setLoading(true);
    Promise.resolve()
      .then(() => fetchingFunction())
      .then(
        (result) => {
          if (isCurrent()) setResource(result === null || result === undefined || (result as unknown) === '' ? fallbackResult : result);
        },
        () => undefined,
      )
      .finally(() => {
        if (isCurrent()) setLoading(false);
      });
  });

  useEffect(() => {
    start({ key: watchProperty });
  }, [watchProperty]);

  const started = startedKey !== NO_KEY && isMatch(startedKey, watchProperty);
  return { resource, isLoading: loading || !started };
}

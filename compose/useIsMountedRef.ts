import { useEffect, useRef, type RefObject } from 'react';

/**
 * Whether the component that calls it is still shown: `current` is empty until it first shows,
 * true from then on and false once it has gone. The same reference for the component's whole life.
 */
export function useIsMountedRef(): RefObject<boolean | undefined> {
  const mounted = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

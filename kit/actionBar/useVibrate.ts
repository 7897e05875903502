import { useMemo } from 'react';
import { haptics, type HapticPattern } from '../../platform/haptics';

/** `vibrate(pattern)` plays the named haptic pattern once; a device without an actuator vibrates. */
export function useVibrate(): { vibrate: (pattern: HapticPattern) => void } {
  return useMemo(() => ({ vibrate: (pattern: HapticPattern) => haptics.trigger(pattern) }), []);
}

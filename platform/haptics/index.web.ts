import type { Haptics } from './types';

export type { HapticPattern, Haptics } from './types';

/** The preview has no haptic feedback. */
export const haptics: Haptics = {
  trigger() {},
};

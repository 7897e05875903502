import type { HapticPattern, Haptics } from './types';

export type { HapticPattern, Haptics } from './types';

const played: HapticPattern[] = [];
const listeners = new Set<(pattern: HapticPattern) => void>();

export const haptics: Haptics = {
  trigger(pattern) {
    played.push(pattern);
    listeners.forEach((listener) => listener(pattern));
  },
};

/** Test controls: the patterns played so far, in order. */
export const hapticsFake = {
  get played(): readonly HapticPattern[] {
    return played;
  },
  /** Calls the listener at each pattern played, so a test can tell what came first. */
  onTrigger(listener: (pattern: HapticPattern) => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  reset() {
    played.length = 0;
    listeners.clear();
  },
};

import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';
import type { HapticPattern, Haptics } from './types';

export type { HapticPattern, Haptics } from './types';

const STYLES: Record<HapticPattern, ImpactFeedbackStyle> = {
  impactLight: ImpactFeedbackStyle.Light,
  impactMedium: ImpactFeedbackStyle.Medium,
  impactHeavy: ImpactFeedbackStyle.Heavy,
};

export const haptics: Haptics = {
  // Android plays impacts through its vibrator, which follows the system's vibration settings.
  trigger(pattern) {
    impactAsync(STYLES[pattern]).catch(() => undefined);
  },
};

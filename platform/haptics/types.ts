/** The named haptic patterns the app plays. */
export type HapticPattern = 'impactLight' | 'impactMedium' | 'impactHeavy';

/** Haptic feedback of the device. */
export interface Haptics {
  /**
   * Plays the pattern once. A device without a haptic actuator vibrates instead; the system's
   * vibration settings are respected. Never throws and reports nothing.
   */
  trigger(pattern: HapticPattern): void;
}

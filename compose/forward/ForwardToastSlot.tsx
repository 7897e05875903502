import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface ForwardToastSlotProps {
  toasterID: string;
  container: RefObject<View | null>;
  inset: { bottom: number };
}

/**
 * The forward screen's own toast area. The phone app shows its toasts in the app's common toast
 * host, so the slot draws nothing; it keeps the place where the screen hands its area on.
 */
export function ForwardToastSlot(_props: ForwardToastSlotProps) {
  return null;
}

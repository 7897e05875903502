import type { ComponentType, Ref } from 'react';
import type { PressableProps, View } from 'react-native';

/** A key press of an external (hardware) keyboard, with the platform's key code. */
export interface HardwareKeyEvent {
  /** Android's key code (Enter is 66). */
  keyCode: number;
  /** The key is held down long enough to count as a long press. */
  isLongPress: boolean;
}

/** A pressable that also reports the keys of an external keyboard while it has the keyboard focus. */
export interface KeyboardPressableProps extends PressableProps {
  onHardwareKeyDown?: (event: HardwareKeyEvent) => void;
  /** The pressable received the keyboard focus. */
  onKeyboardFocus?: () => void;
  ref?: Ref<View>;
}

export type KeyboardPressableComponent = ComponentType<KeyboardPressableProps>;

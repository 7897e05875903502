import type { ComponentType, ReactNode, Ref } from 'react';
import type { PressableProps, View, ViewProps } from 'react-native';

/** A key press or release of an external (hardware) keyboard, with the platform's key code. */
export interface HardwareKeyEvent {
  /** The platform's key code (Android's Enter is 66). */
  keyCode: number;
  /** The key was held down long enough to count as a long press. */
  isLongPress: boolean;
  isCtrlPressed: boolean;
  isShiftPressed: boolean;
  isAltPressed: boolean;
}

/** A pressable that also reports the keys of an external keyboard while it has the keyboard focus. */
export interface KeyboardPressableProps extends PressableProps {
  onHardwareKeyDown?: (event: HardwareKeyEvent) => void;
  /** A key is released; `isLongPress` tells whether it was held. */
  onHardwareKeyUp?: (event: HardwareKeyEvent) => void;
  /** The pressable received the keyboard focus. */
  onKeyboardFocus?: () => void;
  ref?: Ref<View>;
}

export type KeyboardPressableComponent = ComponentType<KeyboardPressableProps>;

/** A part of the screen that an external keyboard's focus and the screen reader reach only while enabled. */
export interface KeyboardFocusScopeProps extends ViewProps {
  enabled: boolean;
  children?: ReactNode;
}

/** Whether a hardware keyboard is connected now; false when the device cannot tell. Never rejects. */
export type HardwareKeyboardQuery = () => Promise<boolean>;

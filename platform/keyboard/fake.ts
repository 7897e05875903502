import { createElement } from 'react';
import { Pressable } from 'react-native';
import type { KeyboardPressableProps } from './types';

export type { HardwareKeyEvent, KeyboardPressableProps, KeyboardPressableComponent } from './types';

/**
 * A plain pressable whose drawn view carries `onHardwareKeyDown`, `onHardwareKeyUp` and
 * `onKeyboardFocus`, so that a test releases a key with
 * `fireEvent(element, 'hardwareKeyUp', { keyCode: 66, isLongPress: false, ... })` and gives the
 * keyboard focus with `fireEvent(element, 'keyboardFocus')`.
 */
export function KeyboardPressable(props: KeyboardPressableProps) {
  return createElement(Pressable, props);
}

import { createElement } from 'react';
import { Pressable } from 'react-native';
import type { KeyboardPressableProps } from './types';

export type { HardwareKeyEvent, KeyboardPressableProps, KeyboardPressableComponent } from './types';

/** In the browser the pressable answers Enter itself; the keyboard focus is the browser's. */
export function KeyboardPressable({
  onHardwareKeyDown: _onHardwareKeyDown,
  onHardwareKeyUp: _onHardwareKeyUp,
  onKeyboardFocus,
  onFocus,
  ...props
}: KeyboardPressableProps) {
  return createElement(Pressable, {
    ...props,
    onFocus: (event: Parameters<NonNullable<KeyboardPressableProps['onFocus']>>[0]) => {
      onFocus?.(event);
      onKeyboardFocus?.();
    },
  });
}

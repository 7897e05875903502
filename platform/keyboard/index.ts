import { createElement, type ComponentType } from 'react';
import { Pressable as ExternalKeyboardPressable } from 'react-native-external-keyboard';
import type { KeyboardPressableProps } from './types';

export type { HardwareKeyEvent, KeyboardPressableProps, KeyboardPressableComponent } from './types';

type KeyDownEvent = { nativeEvent: { keyCode: number; isLongPress: boolean } };

/** The accessibility kit's pressable: key events of an external keyboard reach the focused control. */
export function KeyboardPressable({ onHardwareKeyDown, onKeyboardFocus, ref, ...props }: KeyboardPressableProps) {
  // The kit's pressable types its handlers more narrowly than the props it hands on.
  return createElement(ExternalKeyboardPressable as ComponentType<Record<string, unknown>>, {
    ...props,
    componentRef: ref as never,
    onKeyDownPress: onHardwareKeyDown
      ? (event: KeyDownEvent) => onHardwareKeyDown({ keyCode: event.nativeEvent.keyCode, isLongPress: event.nativeEvent.isLongPress })
      : undefined,
    onFocusChange: (focused: boolean) => {
      if (focused) onKeyboardFocus?.();
    },
  });
}

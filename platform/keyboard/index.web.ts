import { createElement, useEffect, useState, type ComponentType } from 'react';
import { Pressable, View } from 'react-native';
import type { HardwareKeyboardQuery, KeyboardFocusScopeProps, KeyboardPressableProps } from './types';

export type {
  HardwareKeyboardQuery,
  HardwareKeyEvent,
  KeyboardFocusScopeProps,
  KeyboardPressableProps,
  KeyboardPressableComponent,
} from './types';

/** A browser cannot tell whether its keyboard is a hardware one: the preview draws the phone's controls. */
export const isHardwareKeyboardConnected: HardwareKeyboardQuery = () => Promise.resolve(false);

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

/**
 * While disabled the part is inert: the browser's focus, pointer and screen reader pass it by. The
 * same element stays in place either way, so that what is inside keeps its state.
 */
export function KeyboardFocusScope({ enabled, children, ...props }: KeyboardFocusScopeProps) {
  const [node, setNode] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!node) return;
    if (enabled) node.removeAttribute('inert');
    else node.setAttribute('inert', '');
  }, [node, enabled]);
  // In the browser the view's reference is its DOM element.
  return createElement(View as ComponentType<Record<string, unknown>>, { ...props, ref: setNode }, children);
}

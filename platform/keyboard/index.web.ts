import { createElement, Fragment, useEffect, useId, useState, type ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';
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

type StateKey = 'selected' | 'checked' | 'disabled' | 'expanded' | 'busy';
const STATE_ATTRIBUTES: Record<StateKey, string> = {
  selected: 'aria-selected',
  checked: 'aria-checked',
  disabled: 'aria-disabled',
  expanded: 'aria-expanded',
  busy: 'aria-busy',
};

/**
 * The web renderer drops `accessibilityState`: its entries become the matching aria properties,
 * which the caller's own aria properties override.
 */
export function ariaOfState(state: KeyboardPressableProps['accessibilityState']): Record<string, boolean | 'mixed'> {
  const aria: Record<string, boolean | 'mixed'> = {};
  if (!state) return aria;
  for (const key of Object.keys(STATE_ATTRIBUTES) as StateKey[]) {
    const value = state[key];
    if (value !== undefined && value !== null) aria[STATE_ATTRIBUTES[key]] = value;
  }
  return aria;
}

const HIDDEN = { display: 'none' } as const;

/**
 * In the browser the pressable answers Enter itself; the keyboard focus is the browser's. The web
 * renderer drops `accessibilityHint` too: it becomes the pressable's description, a hidden text
 * beside it that the pressable names as describing it.
 */
export function KeyboardPressable({
  onHardwareKeyDown: _onHardwareKeyDown,
  onHardwareKeyUp: _onHardwareKeyUp,
  onKeyboardFocus,
  onFocus,
  accessibilityState,
  accessibilityHint,
  disabled,
  onPress,
  onLongPress,
  ...props
}: KeyboardPressableProps) {
  const hintId = `hint-${useId().replace(/:/g, '')}`;
  // The web renderer takes a disabled pressable out of the focus order: it stays in it here,
  // marked disabled, so that it can say why it is off; presses do nothing.
  const pressable = createElement(Pressable, {
    ...ariaOfState({ ...accessibilityState, ...(disabled ? { disabled: true } : {}) }),
    ...(accessibilityHint ? { 'aria-describedby': hintId } : {}),
    ...props,
    onPress: disabled ? undefined : onPress,
    onLongPress: disabled ? undefined : onLongPress,
    // Nor does a disabled one take the pressed or hovered tint.
    ...(disabled && typeof props.style === 'function' ? { style: props.style({ pressed: false, hovered: false } as never) } : {}),
    onFocus: (event: Parameters<NonNullable<KeyboardPressableProps['onFocus']>>[0]) => {
      onFocus?.(event);
      onKeyboardFocus?.();
    },
  });
  if (!accessibilityHint) return pressable;
  return createElement(Fragment, null, pressable, createElement(Text, { nativeID: hintId, style: HIDDEN }, accessibilityHint));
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

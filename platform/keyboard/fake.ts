import { createElement } from 'react';
import { Pressable, View } from 'react-native';
import type { HardwareKeyboardQuery, KeyboardFocusScopeProps, KeyboardPressableProps } from './types';

export type {
  HardwareKeyboardQuery,
  HardwareKeyEvent,
  KeyboardFocusScopeProps,
  KeyboardPressableProps,
  KeyboardPressableComponent,
} from './types';

let connected = false;
let asked = 0;

/** Answers what the test set; no keyboard unless told. */
export const isHardwareKeyboardConnected: HardwareKeyboardQuery = () => {
  asked += 1;
  return Promise.resolve(connected);
};

export const hardwareKeyboardFake = {
  setConnected(value: boolean) {
    connected = value;
  },
  /** How often the connection was asked for. */
  get asked() {
    return asked;
  },
  reset() {
    connected = false;
    asked = 0;
  },
};

/**
 * A plain pressable whose drawn view carries `onHardwareKeyDown`, `onHardwareKeyUp` and
 * `onKeyboardFocus`, so that a test releases a key with
 * `fireEvent(element, 'hardwareKeyUp', { keyCode: 66, isLongPress: false, ... })` and gives the
 * keyboard focus with `fireEvent(element, 'keyboardFocus')`.
 */
export function KeyboardPressable(props: KeyboardPressableProps) {
  return createElement(Pressable, props);
}

/** A plain view, left out of the accessibility tree while disabled. */
export function KeyboardFocusScope({ enabled, children, ...props }: KeyboardFocusScopeProps) {
  return createElement(
    View,
    { ...props, accessibilityElementsHidden: !enabled, importantForAccessibility: enabled ? 'auto' : 'no-hide-descendants' },
    children,
  );
}

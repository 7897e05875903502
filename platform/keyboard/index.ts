import { createElement, type ComponentType } from 'react';
import { Platform } from 'react-native';
import { requireOptionalNativeModule } from 'expo-modules-core';
import { Pressable as ExternalKeyboardPressable, KeyboardExtendedBaseView } from 'react-native-external-keyboard';
import { splitLayoutStyle } from './layoutStyle';
import type { HardwareKeyboardQuery, HardwareKeyEvent, KeyboardFocusScopeProps, KeyboardPressableProps } from './types';

export type {
  HardwareKeyboardQuery,
  HardwareKeyEvent,
  KeyboardFocusScopeProps,
  KeyboardPressableProps,
  KeyboardPressableComponent,
} from './types';

interface HardwareKeyboardModule {
  isConnected(): Promise<boolean>;
}

/**
 * Asks the app's own native module ("VelmoHardwareKeyboard", `modules/velmo-hardware-keyboard`):
 * iOS's GameController keyboard, Android's keyboard configuration. react-native-external-keyboard
 * has no such query. A build without the module, or a query that fails, answers false, which
 * keeps every on-screen control in place.
 */
export const isHardwareKeyboardConnected: HardwareKeyboardQuery = async () => {
  const module = requireOptionalNativeModule<HardwareKeyboardModule>('VelmoHardwareKeyboard');
  if (typeof module?.isConnected !== 'function') return false;
  try {
    return (await module.isConnected()) === true;
  } catch {
    return false;
  }
};

type KeyEvent = { nativeEvent: Partial<HardwareKeyEvent> & { keyCode: number } };

const toHardwareKeyEvent = ({ nativeEvent }: KeyEvent): HardwareKeyEvent => ({
  keyCode: nativeEvent.keyCode,
  isLongPress: nativeEvent.isLongPress === true,
  isCtrlPressed: nativeEvent.isCtrlPressed === true,
  isShiftPressed: nativeEvent.isShiftPressed === true,
  isAltPressed: nativeEvent.isAltPressed === true,
});

// On Android the library would also long-press on a held Enter's release; the kit decides that
// itself from the release, so the library's own key presses are off there. On iOS the library
// presses on Return and Space (its key codes are not Android's) and keeps doing so.
const ownTriggerCodes = Platform.OS === 'android' ? { triggerCodes: [] } : {};

/**
 * The accessibility kit's pressable: key events of an external keyboard reach the focused control.
 * The library draws a focusable view around the pressable; the style's layout goes onto that view.
 */
export function KeyboardPressable({ onHardwareKeyDown, onHardwareKeyUp, onKeyboardFocus, ref, style, ...props }: KeyboardPressableProps) {
  const { containerStyle, style: pressableStyle } = splitLayoutStyle(style);
  // The kit's pressable types its handlers more narrowly than the props it hands on.
  return createElement(ExternalKeyboardPressable as ComponentType<Record<string, unknown>>, {
    ...props,
    ...ownTriggerCodes,
    style: pressableStyle,
    containerStyle,
    componentRef: ref as never,
    onKeyDownPress: onHardwareKeyDown ? (event: KeyEvent) => onHardwareKeyDown(toHardwareKeyEvent(event)) : undefined,
    onKeyUpPress: onHardwareKeyUp ? (event: KeyEvent) => onHardwareKeyUp(toHardwareKeyEvent(event)) : undefined,
    onFocusChange: (focused: boolean) => {
      if (focused) onKeyboardFocus?.();
    },
  });
}

/**
 * While disabled, the keyboard focus cannot enter the scope (the library's view blocks its
 * descendants on Android) and the screen reader skips it. The same view stays in place either
 * way, so that what is inside keeps its state.
 */
export function KeyboardFocusScope({ enabled, children, ...props }: KeyboardFocusScopeProps) {
  return createElement(
    KeyboardExtendedBaseView as ComponentType<Record<string, unknown>>,
    {
      ...props,
      canBeFocused: enabled,
      haloEffect: false,
      accessibilityElementsHidden: !enabled,
      importantForAccessibility: enabled ? 'auto' : 'no-hide-descendants',
    },
    children,
  );
}

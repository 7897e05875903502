import { createElement } from 'react';
import { KeyboardExtendedBaseView } from 'react-native-external-keyboard';
import type { KeyUpViewProps } from './types';

export type { KeyUpViewProps, KeyUpViewComponent } from './types';

/**
 * Key events travel from the window down to the focused view through its ancestors, so a view
 * that wraps the app hears every key release. It stays focusable in the library's sense: a view of
 * the library that may not be focused blocks the focus of everything inside it on Android, which
 * here would be the whole app. It draws no focus halo.
 */
export function KeyUpView({ onKeyUp, children, ...props }: KeyUpViewProps) {
  return createElement(KeyboardExtendedBaseView, { ...(props as object), haloEffect: false, onKeyUpPress: () => onKeyUp() }, children);
}

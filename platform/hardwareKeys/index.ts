import { createElement } from 'react';
import { KeyboardExtendedBaseView } from 'react-native-external-keyboard';
import type { KeyUpViewProps } from './types';

export type { KeyUpViewProps, KeyUpViewComponent } from './types';

/**
 * Key events travel from the window down to the focused view through its ancestors, so a view
 * that wraps the app hears every key release; it is not focusable itself.
 */
export function KeyUpView({ onKeyUp, children, ...props }: KeyUpViewProps) {
  return createElement(KeyboardExtendedBaseView, { ...(props as object), focusable: false, onKeyUpPress: () => onKeyUp() }, children);
}

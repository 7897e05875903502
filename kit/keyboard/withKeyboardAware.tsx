import type { ComponentType } from 'react';
import type { ScrollViewProps } from 'react-native';
import { makeKeyboardAware, type KeyboardAwareScrollComponent, type KeyboardAwareScrollProps } from '../../platform/keyboardAware';

export type { KeyboardAwareScrollComponent, KeyboardAwareScrollProps };

/**
 * Turns a scroll view (the platform's, or the gesture library's) into one that keeps the focused
 * input visible above the keyboard: `extraScrollHeight` is the distance kept between the two;
 * `keyboardShouldPersistTaps`, `nestedScrollEnabled`, `showsVerticalScrollIndicator`, `style`,
 * `contentContainerStyle` and every other property pass to the scroll view, and a reference
 * reaches it. Call it once per scroll view, at module level, not while rendering.
 */
export function withKeyboardAware(scrollView: ComponentType<ScrollViewProps>): KeyboardAwareScrollComponent {
  return makeKeyboardAware(scrollView);
}

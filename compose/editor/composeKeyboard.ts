import { useMemo, useRef, type RefObject } from 'react';
import { Dimensions, Keyboard, type ScrollView, type View } from 'react-native';
import type { CaretBounds } from '../../platform/editorView';

/**
 * The compose view's second handle on its keyboard-aware scroll view: whether the keyboard is
 * up, and the scroll that keeps the editor's caret above the keyboard and the toolbar riding on it.
 */
export interface ComposeKeyboardHandle {
  isKeyboardShown(): boolean;
  scrollIfWebviewCaretHidden(container: View | null, bounds: CaretBounds, room: number): void;
  /** The scroll view reports its offset here. */
  onScrollOffset(y: number): void;
}

export function useComposeKeyboardHandle(scrollViewRef: RefObject<ScrollView | null>): ComposeKeyboardHandle {
  const offset = useRef(0);
  return useMemo(() => {
    return {
      isKeyboardShown: () => Keyboard.isVisible(),
      onScrollOffset: (y: number) => {
        offset.current = y;
      },
      scrollIfWebviewCaretHidden: (container, bounds, room) => {
        if (!container) return;
        container.measureInWindow((_x, y) => {
          // The preview's keyboard module reports no metrics: the window's bottom stands in.
          const metrics = typeof Keyboard.metrics === 'function' ? Keyboard.metrics() : undefined;
          const keyboardTop = metrics?.screenY ?? Dimensions.get('window').height;
          const caretBottom = y + bounds.top + bounds.height;
          const hidden = caretBottom - (keyboardTop - room);
          if (hidden > 0) scrollViewRef.current?.scrollTo({ y: offset.current + hidden, animated: true });
        });
      },
    };
  }, [scrollViewRef, offset]);
}

import { useCallback, useRef, type Ref } from 'react';
import { AccessibilityInfo, type GestureResponderEvent, type PressableProps, type View } from 'react-native';
import { KeyboardPressable, type HardwareKeyEvent } from '../../platform/keyboard';
import { NativeKeyEnum } from '../styles';

export interface KBPressableProps extends PressableProps {
  /** Accepted and ignored. */
  innerViewStyle?: unknown;
  /** Designates the pressable. */
  ref?: Ref<View>;
}

const doNothing = () => {};

function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * The press target under every control of the kit: a pressable that also presses on the Enter key
 * of an external keyboard (long-presses when the key was held), decided when the key is released, and takes the screen reader's focus
 * along with the keyboard focus.
 */
export function KBPressable({
  onPress,
  onLongPress,
  disabled,
  onPressIn = doNothing,
  onPressOut = doNothing,
  innerViewStyle: _innerViewStyle,
  ref,
  ...props
}: KBPressableProps) {
  const pressable = useRef<View | null>(null);
  const setRef = useCallback(
    (node: View | null) => {
      pressable.current = node;
      assignRef(ref, node);
    },
    [ref],
  );

  // Enter is decided on its release: a held key is then known to be a long press, and a long
  // press runs `onLongPress` alone.
  const onHardwareKeyUp = useCallback(
    (event: HardwareKeyEvent) => {
      if (disabled || event.keyCode !== NativeKeyEnum.ENTER) return;
      const pressEvent = { nativeEvent: event } as unknown as GestureResponderEvent;
      if (event.isLongPress) onLongPress?.(pressEvent);
      else onPress?.(pressEvent);
    },
    [disabled, onLongPress, onPress],
  );

  const onKeyboardFocus = useCallback(() => {
    // The preview's renderer has no accessibility events.
    if (pressable.current && typeof AccessibilityInfo.sendAccessibilityEvent === 'function') {
      AccessibilityInfo.sendAccessibilityEvent(pressable.current, 'focus');
    }
  }, []);

  return (
    <KeyboardPressable
      {...props}
      ref={setRef}
      disabled={disabled}
      onPress={onPress}
      onLongPress={onLongPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      onHardwareKeyUp={onHardwareKeyUp}
      onKeyboardFocus={onKeyboardFocus}
    />
  );
}

/*
 * Drives `KBPressable` with synthetic hardware key, touch and focus events and checks which
 * handler runs. Key events are sent straight to the handler props of the rendered pressable, so
 * what is tested is the component's own decision between press, long press and nothing. The helper
 * below draws the button and returns its mocks together with functions that send keys.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';
import { KBPressable } from './KBPressable';

/**
 * Must equal `NativeKeyEnum.ENTER`, as the component ignores a release with another key code.
 */
const ENTER = 66;

/**
 * Without arguments the button is enabled and has both handlers; only an explicit `withLongPress:
 * false` drops the long-press one.
 */
function drawPressable(props: { disabled?: boolean; withLongPress?: boolean } = {}) {
  const onPress = jest.fn();
  const onLongPress = props.withLongPress === false ? undefined : jest.fn();
  render(
    <KBPressable accessibilityRole="button" onPress={onPress} onLongPress={onLongPress} disabled={props.disabled}>
      <Text>Open</Text>
    </KBPressable>,
  );
  const send = (name: 'hardwareKeyDown' | 'hardwareKeyUp', keyCode: number, isLongPress: boolean) =>
    fireEvent(screen.getByRole('button'), name, { keyCode, isLongPress, isCtrlPressed: false, isShiftPressed: false, isAltPressed: false });
  // A key's press and release; Android reports whether it was held with the release.
  const key = (keyCode: number, isLongPress = false) => {
    // The press is sent as not long even for a held key, so a component that decided on the press
    // would fail these tests.
    send('hardwareKeyDown', keyCode, false);
    send('hardwareKeyUp', keyCode, isLongPress);
  };
  return { onPress, onLongPress, key, send };
}

describe('KBPressable', () => {
  // Sending the two halves separately pins the moment of the decision: zero calls after the key
  // goes down, one after it comes up.
  it('presses on Enter and long-presses on a held Enter, each on the release alone', () => {
    const { onPress, onLongPress, key, send } = drawPressable();
    send('hardwareKeyDown', ENTER, false);
    expect(onPress).not.toHaveBeenCalled();
    send('hardwareKeyUp', ENTER, false);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).not.toHaveBeenCalled();
    key(ENTER, true);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    // Still one, from the short Enter before: the held Enter did not also count as a press.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The key event itself becomes `nativeEvent`, which lets a handler read the modifiers as it
  // would from a press event.
  it('hands the modifier keys on with the press', () => {
    const onPress = jest.fn();
    render(
      <KBPressable accessibilityRole="button" onPress={onPress}>
        <Text>Open</Text>
      </KBPressable>,
    );
    const modifiers = { isCtrlPressed: true, isShiftPressed: false, isAltPressed: true };
    fireEvent(screen.getByRole('button'), 'hardwareKeyUp', { keyCode: ENTER, isLongPress: false, ...modifiers });
    expect(onPress).toHaveBeenCalledWith({ nativeEvent: expect.objectContaining(modifiers) });
  });

  // A long hold does not fall back to `onPress` when `onLongPress` is undefined.
  it('does nothing on a held Enter without a long-press handler, nor on other keys', () => {
    const { onPress, key } = drawPressable({ withLongPress: false });
    key(ENTER, true);
    key(21);
    key(22);
    expect(onPress).not.toHaveBeenCalled();
  });

  // Two paths are covered: the component checks `disabled` itself for keys, while a touch is
  // stopped by the pressable it passes the flag to.
  it('ignores Enter and touches while disabled', () => {
    const { onPress, onLongPress, key } = drawPressable({ disabled: true });
    key(ENTER);
    key(ENTER, true);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('moves the screen reader focus to itself when it takes the keyboard focus', () => {
    // The stub keeps the call from reaching the native side and records its arguments.
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
    drawPressable();
    fireEvent(screen.getByRole('button'), 'keyboardFocus');
    expect(focus).toHaveBeenCalledWith(expect.anything(), 'focus');
    focus.mockRestore();
  });

  // The component tests that the method is a function before calling it, so with `undefined` in
  // its place the focus event passes without effect.
  it('takes the keyboard focus where the renderer has no accessibility events', () => {
    const original = AccessibilityInfo.sendAccessibilityEvent;
    Object.defineProperty(AccessibilityInfo, 'sendAccessibilityEvent', { value: undefined, configurable: true, writable: true });
    try {
      drawPressable();
      expect(() => fireEvent(screen.getByRole('button'), 'keyboardFocus')).not.toThrow();
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the method missing for later
      // tests.
      Object.defineProperty(AccessibilityInfo, 'sendAccessibilityEvent', { value: original, configurable: true, writable: true });
    }
  });

  // The component keeps its own reference for the focus call, so the caller's has to be filled
  // alongside it.
  it('hands the reference to the pressable', () => {
    const ref = { current: null as unknown };
    render(
      <KBPressable ref={ref as never} testID="target">
        <Text>Open</Text>
      </KBPressable>,
    );
    expect(ref.current).toMatchObject({ props: expect.objectContaining({ testID: 'target' }) });
  });
});

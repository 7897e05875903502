import { fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';
import { KBPressable } from './KBPressable';

const ENTER = 66;

function drawPressable(props: { disabled?: boolean; withLongPress?: boolean } = {}) {
  const onPress = jest.fn();
  const onLongPress = props.withLongPress === false ? undefined : jest.fn();
  render(
    <KBPressable accessibilityRole="button" onPress={onPress} onLongPress={onLongPress} disabled={props.disabled}>
      <Text>Open</Text>
    </KBPressable>,
  );
  const key = (keyCode: number, isLongPress = false) => fireEvent(screen.getByRole('button'), 'hardwareKeyDown', { keyCode, isLongPress });
  return { onPress, onLongPress, key };
}

describe('KBPressable', () => {
  it('presses on Enter and long-presses on a held Enter', () => {
    const { onPress, onLongPress, key } = drawPressable();
    key(ENTER);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).not.toHaveBeenCalled();
    key(ENTER, true);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('does nothing on a held Enter without a long-press handler, nor on other keys', () => {
    const { onPress, key } = drawPressable({ withLongPress: false });
    key(ENTER, true);
    key(21);
    key(22);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('ignores Enter and touches while disabled', () => {
    const { onPress, onLongPress, key } = drawPressable({ disabled: true });
    key(ENTER);
    key(ENTER, true);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('moves the screen reader focus to itself when it takes the keyboard focus', () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
    drawPressable();
    fireEvent(screen.getByRole('button'), 'keyboardFocus');
    expect(focus).toHaveBeenCalledWith(expect.anything(), 'focus');
    focus.mockRestore();
  });

  it('takes the keyboard focus where the renderer has no accessibility events', () => {
    const original = AccessibilityInfo.sendAccessibilityEvent;
    Object.defineProperty(AccessibilityInfo, 'sendAccessibilityEvent', { value: undefined, configurable: true, writable: true });
    try {
      drawPressable();
      expect(() => fireEvent(screen.getByRole('button'), 'keyboardFocus')).not.toThrow();
    } finally {
      Object.defineProperty(AccessibilityInfo, 'sendAccessibilityEvent', { value: original, configurable: true, writable: true });
    }
  });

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

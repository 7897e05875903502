import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Keyboard, StyleSheet, Text } from 'react-native';
import { renderWithProviders } from '../../dev/testing/renderWithProviders';
import { Colors } from '../theme';
import { HIDE_KEYBOARD_EVENT, SHOW_KEYBOARD_EVENT } from './keyboardEvents';
import { NativeTooltip, type NativeTooltipProps } from './NativeTooltip';
import { withTooltip } from './withTooltip';

const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as {
  measureInWindow: jest.Mock;
};

/** Where the measured child stands in the window; a test moves it by changing this. */
let childRect = { x: 40, y: 300, width: 120, height: 40 };

beforeEach(() => {
  childRect = { x: 40, y: 300, width: 120, height: 40 };
  nativeMethods.measureInWindow.mockImplementation((callback: (x: number, y: number, w: number, h: number) => void) =>
    callback(childRect.x, childRect.y, childRect.width, childRect.height),
  );
});
afterEach(() => nativeMethods.measureInWindow.mockReset());

function drawTooltip(props: Partial<NativeTooltipProps> = {}, onChildPress = jest.fn()) {
  const view = renderWithProviders(
    <NativeTooltip testID="trigger" tooltipContent="Roles: read" {...props}>
      <Text onPress={onChildPress}>Sender</Text>
    </NativeTooltip>,
  );
  return { ...view, onChildPress };
}

async function openTooltip(action: 'press' | 'longPress' = 'press') {
  await act(async () => {
    fireEvent(screen.getByTestId('trigger'), action);
  });
}

const bubbleStyle = () => StyleSheet.flatten(screen.getByTestId('tooltipBubble').props.style);
const highlightStyle = () => StyleSheet.flatten(screen.getByTestId('tooltipHighlight').props.style);

describe('NativeTooltip', () => {
  it('opens on its press after measuring the child and shows the text in the inverted colour', async () => {
    drawTooltip();
    expect(screen.queryByText('Roles: read')).toBeNull();
    await openTooltip();
    expect(screen.getByText('Roles: read')).toHaveStyle({ color: Colors.lightTheme.invertedText });
    expect(bubbleStyle()).toMatchObject({ backgroundColor: Colors.lightTheme.text, borderRadius: 10, padding: 10 });
    expect(highlightStyle()).toMatchObject({
      left: 40,
      top: 300,
      width: 120,
      height: 40,
      backgroundColor: Colors.lightTheme.primaryBackground,
    });
  });

  it.each([
    [49, undefined],
    [50, 280],
  ])('a text of %d characters makes the bubble %s wide', async (length, width) => {
    drawTooltip({ tooltipContent: 'x'.repeat(length) });
    await openTooltip();
    expect(bubbleStyle().width).toBe(width);
  });

  it('opens on a long press when asked', async () => {
    drawTooltip({ toggleAction: 'onLongPress' });
    await openTooltip('press');
    expect(screen.queryByText('Roles: read')).toBeNull();
    await openTooltip('longPress');
    expect(screen.getByText('Roles: read')).toBeOnTheScreen();
  });

  it('stays closed when the child cannot be measured', async () => {
    nativeMethods.measureInWindow.mockImplementation(() => {});
    drawTooltip();
    await openTooltip();
    expect(screen.queryByText('Roles: read')).toBeNull();
  });

  it('closes on a bubble press, unless only the backdrop closes it; a highlight press never does', async () => {
    drawTooltip();
    await openTooltip();
    fireEvent.press(screen.getByTestId('tooltipHighlight'));
    expect(screen.getByText('Roles: read')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tooltipBubble'));
    expect(screen.queryByText('Roles: read')).toBeNull();
  });

  it('with closeOnlyOnBackdropPress stays open on a bubble press and closes on the backdrop', async () => {
    drawTooltip({ closeOnlyOnBackdropPress: true });
    await openTooltip();
    fireEvent.press(screen.getByTestId('tooltipBubble'));
    expect(screen.getByText('Roles: read')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tooltipBackdrop'));
    expect(screen.queryByText('Roles: read')).toBeNull();
  });

  it('dismisses the keyboard first and opens once it is hidden', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    drawTooltip();
    act(() => DeviceEventEmitter.emit(SHOW_KEYBOARD_EVENT, {}));
    await openTooltip();
    expect(dismiss).toHaveBeenCalled();
    expect(screen.queryByText('Roles: read')).toBeNull();
    await act(async () => DeviceEventEmitter.emit(HIDE_KEYBOARD_EVENT, {}));
    expect(screen.getByText('Roles: read')).toBeOnTheScreen();
    dismiss.mockRestore();
  });

  it('follows a child that moves while open, within the watch interval', async () => {
    jest.useFakeTimers();
    try {
      drawTooltip();
      await openTooltip();
      childRect = { ...childRect, y: 200 };
      act(() => jest.advanceTimersByTime(299));
      expect(highlightStyle().top).toBe(300);
      act(() => jest.advanceTimersByTime(1));
      expect(highlightStyle().top).toBe(200);
    } finally {
      jest.useRealTimers();
    }
  });

  it('the trigger claims the touches of its child unless told otherwise', () => {
    const { rerender } = drawTooltip();
    expect(screen.getByTestId('trigger').props.onStartShouldSetResponderCapture()).toBe(true);
    rerender(
      <NativeTooltip testID="trigger" tooltipContent="Roles: read" disablePressableChildren={false}>
        <Text>Sender</Text>
      </NativeTooltip>,
    );
    expect(screen.getByTestId('trigger').props.onStartShouldSetResponderCapture).toBeUndefined();
  });

  it('puts the opening handler on a pressable child', async () => {
    const onPress = jest.fn();
    renderWithProviders(
      <NativeTooltip tooltipContent="Not allowed" isChildrenPressable toggleAction="onPress">
        <Text onPress={onPress}>Sign</Text>
      </NativeTooltip>,
    );
    await act(async () => {
      fireEvent.press(screen.getByText('Sign'));
    });
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('Not allowed')).toBeOnTheScreen();
  });

  it('gives its measurements through its reference', async () => {
    const ref = { current: null as null | { getOriginalElementDimensions(): object } };
    drawTooltip({ nativeTooltipRef: ref as never });
    await openTooltip();
    expect(ref.current?.getOriginalElementDimensions()).toEqual({ x: 40, y: 300, width: 120, height: 40 });
  });
});

const Label = ({ text }: { text: string; useNativeTooltip?: boolean }) => <Text>{text}</Text>;
const LabelWithTooltip = withTooltip(Label);

describe('withTooltip', () => {
  it.each([
    [{ useNativeTooltip: false, tooltipData: 'Why' }],
    [{ useNativeTooltip: true, tooltipData: '' }],
    [{ useNativeTooltip: true, tooltipData: null }],
    [{ useNativeTooltip: true, tooltipData: 'Why', tooltipProps: { tooltipContent: '' } }],
  ])('%j draws the component without a tooltip', (props) => {
    renderWithProviders(<LabelWithTooltip text="Sign" tooltipProps={{ testID: 'trigger' }} {...props} />);
    expect(screen.getByText('Sign')).toBeOnTheScreen();
    expect(screen.queryByTestId('trigger')).toBeNull();
  });

  it('opens an empty bubble with neither a text nor a content', async () => {
    renderWithProviders(<LabelWithTooltip text="Sign" useNativeTooltip tooltipProps={{ testID: 'trigger' }} />);
    await openTooltip();
    expect(screen.getByTestId('tooltipBubble')).toBeOnTheScreen();
  });

  it('shows the tooltip text over the content of its settings', async () => {
    renderWithProviders(
      <LabelWithTooltip
        text="Sign"
        useNativeTooltip
        tooltipData="Not allowed"
        tooltipProps={{ testID: 'trigger', tooltipContent: 'Other' }}
      />,
    );
    await openTooltip();
    expect(screen.getByText('Not allowed')).toBeOnTheScreen();
    expect(screen.queryByText('Other')).toBeNull();
  });

  it.each([
    [undefined, 'transparent'],
    ['#123456', '#123456'],
  ])('with its own highlight colour %s the copy stands on %s', async (own, expected) => {
    renderWithProviders(
      <LabelWithTooltip
        text="Sign"
        useNativeTooltip
        tooltipData="Why"
        highlightColor={own}
        tooltipProps={{ testID: 'trigger', highlightColor: 'transparent' }}
      />,
    );
    await openTooltip();
    expect(highlightStyle().backgroundColor).toBe(expected);
  });
});

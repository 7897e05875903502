/*
 * Draws the shared action button on a frozen clock and checks which taps reach its press handler
 * and which open the tooltip with the reason. Each case draws through one helper, which returns
 * the press mock, then fires events on the visible label and looks for the bubble by its test id.
 * The clock and the measuring mock are set before each case and undone after it, so no case
 * depends on another.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActionStatusCode } from '../core';
import { renderWithProviders } from '../dev/testing/renderWithProviders';
import { MemoActionCommonButton, type MemoActionCommonButtonProps } from './MemoActionCommonButton';

const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as {
  measureInWindow: jest.Mock;
};

/**
 * The window dates lie 20 days after and 43 days before this instant. At 08:00 UTC the calendar
 * day is the same from UTC-8 to UTC+14, so the expected dates hold in those zones.
 */
const NOW = Date.parse('2026-06-15T10:00:00Z');
const AHEAD = '2026-07-05T08:00:00Z';
const PASSED = '2026-05-03T08:00:00Z';

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Calls back at once with a fixed rectangle, x 20, y 400, 200 wide and 40 high. The reset after
  // each case drops this implementation, so it has to be set again here.
  nativeMethods.measureInWindow.mockImplementation((callback: (x: number, y: number, w: number, h: number) => void) =>
    callback(20, 400, 200, 40),
  );
});
afterEach(() => {
  nativeMethods.measureInWindow.mockReset();
  jest.useRealTimers();
});

/**
 * The props are spread last, so a case can override the defaults, but one that uses the press
 * helper must keep the label "Pay" and not be loading.
 */
function drawButton(props: Partial<MemoActionCommonButtonProps> = {}, language?: string) {
  const onPress = jest.fn();
  renderWithProviders(<MemoActionCommonButton label="Pay" onPress={onPress} {...props} />, { language });
  return onPress;
}

async function press(kind: 'press' | 'longPress' = 'press') {
  await act(async () => {
    fireEvent(screen.getByText('Pay'), kind);
  });
}

const bubble = () => screen.queryByTestId('tooltipBubble');

describe('MemoActionCommonButton', () => {
  it.each<[string, Partial<MemoActionCommonButtonProps>, string | undefined, string]>([
    ['a start ahead', { startTime: AHEAD }, undefined, 'Available from: 5. Jul 2026'],
    ['a start ahead in Danish', { startTime: AHEAD }, 'da', 'Tilgængelig fra: 5. jul. 2026'],
    ['an end passed', { endTime: PASSED }, undefined, 'Expired at: 3. May 2026'],
    ['an end passed in Danish', { endTime: PASSED }, 'da', 'Udløb den: 3. maj 2026'],
    ['a start ahead before an end passed', { startTime: AHEAD, endTime: PASSED }, undefined, 'Available from: 5. Jul 2026'],
    [
      'a cancelled status whatever the window',
      { startTime: AHEAD, endTime: PASSED, actionStatusCode: ActionStatusCode.Cancelled },
      undefined,
      'Cancelled',
    ],
    [
      'a given text over every derived one',
      { tooltipData: 'Ask the sender', actionStatusCode: ActionStatusCode.Cancelled, startTime: AHEAD },
      undefined,
      'Ask the sender',
    ],
  ])('a tap on the disabled button with %s shows its reason and starts nothing', async (_case, props, language, text) => {
    const onPress = drawButton({ disabled: true, ...props }, language);
    // Checked before the tap, so the text found afterwards can only come from the tap.
    expect(screen.queryByText(text)).toBeNull();
    await press();
    expect(bubble()).toHaveTextContent(text);
    expect(onPress).not.toHaveBeenCalled();
  });

  // An empty text is neither null nor undefined, so it is returned before the cancelled status is
  // looked at, and being falsy it leaves the button unwrapped.
  it.each<[string, Partial<MemoActionCommonButtonProps>]>([
    ['an empty given text', { tooltipData: '', actionStatusCode: ActionStatusCode.Cancelled }],
    ['a window around now', { startTime: PASSED, endTime: AHEAD }],
    ['no window and no status', {}],
  ])('with %s a disabled button has no tooltip and ignores taps', async (_case, props) => {
    const onPress = drawButton({ disabled: true, ...props });
    await press();
    await press('longPress');
    expect(bubble()).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Pay' })).toBeDisabled();
  });

  // A passed end only supplies the text; without the disabled prop the button still presses.
  it('an enabled button with a tooltip presses on a tap and shows the tooltip only on a long press', async () => {
    const onPress = drawButton({ endTime: PASSED });
    await press();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(bubble()).toBeNull();
    await press('longPress');
    expect(bubble()).toHaveTextContent('Expired at: 3. May 2026');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('the clock is read at drawing: a start one second ahead still reads as not yet available', async () => {
    // The frozen 10:00:00 is before 10:00:01, so the start counts as ahead although the text shows
    // today's date.
    drawButton({ disabled: true, startTime: '2026-06-15T10:00:01Z' });
    await press();
    expect(bubble()).toHaveTextContent('Available from: 15. Jun 2026');
  });

  it('an enabled button without a reason is a plain button: a tap presses and a long press does nothing more', async () => {
    const onPress = drawButton({ accessibilityLabel: 'Pay the invoice' });
    const button = screen.getByRole('button', { name: 'Pay the invoice' });
    expect(button).toBeEnabled();
    await press('longPress');
    expect(bubble()).toBeNull();
    await press();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while loading shows only the spinner, in place of the glyph and the label', () => {
    drawButton({ loading: true });
    expect(screen.getByTestId('memoActionButtonLoading', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByText('Pay')).toBeNull();
    // The name comes from the accessibility label, which falls back to the label prop, so it
    // survives the text's removal.
    expect(screen.getByRole('button', { name: 'Pay' })).toBeBusy();
  });

  it('draws the glyph only when asked, with the label set 8 from it', () => {
    drawButton({ showIcon: false });
    // The margin and the glyph hang on the same flag, so the margin stands in for the glyph here.
    expect(screen.getByText('Pay')).not.toHaveStyle({ marginLeft: 8 });
    screen.unmount();
    drawButton();
    expect(screen.getByText('Pay')).toHaveStyle({ marginLeft: 8 });
  });
});

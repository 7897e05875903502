import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { renderWithProviders } from '../../dev/testing/renderWithProviders';
import { AutoSizeTextInput, TEXT_METRIC_KEYS } from './AutoSizeTextInput';

const fieldStyle = (placeholder: string) =>
  StyleSheet.flatten(screen.getByPlaceholderText(placeholder).props.style) as Record<string, unknown>;
const layOut = (testID: string, width: number) =>
  fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { width, height: 20, x: 0, y: 0 } },
  });

describe('AutoSizeTextInput', () => {
  it('is never narrower than its measured placeholder, nor wider than its container', () => {
    renderWithProviders(<AutoSizeTextInput placeholder="Recipient" value="" />);
    layOut('auto-size-placeholder-copy', 74);
    expect(fieldStyle('Recipient')).toMatchObject({ minWidth: 74, maxWidth: '100%' });
  });

  it('a given initial width replaces the placeholder width', () => {
    renderWithProviders(<AutoSizeTextInput placeholder="Recipient" initialWidth={120} />);
    layOut('auto-size-placeholder-copy', 300);
    expect(fieldStyle('Recipient').minWidth).toBe(120);
  });

  it('without a placeholder and an initial width its least width is 0', () => {
    renderWithProviders(<AutoSizeTextInput testID="field" value="" />);
    expect(StyleSheet.flatten(screen.getByTestId('field').props.style).minWidth).toBe(0);
  });

  it('copies the text metrics of the caller style onto the measuring copy', () => {
    expect(TEXT_METRIC_KEYS).toHaveLength(24);
    renderWithProviders(<AutoSizeTextInput placeholder="Name" style={{ fontSize: 20, letterSpacing: 2, color: 'red' }} />);
    const copy = StyleSheet.flatten(screen.getByTestId('auto-size-placeholder-copy', { includeHiddenElements: true }).props.style);
    expect(copy).toMatchObject({ fontSize: 20, letterSpacing: 2, opacity: 0, position: 'absolute' });
    expect(copy.color).toBeUndefined();
  });

  it('keeps 32 free on the right for the inline button, which calls onInlinePress', () => {
    const onInlinePress = jest.fn();
    renderWithProviders(<AutoSizeTextInput placeholder="Recipient" displayInlineButton onInlinePress={onInlinePress} />);
    expect(fieldStyle('Recipient').paddingRight).toBe(32);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onInlinePress).toHaveBeenCalledTimes(1);
  });

  describe('in the web build', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

    it('grows with its value: one more than the widest of the initial width and the two copies', () => {
      const { rerender } = renderWithProviders(<AutoSizeTextInput placeholder="Recipient" initialWidth={50} value="Ann" />);
      layOut('auto-size-placeholder-copy', 74);
      layOut('auto-size-value-copy', 30);
      expect(fieldStyle('Recipient').width).toBe(75);

      rerender(<AutoSizeTextInput placeholder="Recipient" initialWidth={50} value="Anna Kristine Sørensen" />);
      layOut('auto-size-value-copy', 190);
      expect(fieldStyle('Recipient')).toMatchObject({ width: 191, maxWidth: '100%' });
    });
  });
});

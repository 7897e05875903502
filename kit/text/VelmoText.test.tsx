import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppearanceMode, toggleTheme } from '../../core';
import { renderWithProviders } from '../../dev/testing/renderWithProviders';
import { Colors, Fonts, fontStyles } from '../theme';
import { LoadingIndicator } from './LoadingIndicator';
import { VelmoText, type VelmoTextProps } from './VelmoText';

const { lightTheme: light, darkTheme: dark } = Colors;

function drawText(props: VelmoTextProps = {}) {
  const view = renderWithProviders(
    <VelmoText testID="text" {...props}>
      Tax statement 2026
    </VelmoText>,
  );
  const element = () => screen.getByTestId('text');
  return { ...view, element, style: () => StyleSheet.flatten(element().props.style) };
}

const sizeOf = (name: keyof typeof fontStyles) => ({ fontSize: fontStyles[name].fontSize, lineHeight: fontStyles[name].lineHeight });

describe('VelmoText', () => {
  it('without props is a 16/24 regular paragraph in the text colour, announced as text', () => {
    const { element, style } = drawText();
    expect(style()).toMatchObject({ fontSize: 16, lineHeight: 24, ...Fonts.regular, color: light.text, textDecorationLine: 'none' });
    expect(element().props.accessibilityRole).toBe('text');
    expect(element().props['aria-level']).toBeUndefined();
  });

  it.each([
    ['paragraph', 'xxs', 'textExtraTiny'],
    ['paragraph', 'xs', 'textTiny'],
    ['paragraph', 'sm', 'textSmall'],
    ['paragraph', undefined, 'textPrimary'],
    ['paragraph', 'lg', 'textLarge'],
    ['link', 'sm', 'textSmall'],
    ['button', 'xs', 'buttonTextTiny'],
    ['button', 'lg', 'buttonText'],
    ['button', 'xxs', 'buttonText'],
    ['unknown', 'huge', 'textPrimary'],
  ] as const)('a %s at size %s uses %s', (type, size, styleName) => {
    const { style } = drawText({ type: type as VelmoTextProps['type'], size: size as VelmoTextProps['size'] });
    expect(style()).toMatchObject(sizeOf(styleName));
  });

  it.each([
    ['lg', 'titleLarge', 1],
    [undefined, 'titleMedium', 2],
    ['md', 'titleMedium', 2],
    ['xxs', 'titleMedium', 2],
    ['sm', 'titleSmall', 3],
    ['xs', 'titleTiny', 4],
  ] as const)('a title at size %s uses %s and heading level %d', (size, styleName, level) => {
    const { element, style } = drawText({ type: 'title', size });
    expect(style()).toMatchObject(sizeOf(styleName));
    expect(element().props).toMatchObject({ accessibilityRole: 'header', 'aria-level': level });
  });

  it.each([
    ['regular', Fonts.regular],
    ['medium', Fonts.medium],
    ['semiBold', Fonts.semiBold],
    ['bold', Fonts.bold],
    ['heavy', Fonts.regular],
  ] as const)('weight %s draws the face %j', (weight, face) => {
    expect(drawText({ weight: weight as VelmoTextProps['weight'] }).style()).toMatchObject(face);
  });

  it('a button is bold in capitals with lining numerals whatever its weight', () => {
    expect(drawText({ type: 'button', weight: 'regular' }).style()).toMatchObject({ ...Fonts.bold, textTransform: 'uppercase' });
  });

  it.each([
    [{ type: 'link', subtle: true }, light.link, 'link'],
    [{ type: 'link', color: '#123456' }, '#123456', 'link'],
    [{ subtle: true }, light.subtleText, 'text'],
    [{ type: 'title', subtle: true }, light.subtleText, 'header'],
  ] as const)('%j is drawn in %s with the role %s', (props, colour, role) => {
    const { element, style } = drawText(props as VelmoTextProps);
    expect(style().color).toBe(colour);
    expect(element().props.accessibilityRole).toBe(role);
    expect(style().textDecorationLine).toBe(role === 'link' ? 'underline' : 'none');
  });

  it('follows a new colour and the dark look at once', () => {
    const { rerender, store, style } = drawText({ color: '#111111' });
    rerender(
      <VelmoText testID="text" color="#222222">
        Tax statement 2026
      </VelmoText>,
    );
    expect(style().color).toBe('#222222');
    rerender(
      <VelmoText testID="text" subtle>
        Tax statement 2026
      </VelmoText>,
    );
    act(() => {
      store.dispatch(toggleTheme(AppearanceMode.DarkMode));
    });
    expect(style().color).toBe(dark.subtleText);
  });

  it("takes the caller's role, level and style over its own", () => {
    const { element, style } = drawText({ type: 'title', accessibilityRole: 'link', accessibilityLevel: 5, textStyle: { fontSize: 30 } });
    expect(element().props).toMatchObject({ accessibilityRole: 'link', 'aria-level': 5 });
    expect(style().fontSize).toBe(30);
  });
});

describe('LoadingIndicator', () => {
  it('shows the spinner alone without a label, in the primary colour', () => {
    renderWithProviders(<LoadingIndicator testID="spinner" size={20} width="auto" height={20} />);
    // Without a name it is decoration, out of the screen reader's way.
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(screen.getByTestId('spinner', { includeHiddenElements: true }).props).toMatchObject({ color: light.primary, size: 20 });
    expect(screen.queryByRole('header')).toBeNull();
  });

  it.each([
    ['its own label', { accessibilityLabel: 'Loading the letter' }, 'Loading the letter'],
    ['its caption', { loadingLabel: 'SendingRequest' }, 'Sending request'],
  ])('is announced by %s', (_by, props, name) => {
    renderWithProviders(<LoadingIndicator testID="spinner" {...props} />);
    expect(screen.getByTestId('spinner')).toHaveAccessibleName(name);
  });

  it('puts the translated caption 16 under the spinner in the primary colour', () => {
    renderWithProviders(<LoadingIndicator loadingLabel="SendingRequest" loadingColor="#00FF00" testID="spinner" />);
    expect(screen.getByTestId('spinner').props.color).toBe('#00FF00');
    const caption = screen.getByRole('header', { name: 'Sending request' });
    expect(StyleSheet.flatten(caption.props.style)).toMatchObject({
      marginTop: 16,
      color: light.primary,
      ...Fonts.bold,
      ...sizeOf('titleSmall'),
    });
  });

  it('shows a caption that is no key unchanged', () => {
    renderWithProviders(<LoadingIndicator loadingLabel="Loading the inbox" />);
    expect(screen.getByText('Loading the inbox')).toBeOnTheScreen();
  });
});

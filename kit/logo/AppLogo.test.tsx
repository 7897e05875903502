/*
 * Checks the logo, the id generator and the line drawing by reading the props their elements were
 * rendered with. Sizes come from the root drawing found by its test id. Colours and ids sit on
 * inner SVG elements without one, so these are found by walking the rendered tree for a telling
 * prop such as stopColor, id or d.
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { toggleTheme, AppearanceMode } from '../../core';
import { renderWithProviders } from '../../dev/testing/renderWithProviders';
import { generateUuidv4 } from '../ids';
import { AppLogo } from './AppLogo';
import { LinePeople } from './LinePeople';

/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant;
 * only lower-case digits match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('AppLogo', () => {
  // An explicit dimensionSize wins over the size name, and 0 counts as given because only
  // undefined is passed over. An unknown name such as 'huge' yields no side at all; it does not
  // fall back to 48.
  it.each([
    [{}, 48],
    [{ size: 'sm' }, 24],
    [{ size: 'lg' }, 128],
    [{ size: 'xl' }, 256],
    [{ size: 'xl', dimensionSize: 60 }, 60],
    [{ dimensionSize: 0 }, 0],
    [{ size: 'huge' }, undefined],
  ])('%j is %s points square', (props, side) => {
    renderWithProviders(<AppLogo {...props} />);
    const logo = screen.getByTestId('app-logo', { includeHiddenElements: true });
    expect(logo.props.width).toBe(side);
    expect(logo.props.height).toBe(side);
  });

  it('is drawn in oldPrimary of the current look', async () => {
    const { store } = renderWithProviders(<AppLogo />);
    expect(screen.getByTestId('app-logo-bar', { includeHiddenElements: true })).toBeTruthy();
    // Nodes whose type is a string are host elements, and skipping them leaves the components. The
    // first stop carries the logo colour itself, the later two a darkened one, hence the index 0
    // below. It is a function so that the tree is read afresh after the theme changes.
    const stopColours = () =>
      screen.UNSAFE_root.findAll((node) => node.props.stopColor !== undefined && typeof node.type !== 'string').map(
        (node) => node.props.stopColor,
      );
    expect(stopColours()[0]).toBe('#FF3156');
    await act(async () => {
      store.dispatch(toggleTheme(AppearanceMode.DarkMode));
    });
    expect(stopColours()[0]).toBe('#F8929E');
  });

  it('gives each drawing its own gradient and clip ids, also with the same name', () => {
    renderWithProviders(
      <View>
        <AppLogo name="header" />
        <AppLogo name="header" />
      </View>,
    );
    const ids = screen.UNSAFE_root.findAll((node) => typeof node.props.id === 'string' && typeof node.type !== 'string').map(
      (node) => node.props.id as string,
    );
    // Several nested components may carry the same id, so duplicates are dropped before counting.
    // Two logos with one gradient and one clip each give 4 ids; since both share a name, only the
    // UUID part can tell them apart.
    const unique = [...new Set(ids)];
    expect(unique).toHaveLength(4);
    expect(unique.filter((id) => id.startsWith('gradient_header'))).toHaveLength(2);
    expect(unique.filter((id) => id.startsWith('clipPath_header'))).toHaveLength(2);
  });

  it('keeps its ids while it stays on screen', () => {
    const { rerender } = renderWithProviders(<AppLogo name="tab" />);
    const idOf = () =>
      screen.UNSAFE_root.find((node) => typeof node.props.id === 'string' && node.props.id.startsWith('gradient_')).props.id;
    const first = idOf();
    // The new colour gets the update past memo, so the logo really renders again and the unchanged
    // id shows that it is kept between renders.
    rerender(<AppLogo name="tab" color="#4F4F4F" />);
    expect(idOf()).toBe(first);
  });

  it('plays the loading animation in a box 30 larger that takes the logo square in the layout', () => {
    renderWithProviders(<AppLogo size="lg" loading />);
    // The margins add up to 30 in each direction, which cancels the extra 30 of the box for any
    // side: 24 would give a box of 54 that takes 24.
    expect(screen.getByTestId('app-logo-loading', { includeHiddenElements: true })).toHaveStyle({
      width: 158,
      height: 158,
      marginTop: -12,
      marginBottom: -18,
      marginLeft: -16,
      marginRight: -14,
    });
    // 158 − 12 − 18 = 128 high and 158 − 16 − 14 = 128 wide in the layout.
  });
});

describe('generateUuidv4', () => {
  it('gives a new version-4 UUID each time', () => {
    const a = generateUuidv4();
    const b = generateUuidv4();
    expect(a).toMatch(UUID_V4);
    expect(b).toMatch(UUID_V4);
    expect(a).not.toBe(b);
  });
});

describe('LinePeople', () => {
  const drawing = () => screen.getByTestId('line-people', { includeHiddenElements: true });
  // This find fails unless exactly one component matches, so it relies on the drawing being a
  // single path.
  const strokeOf = () => screen.UNSAFE_root.find((node) => node.props.d !== undefined && typeof node.type !== 'string').props.stroke;

  // The default layout ignores the given size, so 500 by 80 still gives 300 by 150. The others
  // take it, and fall back to their own size where none is given.
  it.each([
    [{}, 300, 150],
    [{ width: 500, height: 80 }, 300, 150],
    [{ variant: 'login', width: 390, height: 192 }, 390, 192],
    [{ variant: 'login' }, 400, 192],
    [{ variant: 'tutorial', width: 800, height: 400 }, 800, 400],
    [{ variant: 'extended' }, 903, 172],
  ])('%j is %s × %s', (props, width, height) => {
    renderWithProviders(<LinePeople {...props} />);
    expect(drawing().props.width).toBe(width);
    expect(drawing().props.height).toBe(height);
  });

  it('the tutorial layout keeps its own colour and is hidden from screen readers', () => {
    renderWithProviders(<LinePeople variant="tutorial" color="#00FF00" />);
    expect(strokeOf()).toBe('#FF3156');
    expect(screen.queryByLabelText('Line People image')).toBeNull();
  });

  it('the other layouts take the colour and are a labelled image', () => {
    renderWithProviders(<LinePeople variant="login" color="#FFFFFF" />);
    expect(strokeOf()).toBe('#FFFFFF');
    expect(screen.getByRole('image', { name: 'Line People image' })).toBeOnTheScreen();
  });
});

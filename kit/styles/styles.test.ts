import { Colors } from '../theme';
import { borderStyles, headerHeight, spacingStyles, tabBarHeight, utilityStyles } from './presets';
import { NativeKeyEnum } from './keys';
import { windowShare } from './useDimension';
import { buildUtilityStyle } from './useUtilityStyle';

const insets = { top: 47, bottom: 34, left: 0, right: 2 };
const build = (isDarkMode: boolean, os = 'ios') =>
  buildUtilityStyle({ colors: isDarkMode ? Colors.darkTheme : Colors.lightTheme, isDarkMode, insets, os });

describe('fixed presets', () => {
  it('hold the scale, radii and bar heights', () => {
    expect(spacingStyles).toEqual({ xxxs: 4, xxs: 8, xs: 16, sm: 24, md: 32, lg: 48, xl: 64, xxl: 80 });
    expect(borderStyles).toEqual({ sm: 4, md: 8, lg: 16 });
    expect([tabBarHeight, headerHeight]).toEqual([56, 56]);
    expect(NativeKeyEnum).toMatchObject({ ARROW_LEFT: 21, ARROW_RIGHT: 22, ENTER: 66 });
  });

  it.each([
    ['borderWithShadow', { shadowOffset: { width: 0, height: -3 }, shadowOpacity: 0.06, shadowRadius: 20, borderRadius: 4 }],
    ['cardShadow', { shadowOffset: { width: 0, height: 0 }, shadowOpacity: 0.1, shadowRadius: 4, borderRadius: 4 }],
    ['modalShadow', { shadowOffset: { width: 0, height: 10 }, shadowOpacity: 0.2, shadowRadius: 13.16, elevation: 20 }],
    [
      'borderShadowForEnergyForm',
      { shadowOffset: { width: 0, height: 1 }, shadowOpacity: 0.25, shadowRadius: 3.84, borderRadius: 11, elevation: 5 },
    ],
    ['dropdownShadow', { shadowOffset: { width: 4, height: 4 }, shadowOpacity: 0.1, shadowRadius: 20 }],
    ['inputBorder', { borderWidth: 1, borderStyle: 'solid', borderRadius: 4 }],
    ['resetBorder', { borderTopWidth: 0, borderBottomWidth: 0, borderLeftWidth: 0, borderRightWidth: 0 }],
  ] as const)('%s is exact', (name, expected) => {
    expect(utilityStyles[name]).toMatchObject(expected);
  });
});

describe('look-dependent presets', () => {
  it.each([
    [false, { borderWithShadow: [0.06, 3], centeredShadow: [0.07, 3], bottomNegativeRightShadow: [0.06, 3] }],
    [true, { borderWithShadow: [0.8, 6], centeredShadow: [0.5, 6], bottomNegativeRightShadow: [0.8, 6] }],
  ])('dark %s: opacity and elevation of the shadows', (dark, expected) => {
    const style = build(dark);
    for (const [name, [opacity, elevation]] of Object.entries(expected)) {
      expect(style[name as keyof typeof expected]).toMatchObject({ shadowOpacity: opacity, elevation });
    }
    expect(style.bottomRightShadow.shadowOpacity).toBe(dark ? 0.3 : 0.06);
    expect(style.buttonGroupShadow.shadowOpacity).toBe(dark ? 0.5 : 0.1);
  });

  it('keeps the fields of the shadow they take over', () => {
    const style = build(false);
    expect(style.centeredShadow).toMatchObject({ shadowOffset: { width: 2, height: 2 }, shadowRadius: 20, borderRadius: 4 });
    expect(style.bottomNegativeRightShadow).toMatchObject({
      shadowColor: '#000',
      shadowOffset: { width: -2, height: -2 },
      shadowRadius: 12.5,
    });
    expect(style.inputBorder.borderRadius).toBe(4.5);
    expect(style.safePadding).toEqual({ paddingTop: 47, paddingBottom: 34, paddingLeft: 0, paddingRight: 2 });
  });

  it('draws the toast border in the dark look only', () => {
    expect(build(true).toastBorderWithShadow).toMatchObject({ borderWidth: 1, borderColor: Colors.darkTheme.toastBorder });
    expect(build(false).toastBorderWithShadow).not.toHaveProperty('borderWidth');
  });

  it.each([
    ['android', false, Colors.lightTheme.androidShadow],
    ['android', true, Colors.darkTheme.androidShadow],
    ['ios', false, Colors.lightTheme.commonShadow],
    ['ios', true, Colors.darkTheme.commonShadow],
  ])('on %s (dark %s) the corner shadows take %s', (os, dark, colour) => {
    const style = build(dark, os);
    expect(style.bottomRightShadow.shadowColor).toBe(colour);
    expect(style.buttonGroupShadow.shadowColor).toBe(colour);
  });
});

describe('a share of the window', () => {
  const window = { width: 390, height: 844 };
  it.each([
    ['100vw', 390],
    ['98vw', 382.2],
    ['85vh', 717.4],
    ['0vh', 0],
  ] as const)('%s of a 390 × 844 window is %s points', (share, points) => {
    expect(windowShare(share, window)).toBeCloseTo(points, 5);
  });
});

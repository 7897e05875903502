import { buildFonts, Colors, fontStyles } from '.';
import { SMALL_CAP_RATIO } from './fonts';

describe('palettes', () => {
  const lightKeys = Object.keys(Colors.lightTheme);

  it('hold the same 93 keys in both looks', () => {
    expect(lightKeys).toHaveLength(93);
    expect(Object.keys(Colors.darkTheme)).toEqual(lightKeys);
  });

  it('differ in 39 keys between the looks', () => {
    const differing = lightKeys.filter(
      (key) =>
        String(Colors.lightTheme[key as keyof typeof Colors.lightTheme]).toLowerCase() !==
        String(Colors.darkTheme[key as keyof typeof Colors.darkTheme]).toLowerCase(),
    );
    expect(differing).toHaveLength(39);
  });

  it.each([
    ['primary', '#DC2748', '#F8929E'],
    ['primaryBackground', '#FFFFFF', '#1C1C1C'],
    ['searchInputShadow', 'rgba(51, 51, 51)', '#000'],
    ['linearGradientWhite', '#ffffffff', '#ffffffff'],
    ['linearGradientYellow', '#ffffff00', '#ffffff00'],
    ['toastBorder', '#000', '#333333'],
  ] as const)('%s is %s light and %s dark', (key, light, dark) => {
    expect(Colors.lightTheme[key]).toBe(light);
    expect(Colors.darkTheme[key]).toBe(dark);
  });

  it('keep the shade tints as numbers', () => {
    for (const palette of [Colors.lightTheme, Colors.darkTheme]) {
      expect(palette.hoverShadeTint).toBe(10);
      expect(palette.pressedShadeTint).toBe(20);
    }
  });

  it('write every colour in a form the renderer reads', () => {
    const colour = /^(#[0-9a-f]{3}|#[0-9a-f]{6}|#[0-9a-f]{8}|rgba\(\d+, \d+, \d+(, (0|1|0?\.\d+))?\))$/i;
    for (const palette of [Colors.lightTheme, Colors.darkTheme]) {
      for (const [key, value] of Object.entries(palette)) {
        if (typeof value === 'number') continue;
        expect([key, colour.test(value)]).toEqual([key, true]);
      }
    }
  });
});

describe('fonts', () => {
  it.each([
    ['android', 'Raleway-Bold'],
    ['web', 'Raleway-Bold'],
    ['ios', 'Raleway'],
  ])('on %s the bold face is family %s at weight 700 with lining figures', (os, family) => {
    expect(buildFonts(os).bold).toEqual({ fontFamily: family, fontWeight: '700', fontVariant: ['lining-nums'] });
  });

  it('gives the six sizes', () => {
    expect(buildFonts('ios').fontSizes).toEqual({ small: 10, sm_medium: 12, md_medium: 14, medium: 16, large: 32, huge: 48 });
  });

  it.each([
    ['titleLarge', '400', 24, 28],
    ['textPrimarySemibold', '700', 16, 24],
    ['titleSmallBold', '700', 16, 18],
    ['title', '700', 38, 57],
    ['h1', '600', 32, 48],
    ['h3', '500', 18, 27],
    ['textExtraTiny', '400', 10, 15],
  ] as const)('%s is weight %s, %i on %i', (name, weight, size, line) => {
    expect(fontStyles[name]).toMatchObject({ fontFamily: 'Raleway', fontWeight: weight, fontSize: size, lineHeight: line });
    expect(fontStyles[name].letterSpacing).toBeUndefined();
  });

  it.each([
    ['buttonText', 16, 12.6],
    ['buttonTextTiny', 12, 9.5],
  ] as const)(
    'sets %s in small capitals drawn as capitals at the small-capital height of %i px text, so å, æ, ø and é are small capitals too',
    (name, size, drawn) => {
      expect(fontStyles[name]).toMatchObject({ textTransform: 'uppercase', fontSize: drawn, fontWeight: '700' });
      expect(drawn / size).toBeCloseTo(SMALL_CAP_RATIO, 2);
      // The face's own small-cap feature would leave the letters it lacks in lower case.
      expect(fontStyles[name].fontVariant ?? []).not.toContain('small-caps');
    },
  );

  it('underlines links', () => {
    expect(fontStyles.link.textDecorationLine).toBe('underline');
  });
});

import { Colors, contrastRatio, readableTextColor } from '.';

describe('contrast', () => {
  it.each([
    ['black on white', '#000000', '#FFFFFF', 21],
    ['white on white', '#FFFFFF', '#FFFFFF', 1],
    ['the palette danger on the light background', '#F5113A', '#FFFFFF', 4.18],
    ['the palette danger on the dark background', '#F5113A', '#1C1C1C', 4.07],
  ])('measures %s as %d:1', (_case, a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });

  it.each([
    ['light', Colors.lightTheme],
    ['dark', Colors.darkTheme],
  ])('gives field errors in the %s look a red that reads at 4.5:1 on every form background, and keeps the palette', (_look, palette) => {
    const backgrounds = [palette.primaryBackground, palette.secondaryBackground];
    const error = readableTextColor(palette.danger, backgrounds);
    for (const background of backgrounds) expect(contrastRatio(error, background)).toBeGreaterThanOrEqual(4.5);
    // A shade of the same red, not another colour: red stays the strongest channel.
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(error.slice(i, i + 2), 16));
    expect(r).toBeGreaterThan(Math.max(g, b));
    expect(palette.danger).toBe('#F5113A');
  });

  it('leaves a colour that already reads as it is', () => {
    expect(readableTextColor('#9D1A31', ['#FFFFFF'])).toBe('#9D1A31');
  });
});

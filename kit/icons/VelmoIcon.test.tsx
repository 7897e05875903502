import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render, screen } from '@testing-library/react-native';
import { Icon } from './Icon';
import { iconGlyphMap } from './IconMoon';
import { VelmoIcon } from './VelmoIcon';

/** The code point → advance width pairs of a TrueType file (cmap format 4 and hmtx). */
function fontAdvanceWidths(file: string): Map<number, number> {
  const font = readFileSync(file);
  const tables = new Map<string, number>();
  for (let i = 0; i < font.readUInt16BE(4); i += 1) {
    const entry = 12 + i * 16;
    tables.set(font.toString('latin1', entry, entry + 4), font.readUInt32BE(entry + 8));
  }
  const cmap = tables.get('cmap')!;
  let format4 = 0;
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    const offset = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (font.readUInt16BE(offset) === 4) format4 = offset;
  }
  const segments = font.readUInt16BE(format4 + 6) / 2;
  const at = (array: number, i: number) => format4 + 14 + array * segments * 2 + (array > 0 ? 2 : 0) + i * 2;
  const numberOfHMetrics = font.readUInt16BE(tables.get('hhea')! + 34);
  const advance = (glyph: number) => font.readUInt16BE(tables.get('hmtx')! + Math.min(glyph, numberOfHMetrics - 1) * 4);
  const widths = new Map<number, number>();
  for (let s = 0; s < segments; s += 1) {
    const [end, start, delta, rangeOffset] = [
      font.readUInt16BE(at(0, s)),
      font.readUInt16BE(at(1, s)),
      font.readInt16BE(at(2, s)),
      font.readUInt16BE(at(3, s)),
    ];
    for (let code = start; code <= end && code !== 0xffff; code += 1) {
      const glyph = rangeOffset === 0 ? (code + delta) & 0xffff : font.readUInt16BE(at(3, s) + rangeOffset + (code - start) * 2);
      widths.set(code, advance(glyph));
    }
  }
  return widths;
}

const glyphText = (code: number) => String.fromCodePoint(code);

describe('VelmoIcon', () => {
  it.each([
    [Icon.PHOTO, 0xe93f],
    [Icon.CAMERA, 0xe958],
    [Icon.UNION, 0xe961],
    [Icon.TIMES, 0xe95a],
    [Icon.SUMMARY, 0xe959],
    [Icon.SHIELD, 0xe956],
    [Icon.RETRY, 0xe957],
    [Icon.DARK_MODE, 0xe952],
    [Icon.LIGHT_MODE, 0xe953],
    [Icon.PUBLIC, 0xe954],
    [Icon.EYE, 0xe94d],
    [Icon.EYE_OFF, 0xe951],
  ])('draws %s at its code point in the icon font', (name, code) => {
    render(<VelmoIcon name={name} size={24} color="#DC2748" testID="icon" />);
    // A glyph is decorative: it is drawn, but left out of the accessibility tree.
    expect(screen.queryByTestId('icon')).toBeNull();
    const icon = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(icon).toHaveTextContent(glyphText(code));
    expect(icon).toHaveStyle({ fontFamily: 'velmo-icons', fontSize: 24, color: '#DC2748' });
  });

  it('stays in the accessibility tree when given a label of its own', () => {
    render(<VelmoIcon name={Icon.INFO} accessibilityLabel="More about this" />);
    expect(screen.getByLabelText('More about this')).toBeOnTheScreen();
  });

  it.each([[''], [Icon.UNDEFINED], [undefined], [null], ['No-such-glyph']])('draws nothing for %p', (name) => {
    render(<VelmoIcon name={name} testID="icon" />);
    expect(screen.queryByTestId('icon', { includeHiddenElements: true })).toBeNull();
  });

  it('has a glyph for every member but UNDEFINED, each at its own code point', () => {
    const members = Object.values(Icon);
    expect(members).toHaveLength(83);
    const drawn = members.filter((m) => m !== Icon.UNDEFINED);
    expect(drawn.filter((m) => !(m in iconGlyphMap))).toEqual([]);
    expect(new Set(drawn.map((m) => iconGlyphMap[m])).size).toBe(drawn.length);
    expect(drawn.every((m) => iconGlyphMap[m] >= 0xe000 && iconGlyphMap[m] <= 0xf8ff)).toBe(true);
  });

  it('the font file holds every glyph, Times half as wide and Retry slightly wider', () => {
    const widths = fontAdvanceWidths(join(__dirname, 'generated', 'velmo-icons.ttf'));
    expect(widths.get(iconGlyphMap[Icon.TIMES])).toBe(512);
    expect(widths.get(iconGlyphMap[Icon.RETRY])).toBe(1075);
    expect(widths.get(iconGlyphMap[Icon.EYE_OFF])).toBe(1024);
    expect(Object.values(iconGlyphMap).filter((code) => !widths.has(code))).toEqual([]);
  });
});

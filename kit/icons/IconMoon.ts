import createIconSetFromIcoMoon from '@expo/vector-icons/createIconSetFromIcoMoon';
// The selection file as the app reads it (names, code points, family): the outlines stay out of
// the bundle, the font file draws the glyphs. Both files come from scripts/icons/build-icon-font.ts.
import selection from './generated/glyphs.json';

/** The family name under which the icon font is registered. */
export const ICON_FONT_FAMILY = 'velmo-icons';

/** The icon font's file, by family name, for the font loading at start-up. */
export const iconFontMap = { [ICON_FONT_FAMILY]: require('./generated/velmo-icons.ttf') } as const;

/** The glyph component built from the selection file: each glyph name drawn at its code point. */
export const IconMoon = createIconSetFromIcoMoon(selection, ICON_FONT_FAMILY, iconFontMap[ICON_FONT_FAMILY]);

/** The glyph names of the font and their code points, built once when the module loads. */
export const iconGlyphMap: Readonly<Record<string, number>> = Object.fromEntries(
  selection.icons.map((icon) => [icon.properties.name, icon.properties.code]),
);

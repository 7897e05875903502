/** What the app reads of an icon-font selection file: each glyph's name and code point, and the family. */
export interface TrimmedSelection {
  IcoMoonType: 'selection';
  icons: { properties: { name: string; code: number } }[];
  preferences: { fontPref: { metadata: { fontFamily: string } } };
}

interface SelectionFile {
  IcoMoonType: string;
  icons: { properties: { name: string; code: number } }[];
  preferences: { fontPref: { metadata: { fontFamily: string } } };
}

/**
 * The selection file without the outlines, tags and the design tool's settings: the app's bundle
 * carries this (the font file draws the glyphs), in the same format, so the glyph set is built
 * from it as from the whole file.
 */
export function trimSelection(selection: SelectionFile): TrimmedSelection {
  return {
    IcoMoonType: 'selection',
    icons: selection.icons.map(({ properties }) => ({ properties: { name: properties.name, code: properties.code } })),
    preferences: { fontPref: { metadata: { fontFamily: selection.preferences.fontPref.metadata.fontFamily } } },
  };
}

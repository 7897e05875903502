import selectionFile from '../../kit/icons/generated/selection.json';
import bundledGlyphs from '../../kit/icons/generated/glyphs.json';
import { trimSelection } from './trimSelection';

describe("the icon font's glyph list in the bundle", () => {
  it("is the selection file's names, code points and family, so the two are rebuilt together", () => {
    expect(bundledGlyphs).toEqual(trimSelection(selectionFile));
  });

  it('carries no outline of the selection file', () => {
    expect(JSON.stringify(bundledGlyphs)).not.toContain('paths');
    expect(bundledGlyphs.icons).toHaveLength(selectionFile.icons.length);
  });
});

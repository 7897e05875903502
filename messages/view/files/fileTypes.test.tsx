/*
 * Checks the size text, the extension, the icon table and the message glyph of a file. The
 * extension function's lower-case result, or "no_ext", has the form of key the icon table is
 * looked up by, so the two sets of cases belong together. Icons are compared by element type first
 * and rendered only where the drawn surface matters.
 */
import { render } from '@testing-library/react-native';
import Svg from 'react-native-svg';
import { DocumentType } from '../../../core';
import { Icon } from '../../../kit/icons';
import { convertToReadableFileSize, extractFileExtension, getMessageFileIcon } from './fileTypes';
import { getFileExtenstionIcon } from './getFileExtenstionIcon';
import { SvgDocx, SvgHtml, SvgImage, SvgNoExt, SvgPdf } from './icons';

describe('the size text of a file', () => {
  // The unit is chosen before rounding, so one byte under a megabyte reads "1024 Kb" and not "1.0
  // Mb". 1,310,720 bytes is exactly 1.25 Mb, and the half rounds up to 1.3. Gb is the largest
  // unit.
  it.each([
    [0, '0 byte'],
    [1, '1 byte'],
    [2, '2 bytes'],
    [1023, '1023 bytes'],
    [1024, '1 Kb'],
    [1535, '1 Kb'],
    [1536, '2 Kb'],
    [1_048_575, '1024 Kb'],
    [1_048_576, '1.0 Mb'],
    [1_310_720, '1.3 Mb'],
    [1_073_741_823, '1024.0 Mb'],
    [1_073_741_824, '1.0 Gb'],
    [5_368_709_120, '5.0 Gb'],
    [2 * 1024 ** 4, '2048.0 Gb'],
  ])('%i bytes read %s', (size, text) => {
    expect(convertToReadableFileSize(size)).toBe(text);
  });

  // A size the server gave wrongly is unknown: no text at all, never "NaN" or a negative size.
  it.each([[-1], ['12kB'], [NaN], [Infinity], [undefined], [null], ['1024']])('%p has no size text', (size) => {
    expect(convertToReadableFileSize(size)).toBe('');
  });
});

describe('the extension of a file name', () => {
  // A leading dot counts here: ".profile" gives "profile", whereas the stem split in the file
  // names leaves that name whole.
  it.each([
    ['', 'no_ext'],
    [undefined, 'no_ext'],
    ['README', 'no_ext'],
    ['brev.', 'no_ext'],
    ['Scan.JPG', 'jpg'],
    ['.profile', 'profile'],
    ['archive.tar.gz', 'gz'],
  ])('%p gives %s', (name, extension) => {
    expect(extractFileExtension(name)).toBe(extension);
  });
});

describe('the file-type icons', () => {
  it.each([
    ['pdf', SvgPdf],
    ['doc', SvgDocx],
    ['docx', SvgDocx],
    ['htm', SvgHtml],
    ['jpeg', SvgImage],
    ['tiff', SvgImage],
    ['image', SvgImage],
    ['no_ext', SvgNoExt],
    ['JPG', SvgNoExt],
    ['zip', SvgNoExt],
    ['pptx', SvgNoExt],
    ['csv', SvgNoExt],
  ])('%s looks up %p', (key, icon) => {
    // "jpeg" and "tiff" are not keys of the table; its lookup maps them to the image icon. "JPG"
    // gets the fallback because the lookup is case-sensitive.
    const entry = getFileExtenstionIcon()[key];
    expect(entry.type).toBe(icon);
    expect(entry.props).toEqual({ width: 40, height: 40 });
  });

  it('has its own fourteen keys and a new table per call', () => {
    // Listing the keys shows only the table's own entries, so the image extensions answered on
    // lookup do not appear.
    const table = getFileExtenstionIcon();
    expect(Object.keys(table).sort()).toEqual([
      'doc',
      'docx',
      'htm',
      'html',
      'image',
      'no_ext',
      'ods',
      'odt',
      'pdf',
      'rtf',
      'txt',
      'xls',
      'xlsx',
      'xml',
    ]);
    expect(getFileExtenstionIcon()).not.toBe(table);
  });

  it('draws every icon, the no-extension one in its own proportions centred in its square', () => {
    for (const element of Object.values(getFileExtenstionIcon())) {
      const { UNSAFE_getByType, unmount } = render(element);
      expect(UNSAFE_getByType(Svg).props).toMatchObject({ width: 40, height: 40 });
      unmount();
    }
    const { UNSAFE_getByType } = render(<SvgNoExt width={40} height={40} />);
    // The drawing area keeps 90:116; the surface fits it to the square, centred.
    expect(UNSAFE_getByType(Svg).props).toMatchObject({ viewBox: '0 0 90 116' });
    // An unset value means the same as "xMidYMid meet", the SVG default, so either passes. At 40
    // high the page is about 31 wide.
    expect(UNSAFE_getByType(Svg).props.preserveAspectRatio ?? 'xMidYMid meet').toBe('xMidYMid meet');
  });

  it.each([
    [DocumentType.Main, Icon.MESSAGE],
    ['MAIN', Icon.MESSAGE],
    ['main', Icon.MESSAGE],
    ['mAiN', Icon.MESSAGE],
    [DocumentType.Additional, Icon.ATTACHMENT],
    [undefined, Icon.ATTACHMENT],
    ['', Icon.ATTACHMENT],
  ])('a file of a %p document has the glyph %s', (documentType, glyph) => {
    expect(getMessageFileIcon(documentType)).toBe(glyph);
  });
});

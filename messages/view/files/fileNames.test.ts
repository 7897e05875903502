/*
 * Checks the naming helpers as plain functions, with tables of inputs and expected texts and no
 * mocks or shared state. The cases follow a name's path: it is reduced to a base, folder or
 * archive name, then numbered when it clashes. Archive entries take a number in parentheses, while
 * names in the downloads folder take bare digits after the stem. Byte limits are measured on the
 * encoded text, since a Danish letter counts as two bytes.
 */
import {
  addSuffix,
  extractAllSuffixNumbers,
  extractFileNameAndExtension,
  getLastDownloadedFileName,
  incrementFileName,
  safeBaseName,
  safeFolderName,
  sanitizeZipFileName,
} from './fileNames';

/**
 * Counts bytes with the platform's encoder rather than the module's own counter, so an error in
 * that counter cannot hide itself here.
 */
const utf8 = (text: string) => new TextEncoder().encode(text).length;

describe('names that stay in their folder', () => {
  // Only the last path part is kept, and its leading dots go afterwards: "a/.." leaves "..", which
  // then becomes empty.
  it.each([
    ['kvittering.pdf', 'kvittering.pdf'],
    ['../../x', 'x'],
    ['..\\..\\Windows\\system.ini', 'system.ini'],
    ['/etc/passwd', 'passwd'],
    ['bilag/2024/brev.pdf', 'brev.pdf'],
    ['..', ''],
    ['a/..', ''],
    ['.hidden', 'hidden'],
    ['...pdf', 'pdf'],
    ['  brev.pdf  ', 'brev.pdf'],
    ['brev\u0000.pdf', 'brev.pdf'],
    ['line\nbreak\r.txt', 'linebreak.txt'],
    ['faktura\u202Efdp.exe', 'fakturafdp.exe'],
    ['', ''],
    [undefined, ''],
  ])('%j becomes %j', (name, expected) => {
    expect(safeBaseName(name)).toBe(expected);
  });

  // Separators become "-" before leading dots are stripped, so "../../Hemmelig" turns into
  // "..-..-Hemmelig" and then "-..-Hemmelig". "Console" stays, because a device name must be
  // followed by a dot or the end.
  it.each([
    ['Svar: 12/3', 'Svar- 12-3'],
    ['../../Hemmelig', '-..-Hemmelig'],
    ['..', ''],
    ['Hvad nu? <Vigtigt> "Bilag" a|b *', 'Hvad nu- -Vigtigt- -Bilag- a-b -'],
    ['Opfølgning...', 'Opfølgning'],
    ['CON', '_CON'],
    ['com1.txt', '_com1.txt'],
    ['Console', 'Console'],
  ])('keeps the subject %j readable as a folder name every common file system takes: %j', (subject, expected) => {
    expect(safeFolderName(subject)).toBe(expected);
  });

  it('cuts a long name by bytes and keeps its extension', () => {
    // 404 bytes in all: the cut leaves 236 bytes for the stem, which is 118 letters, plus 4 for
    // ".pdf".
    const name = `${'æ'.repeat(200)}.pdf`;
    const safe = safeBaseName(name);
    expect(safe.endsWith('.pdf')).toBe(true);
    expect(utf8(safe)).toBeLessThanOrEqual(240);
  });
});

describe('numbered names', () => {
  it.each([
    ['rapport.endelig.pdf', 3, 'rapport.endelig(3).pdf'],
    ['kvittering.pdf', 1, 'kvittering(1).pdf'],
    // A name without a dot takes its number at the end.
    ['README', 1, 'README(1)'],
    ['README', undefined, 'README'],
    ['', 2, ''],
  ])('%j with %p is %j', (name, n, expected) => {
    expect(addSuffix(name, n)).toBe(expected);
  });

  // Entries are matched by containing the name up to its first dot, anywhere in the path. That is
  // why "bilagsliste(4).pdf" counts for "bilag.pdf", and a folder "brev/" yields 0 for "brev.pdf".
  it.each([
    ['no entries', 'bilag.pdf', undefined, []],
    ['the folder alone, whose name does not hold the file', 'bilag.pdf', ['Brev 2024/'], []],
    ['the folder whose name holds the file', 'brev.pdf', ['brev/'], [0]],
    ['one entry of the same name', 'bilag.pdf', ['Brev 2024/', 'Brev 2024/bilag.pdf'], [0]],
    ['numbered entries', 'bilag.pdf', ['Brev 2024/', 'Brev 2024/bilag.pdf', 'Brev 2024/bilag(1).pdf', 'Brev 2024/bilag(2).pdf'], [0, 1, 2]],
    ['digits in the folder and file names never count', 'bilag2.pdf', ['Brev 2024/', 'Brev 2024/bilag2.pdf'], [0]],
    ['a longer name that holds the stem', 'bilag.pdf', ['B/', 'B/bilagsliste(4).pdf'], [4]],
    ['a numbered name without a dot', 'README', ['B/', 'B/README', 'B/README(1)'], [0, 1]],
  ])('suffix numbers: %s', (_name, filename, paths, expected) => {
    expect(extractAllSuffixNumbers({ filename }, paths)).toEqual(expected);
  });
});

describe('the archive name', () => {
  // Whatever follows the last dot is taken as an ending, so "Rapport 1.2" loses its "2". Only a
  // plain space becomes "_"; a tab is dropped.
  it.each([
    ['Årsopgørelse 2024.zip', 'Årsopgørelse_2024.zip'],
    ['Svar: 12/3.zip', 'Svar_123.zip'],
    ['Rapport 1.2', 'Rapport_1.zip'],
    ['Brev.', 'Brev.'],
    ['Uden punktum', 'Uden_punktum'],
    ['Kvadrat ² og ½ del.zip', 'Kvadrat_²_og_½_del.zip'],
    ['Tab\there.zip', 'Tabhere.zip'],
    ['', ''],
  ])('%j gives %j', (name, expected) => {
    expect(sanitizeZipFileName(name)).toBe(expected);
  });

  it('cuts a long Danish subject at 255 UTF-8 bytes and keeps ".zip"', () => {
    const subject = `${'Årsopgørelse for ejendomsværdiskat og grundskyld '.repeat(8)}.zip`;
    const name = sanitizeZipFileName(subject);
    expect(name.endsWith('.zip')).toBe(true);
    expect(utf8(name)).toBeLessThanOrEqual(255);
    // The lower bound catches a cut that drops more than it must.
    expect(utf8(name)).toBeGreaterThan(250);
    // Cut between characters: no broken letter at the end.
    expect(name).not.toMatch(/\uFFFD/);
  });

  it('cuts a long name without a dot at 255 bytes, with no ending', () => {
    const name = sanitizeZipFileName('ø'.repeat(300));
    // 127 letters take 254 bytes; one more would make 256.
    expect(name).toBe('ø'.repeat(127));
  });
});

describe('a free name in the downloads folder', () => {
  it.each([
    ['a.b.pdf', 'a.b', '.pdf'],
    ['file.', 'file', '.'],
    ['README', 'README', ''],
    ['.profile', '.profile', ''],
  ])('%j splits into %j and %j', (name, stem, extension) => {
    expect(extractFileNameAndExtension(name)).toEqual({ stem, extension });
  });

  // The highest number wins, not the last listed: 7 beats 1 and gives "Brev8". In the tie
  // "Brev-kopi.pdf" is picked, but "-kopi" is no number, so the result falls back to 1.
  it.each([
    ['Brev.pdf alone', ['Brev.pdf'], 'Brev', 'Brev1'],
    ['Brev1 and Brev7 beside it', ['Brev.pdf', 'Brev1.pdf', 'Brev7.pdf', 'Andet.pdf'], 'Brev', 'Brev8'],
    ['names with parentheses matched literally', ['Bilag (1).pdf'], 'Bilag (1)', 'Bilag (1)1'],
    ['a number too large for a double', ['Brev99999999999999999999.pdf'], 'Brev', 'Brev100000000000000000000'],
    ['ties keep the listing order', ['Brev.pdf', 'Brev-kopi.pdf'], 'Brev', 'Brev1'],
  ])('%s', (_name, names, stem, next) => {
    expect(incrementFileName(getLastDownloadedFileName(names, stem), stem)).toBe(next);
  });
});

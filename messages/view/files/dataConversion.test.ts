/*
 * Checks how the bytes of a file become text, data addresses and JSON files, and how the character
 * set of a text is recognised. The decoder and the detector are tested on raw bytes first; the
 * blob conversions follow, where reading, detecting and decoding work together. File access goes
 * through a fake whose state can make a read fail, which is how the error paths are reached.
 */
import { CharacterSet, OCTET_STREAM, safeMimeType } from '../../../core';
import { makeWindows1252Text } from '../../../dev/fixtures/files';
import { recordReports } from '../../../dev/testing/recordReports';
import { appFilesFake } from '../../../platform/files/fake';
import { decodeText, detectCharacterSet } from './charsets';
import {
  blobToArrayBuffer,
  blobToDataURL,
  blobToText,
  convertJsonToBlob,
  convertJsonToFile,
  getCharsetEncoding,
  UrlToBase64,
} from './dataConversion';

const bytes = (...values: number[]) => new Uint8Array(values);
const blobOf = (content: Uint8Array | string, type = 'text/plain') => new Blob([content as BlobPart], { type });

describe('Windows-1252 text', () => {
  // Each byte against the character Windows-1252 gives it: Danish letters, and the range where it differs from ISO-8859-1.
  it.each([
    [0xe6, 'æ'],
    [0xf8, 'ø'],
    [0xe5, 'å'],
    [0xc6, 'Æ'],
    [0xd8, 'Ø'],
    [0xc5, 'Å'],
    [0xe9, 'é'],
    [0xfc, 'ü'],
    [0xa7, '§'],
    [0x80, '€'],
    [0x84, '„'],
    [0x85, '…'],
    [0x91, '‘'],
    [0x92, '’'],
    [0x93, '“'],
    [0x94, '”'],
    [0x96, '–'],
    [0x97, '—'],
    [0x99, '™'],
    [0x8a, 'Š'],
    [0x9f, 'Ÿ'],
    [0x41, 'A'],
    [0x81, '\uFFFD'],
  ])('reads byte %i as %s', (byte, text) => {
    // Bytes from 0x80 to 0x9F are looked up at byte minus 0x80: 0x80 takes entry 0, the euro sign,
    // and 0x9F takes entry 31, Ÿ. The entry for 0x81 is 0, which becomes the replacement
    // character. Other bytes, such as 0x41, are their own code.
    expect(decodeText(bytes(byte), CharacterSet.WINDOWS_1252)).toBe(text);
  });

  it('reads ISO-8859-1 as itself: 0x80 to 0x9F are its control characters', () => {
    // The same byte 0x80 that is a euro sign in Windows-1252 stays U+0080 here, which keeps the
    // two sets apart.
    expect(decodeText(bytes(0xe6, 0x80), CharacterSet.ISO_8859_1)).toBe('æ\u0080');
  });

  it('reads a long text whole', () => {
    // The decoder works in chunks of 8192 bytes, so this length takes 12 full chunks and a last
    // one of 1696. Text lost or doubled at a chunk border, or a short last chunk dropped, would
    // change the result.
    const long = new Uint8Array(100_000).fill(0xe5);
    expect(decodeText(long, CharacterSet.WINDOWS_1252)).toBe('å'.repeat(100_000));
  });
});

describe('the character set of a text file', () => {
  it.each([
    ['plain ASCII', new TextEncoder().encode('Hello'), CharacterSet.UTF_8],
    ['UTF-8 with Danish letters', new TextEncoder().encode('Kære Søren, på gensyn'), CharacterSet.UTF_8],
    ['UTF-8 with a byte-order mark', bytes(0xef, 0xbb, 0xbf, 0x68, 0xc3, 0xa6), CharacterSet.UTF_8],
    ['no bytes at all', bytes(), CharacterSet.UTF_8],
    ['Danish letters in Windows-1252', bytes(0x4b, 0xe6, 0x72, 0x65), CharacterSet.WINDOWS_1252],
    ['a euro sign in Windows-1252', bytes(0x31, 0x30, 0x20, 0x80), CharacterSet.WINDOWS_1252],
    ['a cut UTF-8 sequence', bytes(0x68, 0xc3), CharacterSet.WINDOWS_1252],
    ['NUL bytes (no text)', bytes(0x25, 0x50, 0x00, 0x44), undefined],
    ['a byte Windows-1252 leaves undefined', bytes(0x61, 0xe6, 0x81), undefined],
  ])('%s', (_name, input, expected) => {
    // The order of the checks matters: NUL is valid UTF-8, so it has to be ruled out first. The
    // cut sequence ends in 0xC3 without its second byte, so it is not well-formed UTF-8 and falls
    // through to Windows-1252, where that byte is a letter.
    expect(detectCharacterSet(input)).toBe(expected);
  });
});

describe('the conversions of file contents', () => {
  it.each([
    ['', undefined],
    [undefined, undefined],
    ['data:application/pdf;base64,JVBERg==', 'JVBERg=='],
    ['JVBERg==', 'JVBERg=='],
    ['data:text/plain,hej', 'data:text/plain,hej'],
  ])('takes the base64 part of %j', (url, expected) => {
    // A data address without the base64 marker comes back whole, as does bare base64; only an
    // empty or missing address gives undefined.
    expect(UrlToBase64(url)).toBe(expected);
  });

  it('turns a blob into a data address and bytes and back', async () => {
    const blob = blobOf(bytes(0, 1, 254, 255), 'application/pdf');
    // These bytes are chosen so that the base64 holds both + and /, which shows the standard
    // alphabet, and ends in padding.
    await expect(blobToDataURL(blob)).resolves.toBe('data:application/pdf;base64,AAH+/w==');
    expect([...new Uint8Array(await blobToArrayBuffer(blob))]).toEqual([0, 1, 254, 255]);
  });

  // A sender's MIME type goes into the data address only as a type/subtype token.
  it.each([
    ['application/pdf', 'application/pdf'],
    ['Image/PNG', 'image/png'],
    ['text/plain; charset=windows-1252', 'text/plain'],
    [
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ],
    ['text/html;base64,PHNjcmlwdD4=', 'text/html'],
    ['text/html,<script>alert(1)</script>', OCTET_STREAM],
    ['text/html"onload="x', OCTET_STREAM],
    ['pdf', OCTET_STREAM],
    ['a/b/c', OCTET_STREAM],
    ['', OCTET_STREAM],
    [undefined, OCTET_STREAM],
    [42, OCTET_STREAM],
  ])('gives the type %j as %s', (type, expected) => {
    // The type is put in lower case and cut at the first semicolon. What remains must be one type
    // and one subtype, or the generic binary type replaces it.
    expect(safeMimeType(type)).toBe(expected);
  });

  it('puts only the safe type of a hostile blob type into its data address', async () => {
    const blob = blobOf('x', 'text/html,<script>alert(1)</script>');
    expect(await blobToDataURL(blob)).toMatch(/^data:application\/octet-stream;base64,/);
  });

  it.each([blobToDataURL, blobToText])('%p rejects without a blob', async (convert) => {
    // A missing blob has to give a rejected promise: an error thrown directly by the call would
    // escape the matcher.
    await expect(convert(undefined)).rejects.toThrow('No blob');
  });

  it('resolves with nothing when the file reader fails', async () => {
    appFilesFake.state.failNextRead = true;
    // A failed read resolves with undefined and does not reject, unlike a missing blob, so callers
    // must check the value.
    await expect(blobToDataURL(blobOf('hej'))).resolves.toBeUndefined();
  });

  it.each([
    ['UTF-8 with Danish letters', blobOf('Kære Søren – på gensyn'), 'Kære Søren – på gensyn'],
    [
      'Windows-1252 from the fixtures',
      blobOf(makeWindows1252Text('Noter', ['Beløbet på 1.250 € er modtaget – tak.'])),
      'Noter\r\n=====\r\n\r\nBeløbet på 1.250 € er modtaget – tak.\r\n',
    ],
    ['bytes no detector can place, as UTF-8', blobOf(bytes(0x61, 0x00, 0x62)), 'a\u0000b'],
  ])('reads %s as text', async (_name, blob, expected) => {
    // For the last case the detector gives no set because of the NUL byte; the text is then read
    // as UTF-8 and the NUL is kept.
    await expect(blobToText(blob)).resolves.toBe(expected);
  });

  it('names the character set of Windows-1252 text on both platforms alike', async () => {
    await expect(getCharsetEncoding(blobOf(bytes(0xe6, 0xf8, 0xe5)))).resolves.toBe(CharacterSet.WINDOWS_1252);
  });

  it('reports a failed detection with the failure summarised, and reads the text as UTF-8', async () => {
    const reports = recordReports();
    // It is the detection's read that fails here; the text itself can still be read afterwards.
    appFilesFake.state.failNextRead = true;
    await expect(blobToText(blobOf('æ'))).resolves.toBe('æ');
    expect(reports.texts()).toEqual(['Fail to convert blob to text']);
    // The summary is a JSON string with the error's name and message and nothing else. The
    // empty-object fallback makes a missing summary fail the comparison, not the parsing.
    expect(JSON.parse(reports.reports[0].details?.extra?.message ?? '{}')).toEqual({
      name: 'Error',
      message: 'The file could not be read',
    });
    reports.stop();
  });

  it('writes a value as compact JSON in a blob or a named file', async () => {
    const blob = convertJsonToBlob({ a: 1, b: [true] });
    expect(blob.type).toBe('application/json');
    expect(await blob.text()).toBe('{"a":1,"b":[true]}');
    const file = convertJsonToFile({ answer: 'ja' });
    expect(file).toMatchObject({ name: 'new-file', type: 'application/json' });
    expect(await file.text()).toBe('{"answer":"ja"}');
    expect(file.uri).toBe('blob:fake/1');
    // An empty array is a value like any other, and a given name and type replace the defaults
    // seen above.
    expect(convertJsonToFile([], 'form-submission', 'application/x-custom+json')).toMatchObject({
      name: 'form-submission',
      type: 'application/x-custom+json',
    });
  });
});

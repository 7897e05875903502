/*
 * Checks the Base64 pattern on its own, then encoding and decoding together, with Node's `Buffer`
 * as the independent reference.
 */
import { Buffer } from 'node:buffer';
import { convertBase64ToString, convertStringToBase64, isBase64 } from './useBase64';

describe('isBase64', () => {
  it.each([
    ['the empty text', '', true],
    ['four alphabet characters', 'ab+/', true],
    ['three alphabet characters and "="', 'abc=', true],
    ['two alphabet characters and "=="', 'ab==', true],
    ['whole groups before a padded one', 'MjAyNC0wMS0wMQ==', true],
    ['three alphabet characters alone', 'abc', false],
    ['an "=" that is not at the end', 'ab=c', false],
    ['padding inside an earlier group', 'ab==abcd', false],
    ['a character outside the alphabet', 'ab-_', false],
  ])('%s: %s', (_case, text, expected) => {
    expect(isBase64(text)).toBe(expected);
  });
});

describe('Base64 of texts', () => {
  // One, two and three bytes cover each padding: "f" gives "Zg==", "fo" gives "Zm8=" and "foo"
  // gives "Zm9v". The last text needs UTF-8 forms of two, three and four bytes.
  it.each(['', 'f', 'fo', 'foo', 'foobar', '2024-03-01T10:00:00Z', 'Æblegrød ✓ 𝄞'])('%j round-trips as Node encodes it', (text) => {
    const encoded = convertStringToBase64(text);
    expect(encoded).toBe(Buffer.from(text, 'utf8').toString('base64'));
    expect(convertBase64ToString(encoded)).toBe(text);
  });

  // "abc" fails the pattern, so nothing is decoded; 0xff and the unfinished 0xc3 each become one
  // U+FFFD.
  it.each([
    ['a text that is not Base64', 'abc', ''],
    ['bytes that are not UTF-8', Buffer.from([0x41, 0xff, 0xc3]).toString('base64'), 'A\uFFFD\uFFFD'],
  ])('decodes %s safely', (_case, text, expected) => {
    expect(convertBase64ToString(text)).toBe(expected);
  });
});

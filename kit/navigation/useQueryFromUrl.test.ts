/*
 * Checks how `getQuery` cuts an address into keys and values, including repeated keys, padding,
 * malformed escapes and absent input.
 */
import { getQuery } from './useQueryFromUrl';

describe('getQuery', () => {
  // Each part is decoded on its own, so a bad escape in `code` cannot stop `state` from being
  // read. The inherited name "constructor" gives `undefined` because the values sit in a `Map`,
  // not a plain object.
  it.each([
    ['the last of a repeated key', 'app://x?a=1&b&c=2=3&a=4', 'a', '4'],
    ['nothing for a part without "="', 'app://x?a=1&b&c=2=3&a=4', 'b', undefined],
    ['the whole value after the first "="', 'app://x?a=1&b&c=2=3&a=4', 'c', '2=3'],
    ['a Base64 value with its padding', 'com.orvantis.velmo://callback?code=YWJjZA==&state=s', 'code', 'YWJjZA=='],
    ['an empty value', 'app://x?a=&b=2', 'a', ''],
    ['"+" and "%20" as blanks', 'app://x?q=a+b%20c', 'q', 'a b c'],
    ['only the text up to a second "?"', 'app://x?a=1?b=2', 'b', undefined],
    ['a malformed escape as its text', 'com.orvantis.velmo://callback?code=%E0%A4%A&state=s', 'code', '%E0%A4%A'],
    ['the keys after a malformed escape', 'com.orvantis.velmo://callback?code=%&state=s', 'state', 's'],
    ['nothing without a query', 'app://x', 'a', undefined],
    ['nothing without an address', undefined, 'a', undefined],
    ['nothing for an inherited name', 'app://x?a=1', 'constructor', undefined],
  ])('gives %s', (_case, address, key, value) => {
    expect(getQuery(address).get(key)).toBe(value);
  });
});

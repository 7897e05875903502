/*
 * Runs `extractCode` over sample messages: the 8-digit 70121314 is passed over whole, so a search
 * for 4 digits goes on to 4821.
 */
import { extractCode } from './extractCode';

describe('the code of a text message', () => {
  it.each<[string, number, string | undefined]>([
    ['Din kode er 4821.', 4, '4821'],
    ['Kode: 4821, gælder 10 min', 4, '4821'],
    ['Ring 70121314 ved spørgsmål. Kode 4821', 4, '4821'],
    ['Velkommen, 123456789', 4, undefined],
    ['Din kode er 482113', 6, '482113'],
    ['Ingen kode her', 4, undefined],
  ])('%j with %i digits gives %j', (text, length, code) => {
    expect(extractCode(text, length)).toBe(code);
  });
});

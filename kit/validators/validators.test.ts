/*
 * Runs each validator against a table of texts and expected answers, then checks three things a
 * table shows poorly: repeated calls with a global pattern, the rounding behind the check digit,
 * and the time the e-mail pattern takes on long texts that do not match.
 */
import {
  ANY_CHARACTER_PATTERN,
  NON_BLANK_CHARACTER_PATTERN,
  beginWith,
  contain,
  emailValidator,
  hasExact,
  notContain,
  notEmpty,
  notExceed,
  roundUpNearest10,
  validateInstallationNumber,
  type InputValidator,
} from './validators';

const repeat = (text: string, times: number) => Array.from({ length: times }, () => text).join('');
/**
 * The separators make the text longer than its count: 512 letters come with 511 spaces, 1023
 * characters in all, of which the non-blank pattern counts 512.
 */
const spacedLetters = (count: number) => Array.from({ length: count }, () => 'a').join(' ');
const FIFTY = notExceed(50, ANY_CHARACTER_PATTERN);
/**
 * The same limit must hold whichever white space separates the letters, so one case swaps each
 * space for three other blanks.
 */
const NON_BLANK_512 = notExceed(512, NON_BLANK_CHARACTER_PATTERN);
// The energy-freeze registration's shape: 18 digits that begin with 5 and 7.
const INSTALLATION = validateInstallationNumber(/^57\d{16}$/);
/**
 * Weights 3 and 1 alternate over the first 17 digits: 15 + 7 + 3 + 3 + 3 + 3 + 3 = 37, the rest
 * being zeros. The next multiple of 10 is 40, so the last digit must be 40 - 37 = 3.
 */
const VALID_INSTALLATION = '571313100000000003';

// Each entry holds a name, one validator and its cases. The validator is built once and answers
// all its cases in turn, so a search position left over from one text would disturb the next. In
// the e-mail cases, "d1k" passes as a last label while "dk1" and "1dk" fail, because only its
// first and last characters must not be digits.
describe.each<[string, InputValidator, readonly [string | null | undefined, boolean][]]>([
  [
    'notEmpty',
    notEmpty,
    [
      [undefined, false],
      [null, false],
      ['', false],
      [' \t\n\u00A0\u3000', false],
      ['  a  ', true],
    ],
  ],
  [
    'notExceed 50 characters',
    FIFTY,
    [
      [repeat('a', 50), true],
      [repeat('a', 51), false],
      [undefined, true],
      // An emoji outside the BMP counts once: 49 letters and one emoji are 50.
      [repeat('a', 49) + '😀', true],
      [repeat('a', 50) + '😀', false],
      // A letter and a combining accent count once, as NFC composes them.
      [repeat('a', 49) + 'e\u0301', true],
      // Line breaks count.
      [repeat('a', 49) + '\n\n', false],
    ],
  ],
  [
    'notExceed 512 characters other than blanks',
    NON_BLANK_512,
    [
      [spacedLetters(512), true],
      [spacedLetters(513), false],
      [spacedLetters(512).replace(/ /g, '\u2003\u00A0\n'), true],
    ],
  ],
  [
    'hasExact 4 digits',
    hasExact(4, /\d/g),
    [
      ['1234', true],
      ['12a34', true],
      ['123', false],
      ['12345', false],
      [undefined, false],
    ],
  ],
  [
    'beginWith',
    beginWith('é'),
    [
      ['e\u0301cole', true],
      ['école', true],
      ['ecole', false],
      [undefined, false],
    ],
  ],
  [
    'contain / and notContain of a folder name',
    notContain(/[\\/:*?"<>|]/g),
    [
      ['Bills 2026', true],
      ['Bills/2026', false],
      ['a<b', false],
    ],
  ],
  [
    'contain without a pattern',
    contain(undefined),
    [
      ['anything', false],
      ['', false],
    ],
  ],
  [
    'notContain without a pattern',
    notContain(undefined),
    [
      ['anything', true],
      ['', true],
    ],
  ],
  [
    'validateInstallationNumber',
    INSTALLATION,
    [
      [VALID_INSTALLATION, true],
      ['571313100000000004', false],
      ['571313100000000000', false],
      [undefined, false],
      ['', false],
      // Not the format, whatever the digits: starts with 56, or has 17 digits.
      ['561313100000000003', false],
      ['57131310000000003', false],
      ['57131310000000000a', false],
    ],
  ],
  [
    'emailValidator',
    emailValidator,
    [
      ['NAME@EXAMPLE.DK', true],
      ['name+tag@example.dk', true],
      ['name@123.example.dk', true],
      ['name@my_host.example.dk', true],
      ['søren.æblegård@øst.dk', true],
      ['"john doe"@example.dk', true],
      ['a.b-c_d~e@sub.example.co', true],
      ['name@localhost', false],
      ['name@example.dk1', false],
      ['name@example.1dk', false],
      ['name@example.d1k', true],
      ['name@-example.dk', false],
      ['name@example-.dk', false],
      ['name..x@example.dk', false],
      ['.name@example.dk', false],
      ['name.@example.dk', false],
      ['john doe@example.dk', false],
      ['name@[127.0.0.1]', false],
      // One receiver is one address: no second address, no separator, no line break, even quoted.
      ['a@example.dk, b@example.dk', false],
      ['a@example.dk;b@example.dk', false],
      ['"a@example.dk b"@example.dk', false],
      ['"a,b"@example.dk', false],
      ['"a;b"@example.dk', false],
      ['a@example.dk\r\nBcc: b@example.dk', false],
      ['"a\r\n b"@example.dk', false],
      ['a@example.dk\n', false],
      ['😀@example.dk', false],
      ['name@exa😀mple.dk', false],
      ['name@example.dk ', false],
      [' name@example.dk', false],
      ['name', false],
      ['', false],
      [undefined, false],
      ['a@b@example.dk', false],
    ],
  ],
])('%s', (_name, validator, cases) => {
  // `%j` prints the text as JSON, so blanks and line breaks can be read in the test's name.
  it.each(cases)('%j → %s', (text, expected) => {
    expect(validator(text)).toBe(expected);
  });
});

describe('contain with a global pattern', () => {
  it('answers the same on every call, as every search starts at the beginning', () => {
    // Used directly, a global pattern would remember where it stopped: after the match at index 1
    // the next search of "axb" would start at 2 and fail, giving true, false, true. `contain`
    // searches with a copy that has no `g` flag.
    const pattern = /x/g;
    const validator = contain(pattern);
    expect([validator('axb'), validator('axb'), validator('axb')]).toEqual([true, true, true]);
    // The caller's pattern is left where it was.
    expect(pattern.lastIndex).toBe(0);
  });
});

// The check digit is the rounded sum less the sum. A sum of 40 must stay 40, so that the digit is
// 0; rounding on to 50 would ask for 10, which no single digit can equal.
describe('roundUpNearest10', () => {
  it.each([
    [37, 40],
    [40, 40],
    [0, 0],
    [1, 10],
  ])('%d → %d', (value, expected) => {
    expect(roundUpNearest10(value)).toBe(expected);
  });
});

describe('emailValidator on a long hostile text', () => {
  it('answers at once', () => {
    const started = Date.now();
    // The domain is 40 labels with their dots and then "1", which cannot end the last label. The
    // match therefore fails only at the very end, where a pattern with nested repetition would try
    // every way of grouping the labels.
    expect(emailValidator(`a@${repeat('a.', 40)}1`)).toBe(false);
    // No dot follows the "@", so the domain can never be split into a label and a last label,
    // however the 4000 characters are divided.
    expect(emailValidator(`${repeat('a', 5000)}@${repeat('a-', 2000)}`)).toBe(false);
    // The limit, in milliseconds, covers both calls together; it is far above what a linear or
    // quadratic search needs and far below an exponential one.
    expect(Date.now() - started).toBeLessThan(500);
  });
});

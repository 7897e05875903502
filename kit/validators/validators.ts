/**
 * The kit's text validators: small predicates over the text of one field. They hold nothing but
 * the parameters they were built from, so one validator may serve any number of fields.
 */

/** Answers whether the text of a field (which may be absent) is valid. */
export type InputValidator = (text?: string | null) => boolean;

/** Any single code point, line breaks included; a character outside the Basic Multilingual Plane counts once. */
export const ANY_CHARACTER_PATTERN = /./gsu;

/** The white space that the character counts leave out. */
const WHITE_SPACE = '\\t-\\r \\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000\\uFEFF';

/** Any single code point that is not white space: counts the characters other than blanks. */
export const NON_BLANK_CHARACTER_PATTERN = new RegExp(`[^${WHITE_SPACE}]`, 'gu');

function nfc(text?: string | null): string {
  return (text ?? '').normalize('NFC');
}

/** A copy of the pattern that is global (every occurrence counts), whatever the caller gave. */
function globalCopy(pattern: RegExp): RegExp {
  return new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
}

/** A copy that keeps no position between searches, so every search starts at the beginning. */
function statelessCopy(pattern: RegExp): RegExp {
  return new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
}

function countMatches(text: string, pattern: RegExp): number {
  return text.match(globalCopy(pattern))?.length ?? 0;
}

/** The text is present and holds at least one character once white space is trimmed from both ends. */
export const notEmpty: InputValidator = (text) => typeof text === 'string' && text.trim().length > 0;

/** At most `count` matches of the pattern in the text (after NFC normalisation). */
export function notExceed(count: number, pattern: RegExp): InputValidator {
  return (text) => countMatches(nfc(text), pattern) <= count;
}

/** Exactly `count` matches of the pattern in the text (after NFC normalisation). */
export function hasExact(count: number, pattern: RegExp): InputValidator {
  return (text) => countMatches(nfc(text), pattern) === count;
}

/** The text (after NFC normalisation) starts with the prefix. */
export function beginWith(prefix: string): InputValidator {
  return (text) => nfc(text).startsWith(prefix);
}

/** The pattern is found in the text; without a pattern the answer is false. */
export function contain(pattern?: RegExp | null): InputValidator {
  if (!pattern) return () => false;
  const search = statelessCopy(pattern);
  return (text) => search.test(text ?? '');
}

/** `contain` with the same pattern answers false; without a pattern the answer is true. */
export function notContain(pattern?: RegExp | null): InputValidator {
  const contains = contain(pattern);
  return (text) => !pattern || !contains(text);
}

/** The smallest multiple of 10 that is not below the number. */
export function roundUpNearest10(value: number): number {
  return Math.ceil(value / 10) * 10;
}

/** Whether the 18th digit is the GS1 check digit of the first 17 (weights 3, 1, 3, … from the first). */
function hasGs1CheckDigit(text: string): boolean {
  if (!/^\d{18}/.test(text)) return false;
  const digits = [...text.slice(0, 18)].map(Number);
  const sum = digits.slice(0, 17).reduce((total, digit, index) => total + digit * (index % 2 === 0 ? 3 : 1), 0);
  return roundUpNearest10(sum) - sum === digits[17];
}

/** The text is present, matches the format pattern and ends its 18 digits with their GS1 check digit. */
export function validateInstallationNumber(formatPattern: RegExp): InputValidator {
  const format = statelessCopy(formatPattern);
  return (text) => typeof text === 'string' && text.length > 0 && format.test(text) && hasGs1CheckDigit(text);
}

// The e-mail grammar. International characters: U+00A0–U+D7FF, U+F900–U+FDCF, U+FDF0–U+FFEF; the
// pattern works on UTF-16 code units, so a surrogate (a character outside the BMP) matches nowhere.
const INTL = '\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';
const ATOM = `[a-z0-9!#$%&'*+\\-/=?^_\`{|}~${INTL}]+`;
const DOT_ATOM = `${ATOM}(?:\\.${ATOM})*`;
const FWS = '(?:[ \\t]*\\r\\n)?[ \\t]+';
const QTEXT = `[\\x01-\\x08\\x0B\\x0C\\x0E-\\x1F\\x7F\\x21\\x23-\\x5B\\x5D-\\x7E${INTL}]`;
const QUOTED_PAIR = `\\\\[\\x01-\\x09\\x0B\\x0C\\x0D-\\x7F${INTL}]`;
const QUOTED_STRING = `"(?:(?:${FWS})?(?:${QTEXT}|${QUOTED_PAIR}))*(?:${FWS})?"`;
const LABEL_END = `[a-z0-9${INTL}]`;
const LABEL = `${LABEL_END}(?:[a-z0-9${INTL}\\-._~]*${LABEL_END})?`;
const LAST_LABEL_END = `[a-z${INTL}]`;
const LAST_LABEL = `${LAST_LABEL_END}(?:[a-z0-9${INTL}\\-._~]*${LAST_LABEL_END})?`;
// "One or more labels, each followed by a dot": as a label may hold dots between its ends, labels
// joined by dots form one label again, so one label and a dot say the same without the nested
// repetition that would make a long text take exponential time.
const EMAIL = new RegExp(`^(?:${DOT_ATOM}|${QUOTED_STRING})@${LABEL}\\.${LAST_LABEL}$`);

/**
 * What no single address a receiver is given may hold, even quoted: a control character (CR and LF
 * among them, which would end a mail header), a comma or a semicolon (which separate addresses)
 * and a second "@" (a second address).
 */
const NOT_ONE_ADDRESS = /[\u0000-\u001f\u007f,;]|@.*@/;

/** The text, lower-cased, is one whole e-mail address, and only one. */
export const emailValidator: InputValidator = (text) =>
  typeof text === 'string' && !NOT_ONE_ADDRESS.test(text) && EMAIL.test(text.toLowerCase());

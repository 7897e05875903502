import { decodeUtf8 } from '../../core';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const INDEX = new Map([...ALPHABET].map((char, index) => [char, index]));

/** Whole groups of four alphabet characters; the last group may end in "=" or "==". The empty text counts. */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export function isBase64(text: string): boolean {
  return BASE64.test(text);
}

function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000) bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else bytes.push(0xf0 | (code >> 18), 0x80 | ((code >> 12) & 63), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
  }
  return bytes;
}

/** The Base64 form (RFC 4648 alphabet, "=" padding) of the text's UTF-8 bytes. */
export function convertStringToBase64(text: string): string {
  const bytes = utf8Bytes(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += b === undefined ? '==' : ALPHABET[(n >> 6) & 63] + (c === undefined ? '=' : ALPHABET[n & 63]);
  }
  return out;
}

/**
 * The text whose UTF-8 bytes the Base64 form holds. A text that is not Base64 decodes to "", and
 * bytes that are not UTF-8 become the replacement character: the value comes from a link.
 */
export function convertBase64ToString(base64: string): string {
  if (!isBase64(base64)) return '';
  const bytes: number[] = [];
  const body = base64.replace(/=+$/, '');
  for (let i = 0; i < body.length; i += 4) {
    const group = body.slice(i, i + 4);
    const n = [...group].reduce((acc, char) => (acc << 6) | (INDEX.get(char) ?? 0), 0) << (6 * (4 - group.length));
    bytes.push((n >> 16) & 255);
    if (group.length > 2) bytes.push((n >> 8) & 255);
    if (group.length > 3) bytes.push(n & 255);
  }
  return decodeUtf8(bytes);
}

const base64 = { convertStringToBase64, convertBase64ToString, isBase64 };

/** Base64 of texts, for the login callback's terms-acceptance date. */
export function useBase64(): typeof base64 {
  return base64;
}

/**
 * Base64 (RFC 4648 alphabet, "=" padding) of bytes, in plain code that runs alike on the phone,
 * in the preview and in Node. Written for file contents of many megabytes: the text is built in
 * chunks, never one character at a time.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const CODES = new Int16Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i += 1) CODES[ALPHABET.charCodeAt(i)] = i;

/** Characters per chunk of the text being built (a multiple of 4). */
const CHUNK = 32768;

export function bytesToBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  let chunk: string[] = [];
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const n = (a << 16) | (b << 8) | c;
    chunk.push(
      ALPHABET[(n >> 18) & 63],
      ALPHABET[(n >> 12) & 63],
      i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : '=',
      i + 2 < bytes.length ? ALPHABET[n & 63] : '=',
    );
    if (chunk.length >= CHUNK) {
      parts.push(chunk.join(''));
      chunk = [];
    }
  }
  parts.push(chunk.join(''));
  return parts.join('');
}

/** Thrown for a text that is not base64. */
export class Base64Error extends Error {
  constructor() {
    super('The text is not base64');
    this.name = 'Base64Error';
  }
}

/** The bytes of a base64 text; white space is skipped, anything else outside the alphabet is refused. */
export function base64ToBytes(text: string): Uint8Array {
  let end = text.length;
  while (end > 0 && /\s/.test(text[end - 1])) end -= 1;
  let padding = 0;
  while (end > 0 && text[end - 1] === '=' && padding < 2) {
    end -= 1;
    padding += 1;
  }
  const out = new Uint8Array(Math.floor((end * 3) / 4));
  let bits = 0;
  let value = 0;
  let at = 0;
  for (let i = 0; i < end; i += 1) {
    const code = text.charCodeAt(i);
    if (code === 32 || code === 10 || code === 13 || code === 9) continue;
    const v = code < 128 ? CODES[code] : -1;
    if (v < 0) throw new Base64Error();
    value = ((value << 6) | v) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[at++] = (value >> bits) & 0xff;
    }
  }
  return at === out.length ? out : out.subarray(0, at);
}

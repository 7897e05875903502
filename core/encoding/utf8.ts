/**
 * UTF-8 decoding of our own: Hermes does not promise `TextDecoder`. A byte sequence that is not
 * UTF-8 (a stray continuation byte, an overlong form, a surrogate, a code above U+10FFFF, a cut
 * sequence) becomes the replacement character, one per byte that cannot start a character.
 */
const REPLACEMENT = 0xfffd;

/** Code units per `String.fromCharCode` call. */
const CHUNK = 8192;

type Bytes = Uint8Array | readonly number[];

/** The character that starts at `i` and its length in bytes; code -1 (length 1) where none starts. */
function characterAt(bytes: Bytes, i: number): [number, number] {
  const lead = bytes[i];
  if (lead < 0x80) return [lead, 1];
  const size = lead >= 0xc2 && lead < 0xe0 ? 2 : lead >= 0xe0 && lead < 0xf0 ? 3 : lead >= 0xf0 && lead < 0xf5 ? 4 : 0;
  if (size === 0 || i + size > bytes.length) return [-1, 1];
  let code = lead & (0xff >> (size + 1));
  for (let k = 1; k < size; k += 1) {
    const byte = bytes[i + k];
    if ((byte & 0xc0) !== 0x80) return [-1, 1];
    code = (code << 6) | (byte & 63);
  }
  const overlong = (size === 3 && code < 0x800) || (size === 4 && code < 0x10000);
  if (overlong || code > 0x10ffff || (code >= 0xd800 && code < 0xe000)) return [-1, 1];
  return [code, size];
}

/** The text of UTF-8 bytes; a byte-order mark at the start is not text. */
export function decodeUtf8(bytes: Bytes): string {
  const parts: string[] = [];
  let units: number[] = [];
  let i = bytes.length >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (i < bytes.length) {
    const [code, size] = characterAt(bytes, i);
    if (code > 0xffff) {
      const c = code - 0x10000;
      units.push(0xd800 | (c >> 10), 0xdc00 | (c & 0x3ff));
    } else units.push(code < 0 ? REPLACEMENT : code);
    i += size;
    if (units.length >= CHUNK) {
      parts.push(String.fromCharCode(...units));
      units = [];
    }
  }
  parts.push(String.fromCharCode(...units));
  return parts.join('');
}

/** Whether the bytes are well-formed UTF-8 throughout. */
export function isUtf8(bytes: Bytes): boolean {
  for (let i = 0; i < bytes.length;) {
    const [code, size] = characterAt(bytes, i);
    if (code < 0) return false;
    i += size;
  }
  return true;
}

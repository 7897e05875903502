/**
 * Text files in the character sets Danish letters come in: the detector that names a file's
 * character set and the decoders that read it. Our own pure code, the same on both phones, in the
 * preview and in Node: the phones' own text readers name and read these sets differently.
 */
import { CharacterSet, decodeUtf8, isUtf8 } from '../../../core';

/**
 * Windows-1252's characters for the bytes 0x80 to 0x9F, where it differs from ISO-8859-1; 0 for
 * the five bytes it leaves undefined (0x81, 0x8D, 0x8F, 0x90, 0x9D).
 */
export const WINDOWS_1252_HIGH: readonly number[] = [
  0x20ac, 0, 0x201a, 0x0192, 0x201e, 0x2026, 0x2020, 0x2021, 0x02c6, 0x2030, 0x0160, 0x2039, 0x0152, 0, 0x017d, 0, 0, 0x2018, 0x2019,
  0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x02dc, 0x2122, 0x0161, 0x203a, 0x0153, 0, 0x017e, 0x0178,
];

const CHUNK = 8192;

function singleByteText(bytes: Uint8Array, codeOf: (byte: number) => number): string {
  const parts: string[] = [];
  for (let at = 0; at < bytes.length; at += CHUNK) {
    const units = Array.from(bytes.subarray(at, at + CHUNK), codeOf);
    parts.push(String.fromCharCode(...units));
  }
  return parts.join('');
}

/** The text of the bytes in the character set; an undefined Windows-1252 byte reads as the replacement character. */
export function decodeText(bytes: Uint8Array, charset: CharacterSet): string {
  switch (charset) {
    case CharacterSet.WINDOWS_1252:
      return singleByteText(bytes, (byte) => (byte >= 0x80 && byte < 0xa0 ? WINDOWS_1252_HIGH[byte - 0x80] || 0xfffd : byte));
    case CharacterSet.ISO_8859_1:
      return singleByteText(bytes, (byte) => byte);
    default:
      return decodeUtf8(bytes);
  }
}

/**
 * The most likely character set of a text file's bytes: UTF-8 when they are well-formed UTF-8
 * (plain ASCII too), else Windows-1252 when every byte is one of its characters (Danish text
 * written by Windows programs). Nothing for bytes no text has: NUL bytes, or bytes that neither
 * set defines.
 */
export function detectCharacterSet(bytes: Uint8Array): CharacterSet | undefined {
  if (bytes.includes(0)) return undefined;
  if (isUtf8(bytes)) return CharacterSet.UTF_8;
  for (const byte of bytes) if (byte >= 0x80 && byte < 0xa0 && WINDOWS_1252_HIGH[byte - 0x80] === 0) return undefined;
  return CharacterSet.WINDOWS_1252;
}

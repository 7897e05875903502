/**
 * SHA-1 in plain TypeScript. The PDF renderer names its cache copy of a document by the SHA-1 of
 * the document's data address, so the viewer needs the same digest to find that file again. Not
 * for anything that must resist a forger.
 */

import { utf8Bytes } from './sha256';

const rotl = (x: number, n: number) => (x << n) | (x >>> (32 - n));

/** The SHA-1 digest (20 bytes) of the bytes. */
export function sha1(message: Uint8Array): Uint8Array {
  const length = message.length;
  // The blocks past the message's whole blocks: its tail, a 1 bit, zeros, the bit length (64 bits).
  const whole = length - (length % 64);
  const tail = new Uint8Array(length % 64 < 56 ? 64 : 128);
  tail.set(message.subarray(whole));
  tail[length - whole] = 0x80;
  const tailView = new DataView(tail.buffer);
  tailView.setUint32(tail.length - 8, Math.floor(length / 0x20000000));
  tailView.setUint32(tail.length - 4, (length * 8) >>> 0);

  let h0 = 0x67452301;
  let h1 = 0xefcdab89;
  let h2 = 0x98badcfe;
  let h3 = 0x10325476;
  let h4 = 0xc3d2e1f0;
  const w = new Uint32Array(80);
  const messageView = new DataView(message.buffer, message.byteOffset, message.byteLength);
  const block = (view: DataView, offset: number) => {
    for (let i = 0; i < 16; i += 1) w[i] = view.getUint32(offset + i * 4);
    for (let i = 16; i < 80; i += 1) w[i] = rotl(w[i - 3] ^ w[i - 8] ^ w[i - 14] ^ w[i - 16], 1);
    let a = h0;
    let b = h1;
    let c = h2;
    let d = h3;
    let e = h4;
    for (let i = 0; i < 80; i += 1) {
      let f: number;
      let k: number;
      if (i < 20) {
        f = (b & c) | (~b & d);
        k = 0x5a827999;
      } else if (i < 40) {
        f = b ^ c ^ d;
        k = 0x6ed9eba1;
      } else if (i < 60) {
        f = (b & c) | (b & d) | (c & d);
        k = 0x8f1bbcdc;
      } else {
        f = b ^ c ^ d;
        k = 0xca62c1d6;
      }
      const t = (rotl(a, 5) + f + e + k + w[i]) >>> 0;
      e = d;
      d = c;
      c = rotl(b, 30) >>> 0;
      b = a;
      a = t;
    }
    h0 = (h0 + a) >>> 0;
    h1 = (h1 + b) >>> 0;
    h2 = (h2 + c) >>> 0;
    h3 = (h3 + d) >>> 0;
    h4 = (h4 + e) >>> 0;
  };
  for (let offset = 0; offset < whole; offset += 64) block(messageView, offset);
  for (let offset = 0; offset < tail.length; offset += 64) block(tailView, offset);

  const out = new Uint8Array(20);
  const outView = new DataView(out.buffer);
  [h0, h1, h2, h3, h4].forEach((word, i) => outView.setUint32(i * 4, word));
  return out;
}

/** The SHA-1 of a text's UTF-8 bytes, as 40 lower-case hexadecimal digits. */
export function sha1Hex(text: string): string {
  let hex = '';
  for (const byte of sha1(utf8Bytes(text))) hex += byte.toString(16).padStart(2, '0');
  return hex;
}

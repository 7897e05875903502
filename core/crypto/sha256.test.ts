/*
 * Holds the SHA-256 digest against fixed values and Node's own, and the Base64 and S256 helpers
 * against known answers. The digest arrives as bytes, so the tests turn it into hexadecimal before
 * comparing.
 */
import { createHash } from 'node:crypto';
import { base64Encode, s256Challenge, sha256, utf8Bytes } from './sha256';

/**
 * Without the padding a byte below 16 would lose a digit: 10 must give "0a", not "a".
 */
const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

describe('sha256', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    // Two blocks: the padding does not fit behind 56 bytes.
    ['abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq', '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1'],
  ])('digests %j', (text, digest) => {
    expect(hex(sha256(utf8Bytes(text)))).toBe(digest);
  });

  it('agrees with Node’s digest at every length around the block edges', () => {
    for (let length = 0; length <= 200; length += 1) {
      const text = 'æ-~.'.repeat(length).slice(0, length);
      expect(hex(sha256(utf8Bytes(text)))).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
    }
  });

  it('encodes Base64 with padding for every remainder', () => {
    // One, two and three bytes leave remainders 1, 2 and 0, hence two, one and no "=".
    expect([1, 2, 3].map((n) => base64Encode(utf8Bytes('abc'.slice(0, n))))).toEqual(['YQ==', 'YWI=', 'YWJj']);
  });

  it('gives the S256 challenge of the test vector of the PKCE standard (RFC 7636, appendix B)', () => {
    // The 32 digest bytes make 43 characters here: the challenge uses the URL alphabet ("-", "_")
    // and carries no "=".
    expect(s256Challenge('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk')).toBe('E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM');
  });
});

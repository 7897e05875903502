/*
 * Checks sha1Hex against fixed digests, then against Node's own SHA-1 over a run of short texts
 * and one long one.
 */
import { createHash } from 'node:crypto';
import { sha1Hex } from './sha1';

describe('sha1Hex', () => {
  it.each([
    ['', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
    ['abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    // 448 bits: the padding no longer fits in the message's block.
    ['abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq', '84983e441c3bd26ebaae4aa1f95129e5e54670f1'],
  ])('digests %j', (text, digest) => {
    expect(sha1Hex(text)).toBe(digest);
  });

  it('agrees with Node’s digest at every length around the block edges, and for a document-sized data address', () => {
    for (let length = 0; length <= 200; length += 1) {
      // The letter æ takes two bytes in UTF-8, so 200 characters make 250 bytes and the loop
      // passes the block edges at 64, 128 and 192.
      const text = 'æ-~.'.repeat(length).slice(0, length);
      expect(sha1Hex(text)).toBe(createHash('sha1').update(text, 'utf8').digest('hex'));
    }
    const address = `data:application/pdf;base64,${Buffer.alloc(300_001, 7).toString('base64')}`;
    expect(sha1Hex(address)).toBe(createHash('sha1').update(address).digest('hex'));
  });
});

import { pbkdf2Sync } from 'node:crypto';
import { checkPin, hashPin, PIN_HASH_ITERATIONS } from './pinHash';

const SALT = Uint8Array.from({ length: 16 }, (_, i) => i * 7);

describe('the PIN hash', () => {
  it('is PBKDF2 with HMAC-SHA-256 over the PIN and a salt, as Node computes it, and shows no PIN', async () => {
    const stored = await hashPin('2580', PIN_HASH_ITERATIONS, SALT);
    const expected = pbkdf2Sync('2580', Buffer.from(SALT), PIN_HASH_ITERATIONS, 32, 'sha256').toString('base64');
    expect(stored).toBe(`pbkdf2-sha256$${PIN_HASH_ITERATIONS}$${Buffer.from(SALT).toString('base64')}$${expected}`);
    expect(stored).not.toContain('2580');
  });

  it('gets a new salt every time, so one PIN never gives the same entry twice', async () => {
    expect(await hashPin('2580')).not.toBe(await hashPin('2580'));
  });

  it.each<[string, () => Promise<string>, string, { matches: boolean; restore: boolean }]>([
    ['the right PIN against its hash', () => hashPin('2580'), '2580', { matches: true, restore: false }],
    ['a wrong PIN against the hash', () => hashPin('2580'), '2581', { matches: false, restore: false }],
    ['the right PIN against a cheaper hash, stored again', () => hashPin('2580', 1000), '2580', { matches: true, restore: true }],
    ['the right PIN against an entry kept as typed, stored again', async () => '2580', '2580', { matches: true, restore: true }],
    ['a wrong PIN against an entry kept as typed', async () => '2580', '0852', { matches: false, restore: false }],
    ['a hash cut short', async () => (await hashPin('2580')).slice(0, -8), '2580', { matches: false, restore: false }],
    [
      'a hash with a count that is no number',
      async () => (await hashPin('2580')).replace(/\$\d+\$/, '$many$'),
      '2580',
      { matches: false, restore: false },
    ],
    [
      'a hash whose salt is not base64',
      async () => (await hashPin('2580')).replace(/\$([^$]+)\$([^$]+)$/, '$!!$$$2'),
      '2580',
      { matches: false, restore: false },
    ],
  ])('%s', async (_case, stored, pin, outcome) => {
    await expect(checkPin(await stored(), pin)).resolves.toEqual(outcome);
  });
});

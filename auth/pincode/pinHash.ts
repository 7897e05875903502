/**
 * The PIN as the keychain keeps it: a salted, slow hash (PBKDF2 with HMAC-SHA-256, a random
 * 16-byte salt per PIN), written "pbkdf2-sha256$<iterations>$<salt>$<hash>" with the two byte
 * strings in base64. A read of the keychain entry then shows no PIN; checking a typed PIN derives
 * its hash with the stored salt and compares the two. An entry written by an earlier version
 * holds the PIN itself: it is compared as it stands once, and the caller stores the hash in its
 * place.
 *
 * The platform's crypto here (expo-secure-store, the secure random source, our SHA-256) has no
 * key derivation, so the derivation is @noble/hashes' PBKDF2, in plain JavaScript.
 */

const SCHEME = 'pbkdf2-sha256';
/**
 * The derivation's cost. Chosen for the phone: plain JavaScript on Hermes runs PBKDF2 far slower
 * than native code, and the check must not keep the user waiting (about 40 ms in V8, 0.7 s with
 * its JIT off; expected near a second on a phone). A four-digit PIN can still be tried offline by
 * whoever holds the hash: the keychain's device binding and the lock after wrong PINs guard it.
 */
export const PIN_HASH_ITERATIONS = 10_000;
const SALT_BYTES = 16;
const KEY_BYTES = 32;

const toBase64 = (bytes: Uint8Array): string => {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return globalThis.btoa(binary);
};

const fromBase64 = (text: string): Uint8Array | undefined => {
  try {
    return Uint8Array.from(globalThis.atob(text), (ch) => ch.charCodeAt(0));
  } catch {
    return undefined;
  }
};

function randomSalt(): Uint8Array {
  const salt = new Uint8Array(SALT_BYTES);
  globalThis.crypto.getRandomValues(salt);
  return salt;
}

/** The PIN's bytes: a PIN is digits, one byte each. */
const bytesOf = (text: string): Uint8Array => Uint8Array.from(text, (ch) => ch.charCodeAt(0) & 0xff);

const derive = async (pin: string, salt: Uint8Array, iterations: number) => {
  const { pbkdf2Sha256 } = await import('./pbkdf2');
  return pbkdf2Sha256(bytesOf(pin), salt, iterations, KEY_BYTES);
};

/** The stored form of a newly chosen PIN. */
export async function hashPin(pin: string, iterations = PIN_HASH_ITERATIONS, salt: Uint8Array = randomSalt()): Promise<string> {
  return [SCHEME, String(iterations), toBase64(salt), toBase64(await derive(pin, salt, iterations))].join('$');
}

interface StoredHash {
  iterations: number;
  salt: Uint8Array;
  hash: Uint8Array;
}

function parse(stored: string): StoredHash | undefined {
  const [scheme, count, salt, hash, ...rest] = stored.split('$');
  if (scheme !== SCHEME || rest.length > 0 || !/^[1-9]\d{0,7}$/.test(count ?? '')) return undefined;
  const saltBytes = fromBase64(salt ?? '');
  const hashBytes = fromBase64(hash ?? '');
  if (!saltBytes || !hashBytes || saltBytes.length === 0 || hashBytes.length !== KEY_BYTES) return undefined;
  return { iterations: Number(count), salt: saltBytes, hash: hashBytes };
}

/** Compares in a time that does not depend on where the two differ. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i += 1) difference |= a[i] ^ b[i];
  return difference === 0;
}

export interface PinCheck {
  matches: boolean;
  /** The entry should be written again as `hashPin(pin)`: a PIN kept as typed, or a hash of a lower cost. */
  restore: boolean;
}

/** Whether `pin` is the one the keychain entry `stored` holds (hashed, or as typed by an earlier version). */
export async function checkPin(stored: string, pin: string): Promise<PinCheck> {
  const hashed = parse(stored);
  if (hashed) {
    const matches = sameBytes(await derive(pin, hashed.salt, hashed.iterations), hashed.hash);
    return { matches, restore: matches && hashed.iterations < PIN_HASH_ITERATIONS };
  }
  if (stored.startsWith(`${SCHEME}$`)) return { matches: false, restore: false };
  // An entry of an earlier version: the PIN itself.
  const matches = stored.length === pin.length && stored === pin;
  return { matches, restore: matches };
}

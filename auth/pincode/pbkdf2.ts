/**
 * PBKDF2 with HMAC-SHA-256 over @noble/hashes, in plain JavaScript. A module of its own so that the
 * library loads with the first PIN check or choice (a chunk of its own in the web build), not
 * with the app.
 */
import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';

export const pbkdf2Sha256 = (password: Uint8Array, salt: Uint8Array, iterations: number, keyBytes: number): Promise<Uint8Array> =>
  pbkdf2Async(sha256, password, salt, { c: iterations, dkLen: keyBytes });

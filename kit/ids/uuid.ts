import { useState } from 'react';

const hex = (byte: number) => byte.toString(16).padStart(2, '0');

/** A new random UUID of version 4 (RFC 4122), in its text form, from the secure random source. */
export function generateUuidv4(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const h = Array.from(bytes, hex).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/**
 * A fresh UUID for the component that calls it, kept while it stays mounted: ids stay unique per
 * drawing place without changing on every render (list keys and drawing ids stay put).
 */
export function useUuidV4(): string {
  const [id] = useState(generateUuidv4);
  return id;
}

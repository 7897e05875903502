import { ApiError } from './client';

/** The header that names one logical write, so that the server answers a repeat with its first result. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

const hex = (byte: number) => byte.toString(16).padStart(2, '0');

function newKey(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const h = Array.from(bytes, hex).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/** The key of each write whose outcome is not known yet, by what it writes (a draft's send, a form action's answer). */
const open = new Map<string, string>();

/**
 * Whether the server's answer settled the write: a success or a refusal did; a dropped
 * connection, a time-out, an answer that could not be read or a 5xx leave it open (the server may
 * have done it), so a repeat carries the same key and gets the first result.
 */
function settles(error: unknown): boolean {
  if (!(error instanceof ApiError)) return false;
  return error.kind === 'http' && error.status !== undefined && error.status < 500;
}

/**
 * Runs a write that the user may repeat under one idempotency key per `scope`: the key is made at
 * the first try and kept while the outcome is unknown, so that the server, which keeps the first
 * result under the key, never does the write twice. Once an answer settles it, the next write of
 * the same scope gets a new key (the user may have changed what it writes).
 */
export async function withIdempotencyKey<T>(scope: string, write: (headers: Record<string, string>) => Promise<T>): Promise<T> {
  let key = open.get(scope);
  if (!key) {
    key = newKey();
    open.set(scope, key);
  }
  try {
    const result = await write({ [IDEMPOTENCY_HEADER]: key });
    if (open.get(scope) === key) open.delete(scope);
    return result;
  } catch (error) {
    if (settles(error) && open.get(scope) === key) open.delete(scope);
    throw error;
  }
}

/** Whether a write of the scope went out and its outcome is still unknown. */
export function hasOpenIdempotencyKey(scope: string): boolean {
  return open.has(scope);
}

/** The write of the scope is known to have been done (the server was asked what became of it). */
export function settleIdempotencyKey(scope: string): void {
  open.delete(scope);
}

/** Forgets every open key (a logout: the next session's writes are its own). */
export function clearIdempotencyKeys(): void {
  open.clear();
}

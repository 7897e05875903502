/**
 * Idempotency keys as a real server keeps them: the first successful result of a request that
 * carries the header "Idempotency-Key" is kept under the key, per person; the same request again
 * with the same key gets that result and is not run again, and the key used for another request
 * (another operation, address or body) is refused. A failure keeps nothing: the request may be
 * tried again under the same key and then runs.
 */
const HEADER = 'idempotency-key';

interface Kept {
  fingerprint: string;
  status: number;
  body: unknown;
}

export type KeyedRequest =
  | { kind: 'none' }
  | { kind: 'mismatch' }
  | { kind: 'replay'; status: number; body: unknown }
  | { kind: 'new'; keep(status: number, body: unknown): void };

export function createIdempotencyStore() {
  const kept = new Map<string, Kept>();
  return {
    lookUp(request: Request, person: string, operation: string, pathname: string, body: unknown): KeyedRequest {
      const key = request.headers.get(HEADER);
      if (!key) return { kind: 'none' };
      const slot = `${person}\u0000${key}`;
      const fingerprint = JSON.stringify([operation, request.method, pathname, body ?? null]);
      const first = kept.get(slot);
      if (first)
        return first.fingerprint === fingerprint ? { kind: 'replay', status: first.status, body: first.body } : { kind: 'mismatch' };
      return { kind: 'new', keep: (status, answer) => void kept.set(slot, { fingerprint, status, body: answer }) };
    },
    clear(): void {
      kept.clear();
    },
  };
}

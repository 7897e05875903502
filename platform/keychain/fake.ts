import type { Keychain } from './types';

export type { Keychain } from './types';

type Operation = keyof Keychain;

const entries = new Map<string, string>();
const failures = new Map<Operation, number>();

function run<T>(operation: Operation, body: () => T): Promise<T> {
  // The keychain answers on a later turn, as the native module does.
  return Promise.resolve().then(() => {
    const left = failures.get(operation) ?? 0;
    if (left > 0) {
      failures.set(operation, left - 1);
      throw new Error(`keychain ${operation} failed`);
    }
    return body();
  });
}

export const keychain: Keychain = {
  read: (entry) => run('read', () => entries.get(entry) ?? null),
  write: (entry, secret) => run('write', () => void entries.set(entry, secret)),
  remove: (entry) => run('remove', () => void entries.delete(entry)),
};

/** Test controls of the in-memory keychain. */
export const keychainFake = {
  entries,
  reset() {
    entries.clear();
    failures.clear();
  },
  /** Makes the next `times` calls of an operation reject. */
  failNext(operation: Operation, times = 1) {
    failures.set(operation, times);
  },
};

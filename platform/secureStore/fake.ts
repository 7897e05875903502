import type { SecureKeyValueStore } from './types';

type Operation = 'getItem' | 'setItem' | 'removeItem';

const items = new Map<string, string>();
const failures = new Map<Operation, number>();
const throwsAtOnce = new Map<Operation, number>();
const log: { operation: Operation; key: string }[] = [];

function take(from: Map<Operation, number>, operation: Operation): boolean {
  const left = from.get(operation) ?? 0;
  if (left <= 0) return false;
  from.set(operation, left - 1);
  return true;
}

function run<T>(operation: Operation, key: string, body: () => T): Promise<T> {
  log.push({ operation, key });
  // Like a native module that raises before it returns its promise.
  if (take(throwsAtOnce, operation)) throw new Error(`secure store ${operation} threw`);
  // The device store answers on a later turn, as the native module does.
  return Promise.resolve().then(() => {
    if (take(failures, operation)) throw new Error(`secure store ${operation} failed`);
    return body();
  });
}

const memory: SecureKeyValueStore = {
  getItem: (key) => run('getItem', key, () => items.get(key) ?? null),
  setItem: (key, value) =>
    run('setItem', key, () => {
      items.set(key, value);
    }),
  removeItem: (key) =>
    run('removeItem', key, () => {
      items.delete(key);
    }),
};

export const session = memory;
export const storage = memory;

/** Test controls of the in-memory store. */
export const secureStoreFake = {
  items,
  /** Every operation the store was asked for, oldest first. */
  log,
  reset() {
    items.clear();
    failures.clear();
    throwsAtOnce.clear();
    log.length = 0;
  },
  /** Makes the next `times` calls of an operation reject. */
  failNext(operation: Operation, times = 1) {
    failures.set(operation, times);
  },
  /** Makes the next `times` calls of an operation throw before they return a promise. */
  throwNext(operation: Operation, times = 1) {
    throwsAtOnce.set(operation, times);
  },
};

import type { SecureKeyValueStore } from './types';

type Operation = 'getItem' | 'setItem' | 'removeItem';

const items = new Map<string, string>();
const failures = new Map<Operation, number>();

function maybeFail(operation: Operation) {
  const left = failures.get(operation) ?? 0;
  if (left > 0) {
    failures.set(operation, left - 1);
    throw new Error(`secure store ${operation} failed`);
  }
}

const memory: SecureKeyValueStore = {
  async getItem(key) {
    maybeFail('getItem');
    return items.get(key) ?? null;
  },
  async setItem(key, value) {
    maybeFail('setItem');
    items.set(key, value);
  },
  async removeItem(key) {
    maybeFail('removeItem');
    items.delete(key);
  },
};

export const session = memory;
export const storage = memory;

/** Test controls of the in-memory store. */
export const secureStoreFake = {
  items,
  reset() {
    items.clear();
    failures.clear();
  },
  /** Makes the next `times` calls of an operation reject. */
  failNext(operation: Operation, times = 1) {
    failures.set(operation, times);
  },
};

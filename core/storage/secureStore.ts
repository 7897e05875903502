import { logMessageToSentry, SentryTags } from '../errors/report';

/** The device's own key-value store, as the platform wrapper hands it over. */
export interface NativeKeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * A handle on the secure store. No operation fails towards its caller: a failed read gives null,
 * a failed write or removal is reported and answers false.
 */
export interface SecureStore {
  /** The stored text, or null when the key is absent or the read failed (the item is kept). */
  getItem(key: string): Promise<string | null>;
  /** True once the value is stored; false when the write failed or the value is too large. */
  setItem(key: string, value: string): Promise<boolean>;
  /** True once the key (and every part of a split value) is gone. */
  removeItem(key: string): Promise<boolean>;
}

export const STORAGE_REPORTS = {
  get: 'Error getting item from storage',
  set: 'Error setting item in storage',
  remove: 'Error removing item from storage',
} as const;

/**
 * The platform store keeps values of up to 2048 bytes safely; a longer value (a token record with
 * its id token passes that) is split into parts of at most this many UTF-8 bytes, stored under
 * "<key>__part1", "<key>__part2" …, and the key itself holds only the marker with the count.
 */
export const PART_BYTES = 2000;
/** A value needing more parts than this (about 64 KB) is refused: nothing of ours is that large. */
export const MAX_PARTS = 32;
const SPLIT_MARKER = '__velmoSplit:v1:';

export const partKey = (key: string, index: number) => `${key}__part${index}`;

function partCount(head: string | null): number {
  if (head === null || !head.startsWith(SPLIT_MARKER)) return 0;
  const count = Number(head.slice(SPLIT_MARKER.length));
  return Number.isInteger(count) && count > 0 && count <= MAX_PARTS ? count : 0;
}

function utf8Length(codePoint: number): number {
  return codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;
}

/** Splits a text into parts of at most `maxBytes` UTF-8 bytes, never inside a character. */
export function splitUtf8(value: string, maxBytes: number): string[] {
  const parts: string[] = [];
  let current = '';
  let bytes = 0;
  for (const char of value) {
    const size = utf8Length(char.codePointAt(0) ?? 0);
    if (bytes + size > maxBytes) {
      parts.push(current);
      current = '';
      bytes = 0;
    }
    current += char;
    bytes += size;
  }
  if (current !== '' || parts.length === 0) parts.push(current);
  return parts;
}

function errorText(error: unknown): string {
  if (error instanceof Error) return JSON.stringify({ name: error.name, message: error.message });
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

function report(message: string, key: string, error: unknown) {
  // The key names the entry; its value is never part of a report.
  logMessageToSentry({ message, tags: SentryTags.STORAGE_DATA, severity: 'error', additionalData: { key, error: errorText(error) } });
}

class ThrownAtOnce extends Error {
  constructor(readonly cause: unknown) {
    super('thrown at once');
  }
}

/** Calls a native operation; an error raised at once (not reported through the promise) is marked. */
function start<T>(run: () => Promise<T>): Promise<T> {
  let pending: Promise<T>;
  try {
    pending = run();
  } catch (error) {
    return Promise.reject(new ThrownAtOnce(error));
  }
  return pending;
}

/**
 * One queue per native store: both handles on it share it, so every native operation runs after
 * the ones asked before it, whichever handle asked (a removal asked after a write always wins).
 */
const queues = new WeakMap<NativeKeyValueStore, { tail: Promise<unknown> }>();

function queueOf(native: NativeKeyValueStore) {
  let queue = queues.get(native);
  if (!queue) {
    queue = { tail: Promise.resolve() };
    queues.set(native, queue);
  }
  return queue;
}

export function customSecureStore(native: NativeKeyValueStore): SecureStore {
  const queue = queueOf(native);
  const serial = <T>(operation: () => Promise<T>): Promise<T> => {
    const run = queue.tail.then(operation, operation);
    queue.tail = run.catch(() => undefined);
    return run;
  };

  async function read(key: string): Promise<string | null> {
    let head: string | null;
    try {
      head = await start(() => native.getItem(key));
    } catch (error) {
      // A store that reports a failure (a locked device) gives null; the item stays for later.
      if (error instanceof ThrownAtOnce) report(STORAGE_REPORTS.get, key, error.cause);
      return null;
    }
    const count = partCount(head);
    if (count === 0) return head;
    const parts: string[] = [];
    for (let index = 1; index <= count; index += 1) {
      let part: string | null;
      try {
        part = await start(() => native.getItem(partKey(key, index)));
      } catch (error) {
        if (error instanceof ThrownAtOnce) report(STORAGE_REPORTS.get, key, error.cause);
        return null;
      }
      if (part === null) {
        report(STORAGE_REPORTS.get, key, new Error(`part ${index} of ${count} is missing`));
        return null;
      }
      parts.push(part);
    }
    return parts.join('');
  }

  /** How many parts the stored value has; 0 for a plain value, or when it cannot be read. */
  async function storedParts(key: string): Promise<number> {
    try {
      return partCount(await start(() => native.getItem(key)));
    } catch {
      return 0;
    }
  }

  async function removeParts(key: string, from: number, to: number): Promise<void> {
    for (let index = from; index <= to; index += 1) await start(() => native.removeItem(partKey(key, index)));
  }

  async function write(key: string, value: string): Promise<boolean> {
    const parts = splitUtf8(value, PART_BYTES);
    if (parts.length > MAX_PARTS) {
      // Refused whole: the previous value stays, rather than a cut one.
      report(STORAGE_REPORTS.set, key, new Error(`the value needs ${parts.length} parts, more than ${MAX_PARTS}`));
      return false;
    }
    try {
      const before = await storedParts(key);
      if (parts.length === 1) {
        await start(() => native.setItem(key, value));
        await removeParts(key, 1, before);
      } else {
        for (const [index, part] of parts.entries()) await start(() => native.setItem(partKey(key, index + 1), part));
        await start(() => native.setItem(key, `${SPLIT_MARKER}${parts.length}`));
        await removeParts(key, parts.length + 1, before);
      }
      return true;
    } catch (error) {
      report(STORAGE_REPORTS.set, key, error instanceof ThrownAtOnce ? error.cause : error);
      return false;
    }
  }

  async function remove(key: string): Promise<boolean> {
    try {
      const count = await storedParts(key);
      await start(() => native.removeItem(key));
      await removeParts(key, 1, count);
      return true;
    } catch (error) {
      report(STORAGE_REPORTS.remove, key, error instanceof ThrownAtOnce ? error.cause : error);
      return false;
    }
  }

  return {
    getItem: (key) => serial(() => read(key)),
    setItem: (key, value) => serial(() => write(key, value)),
    removeItem: (key) => serial(() => remove(key)),
  };
}

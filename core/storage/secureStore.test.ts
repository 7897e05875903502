/*
 * Runs the secure store against an in-memory map whose writes finish 20 ms late, so that a missing
 * queue would show up as a wrong result. The first group covers order, failures and the splitting
 * of long values, with assertions both on what the store answers and on what is left in the map.
 * The second puts the token helpers and the JSON wrapper on the same kind of store, often seeding
 * the map directly to control the stored text.
 */
import { setErrorReporter, type ErrorReporter } from '../errors/report';
import { customSecureStore, MAX_PARTS, PART_BYTES, partKey, splitUtf8, STORAGE_REPORTS, type NativeKeyValueStore } from './secureStore';
import { clearSession, getTokensMobile, jsonStore } from './sessionStore';
import { StorageKeys } from './storageKeys';

/** A device store whose writes take longer than its reads and removals, like a busy keychain. */
function slowWriteStore() {
  const items = new Map<string, string>();
  const native: NativeKeyValueStore = {
    getItem: async (key) => items.get(key) ?? null,
    // The map changes only when the timer fires, so a removal or read that did not wait for this
    // promise would still see the old content.
    setItem: (key, value) => new Promise((resolve) => setTimeout(() => resolve(void items.set(key, value)), 20)),
    removeItem: async (key) => void items.delete(key),
  };
  return { items, native };
}

function capturingReporter() {
  const messages: { message: string; extra?: Record<string, string> }[] = [];
  const reporter: ErrorReporter = {
    captureException: () => undefined,
    captureMessage: (message, details) => messages.push({ message, extra: details?.extra }),
    setTags: () => undefined,
  };
  // The reporter is shared module state. The returned array keeps filling as reports arrive, so
  // read it after the operations have settled.
  setErrorReporter(reporter);
  return messages;
}

afterEach(() => setErrorReporter(undefined));

describe('customSecureStore', () => {
  it('runs operations in the order they were asked, across both handles on one device store', async () => {
    const { items, native } = slowWriteStore();
    const session = customSecureStore(native);
    const storage = customSecureStore(native);
    // None of the three calls is awaited here. The queue is keyed by the native object, so both
    // handles share it; with separate queues the removal would hit an empty map and the token
    // would land 20 ms later.
    const write = storage.setItem('ngkvAuth', 'token');
    const removal = session.removeItem('ngkvAuth');
    const read = session.getItem('ngkvAuth');
    await expect(Promise.all([write, removal, read])).resolves.toEqual([true, true, null]);
    expect(items.has('ngkvAuth')).toBe(false);
  });

  it('keeps working after an operation failed', async () => {
    const { native } = slowWriteStore();
    // The spread makes a new native object with its own queue. The rejected write is caught and
    // answered with false, and the queue's tail swallows errors, so the read behind it still runs.
    const store = customSecureStore({ ...native, setItem: () => Promise.reject(new Error('locked')) });
    capturingReporter();
    const failed = store.setItem('a', '1');
    await expect(Promise.all([failed, store.getItem('a')])).resolves.toEqual([false, null]);
  });

  describe('values larger than the device store takes', () => {
    // 4010 one-byte characters, which split into parts of 2000, 2000 and 10, plus the marker under
    // the key itself.
    const long = 'x'.repeat(PART_BYTES * 2 + 10);

    it('splits a long value into parts and reads it back whole', async () => {
      const { items, native } = slowWriteStore();
      const store = customSecureStore(native);
      await expect(store.setItem('velmoAuth', long)).resolves.toBe(true);
      expect([...items.keys()].sort()).toEqual(
        ['velmoAuth', partKey('velmoAuth', 1), partKey('velmoAuth', 2), partKey('velmoAuth', 3)].sort(),
      );
      // Characters and bytes agree here because the text is plain ASCII.
      for (const value of items.values()) expect(value.length).toBeLessThanOrEqual(PART_BYTES);
      await expect(store.getItem('velmoAuth')).resolves.toBe(long);
    });

    it('leaves no part behind when the value is overwritten by a short one or removed', async () => {
      const { items, native } = slowWriteStore();
      const store = customSecureStore(native);
      await store.setItem('velmoAuth', long);
      // The write first reads the marker's count, 3, then replaces the key with the short text and
      // removes parts 1 to 3. Without that count the old parts would stay behind.
      await store.setItem('velmoAuth', 'short');
      expect([...items.entries()]).toEqual([['velmoAuth', 'short']]);
      await store.setItem('velmoAuth', long);
      await store.removeItem('velmoAuth');
      expect(items.size).toBe(0);
    });

    it('refuses a value past the limit with a report and keeps the previous value', async () => {
      const { native } = slowWriteStore();
      const store = customSecureStore(native);
      const reports = capturingReporter();
      await store.setItem('FEATURES', '[]');
      // 64001 bytes need 33 parts against a limit of 32. The refusal comes before any native call,
      // which is why the earlier list survives.
      await expect(store.setItem('FEATURES', 'y'.repeat(PART_BYTES * MAX_PARTS + 1))).resolves.toBe(false);
      await expect(store.getItem('FEATURES')).resolves.toBe('[]');
      expect(reports.map((r) => r.message)).toEqual([STORAGE_REPORTS.set]);
    });

    it('reads a split value with a lost part as absent, with a report', async () => {
      const { items, native } = slowWriteStore();
      const store = customSecureStore(native);
      const reports = capturingReporter();
      await store.setItem('velmoAuth', long);
      // Deleted behind the store's back: the marker still says 3, so the read stops at part 2,
      // reports once and gives null instead of a shortened text.
      items.delete(partKey('velmoAuth', 2));
      await expect(store.getItem('velmoAuth')).resolves.toBeNull();
      expect(reports.map((r) => r.message)).toEqual([STORAGE_REPORTS.get]);
    });

    it('never splits inside a character', () => {
      // One repetition takes 2+2+2+3+4 = 13 bytes. After 153 of them (1989 bytes) the next four
      // characters reach 1998, and the four-byte emoji would pass 2000, so the first part closes
      // at 1998.
      const text = 'æøå€😀'.repeat(500);
      const parts = splitUtf8(text, PART_BYTES);
      expect(parts.join('')).toBe(text);
      for (const part of parts) expect(new TextEncoder().encode(part).length).toBeLessThanOrEqual(PART_BYTES);
    });
  });
});

describe('the session helpers and the JSON wrapper', () => {
  const memory = () => {
    const { items, native } = slowWriteStore();
    return { items, store: customSecureStore(native) };
  };

  it('clearSession removes the two token records and nothing else', async () => {
    const { items, store } = memory();
    const kept = {
      [StorageKeys.OAUTH_STATE]: 's',
      [StorageKeys.FALL_BACK_MESSAGE]: '{}',
      [StorageKeys.ENERGY_FORM]: 'v',
      [StorageKeys.LOGIN_AS_NEW_USER]: 'true',
      [StorageKeys.LANGUAGE]: 'da',
      [StorageKeys.APPEARANCE_MODE]: 'dark',
    };
    // Seeded straight into the map, so the texts are there at once, without passing through the
    // queue.
    for (const [key, value] of Object.entries({ ...kept, ngkvAuth: '{"a":1}', velmoAuth: '{"b":2}' })) items.set(key, value);
    await expect(clearSession(store)).resolves.toBe(true);
    expect(Object.fromEntries(items)).toEqual(kept);
    await expect(getTokensMobile(store)).resolves.toEqual({ ngkvAuth: undefined, velmoAuth: undefined });
  });

  it.each([
    ['true', true],
    ['null', null],
    ['42', 42],
    ['{"path":"Messages"}', { path: 'Messages' }],
    ['fcm:APA91b-token', 'fcm:APA91b-token'],
    ['2026-12-28T07:00:00.000Z', '2026-12-28T07:00:00.000Z'],
    ['', ''],
  ])('reads the stored text %j as %j', async (text, value) => {
    const { items, store } = memory();
    items.set('k', text);
    await expect(jsonStore(store).getItem('k')).resolves.toEqual(value);
  });

  it('reads an absent key as null and writes records, lists and null as JSON', async () => {
    const { items, store } = memory();
    const json = jsonStore(store);
    await expect(json.getItem('absent')).resolves.toBeNull();
    json.setItem('record', { a: 1 });
    json.setItem('none', null);
    json.setItem('text', 'INIT');
    json.setItem('flag', true);
    // The JSON writes return nothing to await. This read queues behind all four, so the map is
    // complete when it resolves; the key itself does not matter.
    await store.getItem('flush');
    expect(Object.fromEntries(items)).toEqual({ record: '{"a":1}', none: 'null', text: 'INIT', flag: 'true' });
  });

  it.each([
    ['an absent key', undefined, [3]],
    ['an empty list', '[]', [3]],
    ['a list', '[1,2]', [1, 2, 3]],
  ])('setItemToArray on %s', async (_, stored, expected) => {
    const { items, store } = memory();
    // An undefined entry leaves the key out of the map, which is how the absent case differs from
    // a stored empty list.
    if (stored !== undefined) items.set('list', stored);
    await jsonStore(store).setItemToArray('list', 3);
    expect(JSON.parse(items.get('list') ?? 'null')).toEqual(expected);
  });
});

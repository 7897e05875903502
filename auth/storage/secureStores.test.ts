import { setErrorReporter, STORAGE_REPORTS, SentryTags, StorageKeys } from '../../core';
import { secureStoreFake } from '../../platform/secureStore/fake';
import { session, storage } from './secureStores';

const reports: { message: string; tags?: Record<string, string>; level?: string; extra?: Record<string, string> }[] = [];

beforeEach(() => {
  reports.length = 0;
  setErrorReporter({
    captureException: () => undefined,
    captureMessage: (message, details) => reports.push({ message, ...details }),
    setTags: () => undefined,
  });
});
afterEach(() => setErrorReporter(undefined));

describe('the secure stores', () => {
  it('share one key space: a key written through storage and removed through session is gone for both', async () => {
    await storage.setItem(StorageKeys.APPEARANCE_MODE, 'dark');
    await expect(session.getItem(StorageKeys.APPEARANCE_MODE)).resolves.toBe('dark');
    await session.removeItem(StorageKeys.APPEARANCE_MODE);
    await expect(
      Promise.all([session.getItem(StorageKeys.APPEARANCE_MODE), storage.getItem(StorageKeys.APPEARANCE_MODE)]),
    ).resolves.toEqual([null, null]);
    expect(reports).toEqual([]);
  });

  it('applies writes and removals in the order asked, even when nobody awaits them', async () => {
    void session.setItem(StorageKeys.NGKV_AUTH, 'old');
    void session.removeItem(StorageKeys.NGKV_AUTH);
    void storage.setItem(StorageKeys.NGKV_AUTH, 'new');
    await expect(session.getItem(StorageKeys.NGKV_AUTH)).resolves.toBe('new');
  });

  // A locked device or a busy keychain: the caller carries on, and the stored item is never lost.
  it.each([
    ['a read the store reports as failed', 'getItem', 'failNext', null, []],
    ['a read that throws at once', 'getItem', 'throwNext', null, [STORAGE_REPORTS.get]],
    ['a failed write', 'setItem', 'failNext', false, [STORAGE_REPORTS.set]],
    ['a write that throws at once', 'setItem', 'throwNext', false, [STORAGE_REPORTS.set]],
    ['a failed removal', 'removeItem', 'failNext', false, [STORAGE_REPORTS.remove]],
  ] as const)('%s does not reach the caller and keeps the stored item', async (_, operation, how, result, expected) => {
    secureStoreFake.items.set(StorageKeys.VELMO_AUTH, 'kept');
    secureStoreFake[how](operation);
    const call =
      operation === 'getItem'
        ? session.getItem(StorageKeys.VELMO_AUTH)
        : operation === 'setItem'
          ? session.setItem(StorageKeys.VELMO_AUTH, 'secret-new-value')
          : session.removeItem(StorageKeys.VELMO_AUTH);
    await expect(call).resolves.toBe(result);
    await expect(session.getItem(StorageKeys.VELMO_AUTH)).resolves.toBe('kept');
    expect(reports.map((r) => r.message)).toEqual(expected);
    for (const report of reports) {
      expect(report).toMatchObject({ tags: { flow: SentryTags.STORAGE_DATA }, level: 'error', extra: { key: StorageKeys.VELMO_AUTH } });
      expect(JSON.stringify(report)).not.toContain('secret-new-value');
    }
  });
});

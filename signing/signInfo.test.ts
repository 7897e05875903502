/*
 * Exercises the signing record's way through storage: jsonStore over the secure storage saves it,
 * readSignInfo gets it back, and the fake's item map shows what was kept. The table of cases
 * writes raw text into that map instead, to give the reader content that is no valid record.
 */
import { jsonStore, MAX_PARTS, PART_BYTES, StorageKeys, type SignInfo } from '../core';
import { storage } from '../auth';
import { secureStoreFake } from '../platform/secureStore/fake';
import { readSignInfo } from './signInfo';

/** A record as a company signing of many long-named contracts stores it. */
function recordWith(files: number, nameLength: number): SignInfo {
  // `nameLength` counts characters, not bytes: at 160, file 0 has 31 characters of text and 129 of
  // "ø", which make 294 bytes in UTF-8 before ".pdf".
  return {
    actionId: 'act-000123',
    velmoActionId: 'va-000123',
    messageId: '1010',
    mailboxId: 'mbx-priv-company',
    dataSource: 'KV_PRIVATE',
    messageReceivedDate: '2026-11-30T08:00:00.000Z',
    senderLabel: 'Nordlys Bank A/S',
    cvrNumber: '31427580',
    actionCode: 'VELMO_SIGN',
    signFiles: Array.from({ length: files }, (_, i) => ({
      id: `file-${String(i).padStart(6, '0')}`,
      // Danish letters take two bytes each.
      filename: `Samarbejdsaftale ${i} – bilag æøå `.padEnd(nameLength, 'ø') + '.pdf',
    })),
    isMultipleSignatoriesForCvr: true,
  };
}

describe('the stored record of a signing in the secure store', () => {
  const localStorage = jsonStore(storage);

  it('stores a record of real size in parts and reads it back whole', async () => {
    const record = recordWith(12, 160);
    const bytes = new TextEncoder().encode(JSON.stringify(record)).length;
    // Without this check the test could pass on a record that fits into a single part.
    expect(bytes).toBeGreaterThan(PART_BYTES);
    await expect(localStorage.setItemAwaited(StorageKeys.SIGN_INFO, record)).resolves.toBe(true);
    expect([...secureStoreFake.items.keys()].filter((key) => key.startsWith(StorageKeys.SIGN_INFO)).length).toBeGreaterThan(1);
    await expect(readSignInfo(localStorage)).resolves.toEqual(record);
  });

  it('refuses a record past the limit and keeps the one before', async () => {
    const before = recordWith(1, 20);
    await localStorage.setItemAwaited(StorageKeys.SIGN_INFO, before);
    // The size follows MAX_PARTS, with eight long-named files for each part, so the record grows
    // along with the limit.
    const huge = recordWith(MAX_PARTS * 8, 200);
    await expect(localStorage.setItemAwaited(StorageKeys.SIGN_INFO, huge)).resolves.toBe(false);
    await expect(readSignInfo(localStorage)).resolves.toEqual(before);
  });

  it.each([
    ['nothing', undefined],
    ['an empty record', '{}'],
    ['JSON null', 'null'],
    ['a list', '[1]'],
    ['text that is no record', 'SIGNING'],
  ])('reads %s as no signing in progress', async (_label, stored) => {
    // The `undefined` case writes nothing, so it reads a key that was not set here.
    if (stored !== undefined) secureStoreFake.items.set(StorageKeys.SIGN_INFO, stored);
    await expect(readSignInfo(localStorage)).resolves.toBeUndefined();
  });
});

/*
 * Runs the attachment rules as plain functions over tables of cases, with no store or rendering.
 * The limit cases turn a contact point into limits and compare the whole verdict, several of them
 * one step on either side of a boundary. The type cases use a small extension-to-MIME table and
 * expect either the type to send or undefined for a refusal.
 */
import { FolderDataSourceEnum, type ContactPoint } from '../../core';
import { BYTES_PER_MB, checkLimits, composeLimitsOf, supportedTypeOf } from './composeFileRules';

const TEN_MB = 10 * BYTES_PER_MB;
/**
 * Without `extra` the contact point carries no limits, which `composeLimitsOf` reads as 0 files
 * and 0 MB.
 */
const point = (extra: Partial<ContactPoint>): ContactPoint => ({ id: 'cp', dataSource: FolderDataSourceEnum.Public, ...extra });
const none = { count: 0, bytes: 0 };

describe('the limits a recipient sets on a batch of files', () => {
  // The per-file check refuses at its limit (`>=`), while count and total refuse only above theirs
  // (`>`). So one file of 10 MB fails, yet 10 MB present plus 5 MB new fits a total of 15. In the
  // case that breaks both limits, 3 files exceed 2 and 2,097,153 bytes exceed 1,048,576; no file
  // reaches 10 MB, so the size quoted is the recipient's total, 1.
  it.each([
    [
      'a file of exactly 10 MB is too large, quoting 10',
      point({ allowedNumberOfAttachments: 5, memoSizeThresholdMB: 50 }),
      [TEN_MB],
      none,
      { kind: 'size', size: 10 },
    ],
    ['one byte less passes', point({ allowedNumberOfAttachments: 5, memoSizeThresholdMB: 50 }), [TEN_MB - 1], none, { kind: 'ok' }],
    [
      'a third file to a limit of 3 passes',
      point({ allowedNumberOfAttachments: 3, memoSizeThresholdMB: 50 }),
      [10],
      { count: 2, bytes: 20 },
      { kind: 'ok' },
    ],
    [
      'two more to a limit of 3 are refused',
      point({ allowedNumberOfAttachments: 3, memoSizeThresholdMB: 50 }),
      [10, 10],
      { count: 2, bytes: 20 },
      { kind: 'count', number: 3 },
    ],
    [
      'a total that reaches the threshold exactly passes',
      point({ allowedNumberOfAttachments: 5, memoSizeThresholdMB: 15 }),
      [5 * BYTES_PER_MB],
      { count: 1, bytes: 10 * BYTES_PER_MB },
      { kind: 'ok' },
    ],
    [
      'one byte more quotes the recipient’s total',
      point({ allowedNumberOfAttachments: 5, memoSizeThresholdMB: 15 }),
      [5 * BYTES_PER_MB + 1],
      { count: 1, bytes: 10 * BYTES_PER_MB },
      { kind: 'size', size: 15 },
    ],
    ['a recipient without limits takes no file', point({}), [100], none, { kind: 'noAttachments' }],
    ['an empty file to it is over the count only', point({}), [0], none, { kind: 'count', number: 0 }],
    [
      'both limits to a recipient of 2 files',
      point({ allowedNumberOfAttachments: 2, memoSizeThresholdMB: 1 }),
      [BYTES_PER_MB, BYTES_PER_MB, 1],
      none,
      { kind: 'countAndSize', number: 2, size: 1 },
    ],
    [
      'a whole organisation takes 9999 files',
      point({ cvrNumber: '12345678', organisationLevel: true }),
      [TEN_MB - 1, TEN_MB - 1],
      { count: 9000, bytes: 0 },
      { kind: 'ok' },
    ],
    ['but still no file of 10 MB', point({ cvrNumber: '12345678', organisationLevel: true }), [TEN_MB], none, { kind: 'size', size: 10 }],
  ])('%s', (_name, contactPoint, sizes, current, verdict) => {
    expect(
      checkLimits(
        sizes.map((size) => ({ size })),
        composeLimitsOf(contactPoint),
        current,
      ),
    ).toEqual(verdict);
  });
});

describe('the type a file is sent with', () => {
  // The table holds neither `text/rtf` nor `text/xml`, so those two cases pass only because the
  // extension decides. The `.PDF` case also needs the extension lookup to ignore case.
  const table = { pdf: 'application/pdf', rtf: 'application/rtf', xml: 'application/xml', png: 'image/png' };
  it.each([
    ['a PDF', { name: 'brev.pdf', type: 'application/pdf' }, 'application/pdf'],
    ['a generic file named .pdf takes the table’s type', { name: 'brev.PDF', type: 'application/octet-stream' }, 'application/pdf'],
    ['a file without a type takes its extension’s', { name: 'billede.png', type: '' }, 'image/png'],
    ['an RTF takes the table’s type whatever the picker said', { name: 'notat.rtf', type: 'text/rtf' }, 'application/rtf'],
    ['so does an XML file', { name: 'data.xml', type: 'text/xml' }, 'application/xml'],
    ['an unknown type is refused', { name: 'program.exe', type: 'application/x-msdownload' }, undefined],
    ['a generic file of an unknown extension is refused', { name: 'arkiv.zip', type: 'application/octet-stream' }, undefined],
  ])('%s', (_name, file, type) => {
    expect(supportedTypeOf(file, table)).toBe(type);
  });

  it('refuses every file while the list of types is not loaded', () => {
    // Even a plain PDF is refused here, since without a table there is nothing to check its type
    // against.
    expect(supportedTypeOf({ name: 'brev.pdf', type: 'application/pdf' }, undefined)).toBeUndefined();
  });
});

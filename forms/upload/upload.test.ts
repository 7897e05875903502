/*
 * Checks the pure functions behind a File field without rendering anything: the validation rules,
 * the records built from picks and messages, their totals and display entries, and the prefill and
 * promise functions. Shared fixtures keep the cases short: file builds a valid 1 MB PDF record to
 * vary, and codes cuts errors down to comparable triples. The message used by the record tests is
 * set up so that its main document is not the first.
 */
import { createTestI18n } from '../../dev/testing/createTestI18n';
import { DocumentType, FolderDataSourceEnum, UploadStatus, VelmoUploadType, type AttachedFile, type Message } from '../../core';
import {
  calculateNewFilesCountAndSize,
  convertAssetToAttachedFile,
  convertFileMetaToAttachedFileVelmoForm,
  convertFileToAttachedFile,
  getFirstFileOfMessages,
  mapAttachedFilesData,
} from './attachedFiles';
import { getPrefilledContent, getPrefilledValue } from './prefill';
import { allSettled, isPromise, promisify } from './promises';
import { allowedFileTypesText, uploadFileValidation, type UploadValidationInput } from './uploadFileValidation';

const MB = 1_048_576;
/**
 * The overrides are spread last, so an explicit undefined, as in size: undefined, removes the
 * default. Neither fileType nor uploadStatus is set unless a case gives it.
 */
const file = (key: string, overrides: Partial<AttachedFile> = {}): AttachedFile => ({
  key,
  name: `${key}.pdf`,
  originalFileName: `${key}.pdf`,
  size: MB,
  encodingFormat: 'application/pdf',
  ...overrides,
});

/**
 * Each error becomes its message key, file key and translated value, with null for a part it
 * lacks. The optional call keeps undefined (no rules at all) distinct from an empty list (rules
 * met).
 */
const codes = (input: UploadValidationInput) =>
  uploadFileValidation(input)?.map((e) => [e.errorMsg, e.fileKey ?? null, e.translationObject?.value ?? null]);

describe('the rules of a File field', () => {
  // Errors come in the order of the keys in the rules object, so the order in which a case writes
  // its rules matters. The type rule skips a file that already has an entry, while the size rule
  // does not: a 2 MB PDF against a 1 MB limit and PNG only gives one entry with size first, but
  // two with types first. Omitted totals count as 0, which can never exceed a maximum.
  it.each<[string, UploadValidationInput, unknown[] | undefined]>([
    ['no rules give nothing', { files: [file('a')] }, undefined],
    [
      'required needs a finished upload',
      { rules: { required: true }, uploadedFiles: [file('a', { uploadStatus: UploadStatus.Uploading })] },
      [['Validation.Required', null, null]],
    ],
    [
      'required is met by an uploaded file',
      { rules: { required: true }, uploadedFiles: [file('a', { uploadStatus: UploadStatus.Success })] },
      [],
    ],
    ['min with a greater max', { rules: { min: 2, max: 5 }, totalFiles: 1 }, [['Validation.MinFilesUploadedWithLimit', null, 2]]],
    ['min without max', { rules: { min: 2 }, totalFiles: 1 }, [['Validation.MinFilesUploaded', null, 2]]],
    ['min equal to max', { rules: { min: 3, max: 3 }, totalFiles: 1 }, [['Validation.MinFilesUploaded', null, 3]]],
    ['max counts the pick and the field', { rules: { max: 2 }, totalFiles: 3 }, [['Validation.MaxFilesUploaded', null, 2]]],
    ['no totals give no max or total error', { rules: { max: 2, maxTotalFileSize: 1 } }, []],
    ['a file of exactly the limit passes', { rules: { maxFileSize: 1 }, files: [file('a', { size: MB })] }, []],
    [
      'a file of 0 bytes fails the size rule',
      { rules: { maxFileSize: 1 }, files: [file('a', { size: 0 })] },
      [['Validation.MaxFileSize', 'a', 1]],
    ],
    ['a size limit of 0 is no limit', { rules: { maxFileSize: 0 }, files: [file('a', { size: 90 * MB })] }, []],
    ['a bound that is no number is no bound', { rules: { max: null, min: null }, totalFiles: 9 }, []],
    ['the total size', { rules: { maxTotalFileSize: 10 }, totalFileSize: 10.5 }, [['Validation.MaxTotalFileSize', null, 10]]],
    [
      'a type outside the list',
      { rules: { fileTypes: ['application/pdf', 'image/png'] }, files: [file('a', { encodingFormat: 'image/gif' })] },
      [['Validation.FileType', 'a', '.pdf, .png']],
    ],
    [
      'size listed before types: one entry',
      { rules: { maxFileSize: 1, fileTypes: ['image/png'] }, files: [file('a', { size: 2 * MB })] },
      [['Validation.MaxFileSize', 'a', 1]],
    ],
    [
      'types listed before size: two entries',
      { rules: { fileTypes: ['image/png'], maxFileSize: 1 }, files: [file('a', { size: 2 * MB })] },
      [
        ['Validation.FileType', 'a', '.png'],
        ['Validation.MaxFileSize', 'a', 1],
      ],
    ],
  ])('%s', (_case, input, expected) => {
    expect(codes(input)).toEqual(expected);
  });

  // The count selects the singular or plural text, so the validation entry needs to carry only the
  // number.
  it('words the counts in the plural by the count', () => {
    const { t } = createTestI18n();
    expect(t('Validation.MinFilesUploaded', { count: 1 })).toBe('You must upload a file.');
    expect(t('Validation.MinFilesUploaded', { count: 3 })).toBe('You must upload 3 files.');
    expect(t('Validation.MinFilesUploadedWithLimit', { count: 2 })).toBe('You must upload at least 2 files.');
    // A type missing from the extension table falls back to its subtype, and the lookup ignores
    // case.
    expect(allowedFileTypesText(['application/x-custom', 'IMAGE/JPEG'])).toBe('.x-custom, .jpeg');
  });
});

describe('the records of chosen files', () => {
  // The additional document stands first, so code that simply took the first document would return
  // bilag.pdf and fail the tests below.
  const message: Message = {
    id: 'm-1',
    dataSource: FolderDataSourceEnum.Public,
    label: 'Kvittering',
    sender: { senderId: '29384754', label: 'Vestby Kommune' },
    documents: [
      { id: 'd-extra', documentType: DocumentType.Additional, files: [{ id: 'x', filename: 'bilag.pdf' }] },
      {
        id: 'd-main',
        documentType: DocumentType.Main,
        files: [{ id: 'f-1', filename: 'kvittering.pdf', fileSize: 2048, encodingFormat: 'application/pdf' }],
      },
    ],
  };

  it('builds records with fresh keys of 21 URL-safe characters', () => {
    const picked = convertFileToAttachedFile({ name: 'a.pdf', size: 10, type: 'application/pdf', uri: 'file:///a.pdf' }, 'documents');
    const asset = convertAssetToAttachedFile({ fileName: 'IMG_1.jpg', fileSize: 20, type: 'image/jpeg', uri: 'ph://1' }, 'photo');
    expect(picked).toMatchObject({
      name: 'a.pdf',
      originalFileName: 'a.pdf',
      size: 10,
      encodingFormat: 'application/pdf',
      fieldCode: 'documents',
    });
    expect(asset).toMatchObject({ name: 'IMG_1.jpg', size: 20, encodingFormat: 'image/jpeg', fieldCode: 'photo' });
    expect(picked.key).toMatch(/^[A-Za-z0-9_-]{21}$/);
    // The key identifies a record when it is marked failed or removed, so two records must never
    // share one.
    expect(picked.key).not.toBe(asset.key);
  });

  it('takes the first file of each message’s main document and skips messages without one', () => {
    // The copy with an empty document list yields nothing, and flatMap leaves no gap for it in the
    // result.
    const taken = getFirstFileOfMessages([message, { ...message, id: 'm-2', documents: [] }]);
    expect(taken.map((t) => [t.message.id, t.file.id, t.documentId])).toEqual([['m-1', 'f-1', 'd-main']]);
    // Only the file and message are passed on; the converter finds the main document's id again
    // from the message.
    const record = convertFileMetaToAttachedFileVelmoForm(taken[0].file, message, 'documents');
    expect(record).toMatchObject({
      name: 'kvittering.pdf',
      size: 2048,
      fileType: VelmoUploadType.VelmoFile,
      messageId: 'm-1',
      documentId: 'd-main',
      senderIdentifier: '29384754',
      senderLabel: 'Vestby Kommune',
      originalMessageName: 'Kvittering',
      originalMessageDataSource: FolderDataSourceEnum.Public,
    });
  });

  // Three records give 0.5 + 1 + 0 = 1.5 MB: an unknown size adds nothing to the total but the
  // file still counts, and the upload status plays no part.
  it('counts a pick with the field’s files, failed ones included', () => {
    expect(
      calculateNewFilesCountAndSize(
        [file('a', { size: MB / 2 })],
        [file('b', { size: MB, uploadStatus: UploadStatus.Failed }), file('c', { size: undefined })],
      ),
    ).toEqual({
      allFiles: 3,
      allFileSize: 1.5,
    });
    // The field's records default to an empty list, so a pick can be measured alone.
    expect(calculateNewFilesCountAndSize([])).toEqual({ allFiles: 0, allFileSize: 0 });
  });

  it('maps the records of one kind to display entries', () => {
    const records = [
      file('a', { fileType: VelmoUploadType.DeviceFile, uploadStatus: UploadStatus.Success, fileId: 'srv-a' }),
      file('b', { fileType: VelmoUploadType.VelmoFile }),
      file('c', { fileType: VelmoUploadType.DeviceFile, uploadStatus: UploadStatus.Failed }),
    ];
    // Record b is of the other kind and is left out. A failed file shows 0.1, the same progress as
    // an unfinished one; only success gives 1.
    expect(mapAttachedFilesData(records, VelmoUploadType.DeviceFile).map((e) => [e.key, e.fileId, e.uploadStatus, e.percentage])).toEqual([
      ['a', 'srv-a', UploadStatus.Success, 1],
      ['c', undefined, UploadStatus.Failed, 0.1],
    ]);
    // A record with no status yet is displayed as uploading.
    expect(mapAttachedFilesData(records, VelmoUploadType.VelmoFile)[0]).toMatchObject({
      uploadStatus: UploadStatus.Uploading,
      percentage: 0.1,
    });
    expect(mapAttachedFilesData(undefined, VelmoUploadType.DeviceFile)).toEqual([]);
  });
});

describe('prefill values and promises', () => {
  it('gives a Checkboxes field a list', () => {
    // Two prefills share a field code to show that the first one wins.
    const prefills = [
      { fieldCode: 'a', prefillValue: 'x' },
      { fieldCode: 'a', prefillValue: 'y' },
    ];
    expect(getPrefilledContent('a', prefills)?.prefillValue).toBe('x');
    expect(getPrefilledContent('a', undefined)).toBeUndefined();
    expect(getPrefilledValue('Checkboxes', prefills[0])).toEqual(['x']);
    // A missing prefill gives a list holding undefined, not an empty list, so a caller can't use
    // the length to tell whether there was a value.
    expect(getPrefilledValue('Checkboxes', undefined)).toEqual([undefined]);
    // Other field types get the prefill value as it is, even when it is a list.
    expect(getPrefilledValue('Text', { fieldCode: 'a', prefillValue: ['p', 'q'] })).toEqual(['p', 'q']);
  });

  it('settles all in order and tells promises apart', async () => {
    // One rejection doesn't reject the whole: it takes its place in the list beside the fulfilled
    // value.
    expect(await allSettled([Promise.resolve(1), Promise.reject(new Error('no'))])).toEqual([
      { status: 'fulfilled', value: 1 },
      { status: 'rejected', reason: new Error('no') },
    ]);
    // An object with then alone isn't counted as a promise; catch and finally are required too.
    expect(isPromise({ then: () => 1 })).toBe(false);
    expect(isPromise(Promise.resolve())).toBe(true);
    expect(await promisify(5)).toBe(5);
  });
});

import { yupResolver } from '@hookform/resolvers/yup';
import { renderHook } from '@testing-library/react-native';
import type { Resolver } from 'react-hook-form';
import * as yup from 'yup';
import { FieldType, UploadStatus, VelmoUploadType, type AttachedFile, type FormField, type ValidationRules } from '../../core';
import { recordReports } from '../../dev/testing/recordReports';
import { createTestI18n } from '../../dev/testing/createTestI18n';
import { createTestStore, providersWrapper } from '../../dev/testing/renderWithProviders';
import { withEmptyAsNoValue } from '../../kit/forms';
import { buildVelmoFormValidation, type UploadFieldValue } from './buildVelmoFormValidation';
import { contactSchemas } from './contactSchemas';
import { useValidation } from './useValidation';

const t = createTestI18n().t;

/** The message the form would show for `value`, through the form kit's resolver as a page runs it. */
async function messageOf(schema: yup.Schema | null | undefined, value: unknown): Promise<string | undefined> {
  if (!schema) return undefined;
  const resolver = withEmptyAsNoValue(yupResolver(yup.object({ answer: schema }) as never) as unknown as Resolver<{ answer: unknown }>);
  const outcome = await resolver({ answer: value }, undefined, { fields: {}, shouldUseNativeValidation: false });
  return (outcome.errors.answer as { message?: string } | undefined)?.message;
}

const fieldOf = (fieldType: string, validationRules?: ValidationRules, extra: Partial<FormField> = {}): FormField => ({
  contentType: 'Field',
  fieldCode: 'answer',
  fieldType,
  validationRules,
  ...extra,
});

const schemaFor = (fieldType: string, rules?: ValidationRules, extra: Partial<FormField> = {}) =>
  buildVelmoFormValidation([fieldOf(fieldType, rules, extra)], t).answer;

describe('the contact and account schemas', () => {
  const schemas = contactSchemas(0);
  it.each([
    ['phone', '91234567', undefined],
    ['phone', '21234567', undefined],
    ['phone', '12345678', 'Validation.InvalidPhone'],
    ['phone', '02345678', 'Validation.InvalidPhone'],
    ['phone', '90123456', 'Validation.InvalidPhone'],
    ['phone', '2123456', 'Validation.InvalidPhone'],
    ['phone', '212345678', 'Validation.InvalidPhone'],
    ['phone', '', 'Validation.Required'],
    ['pin', '12a4', 'Validation.InvalidPinFormat'],
    ['pin', '123', 'Validation.IncompletePinFormat'],
    ['pin', '12345', 'Validation.IncompletePinFormat'],
    ['pin', '1234', undefined],
    ['twoFactor', '12345', 'Validation.IncompleteTwoFactorFormat'],
    ['twoFactor', '1234567', 'Validation.IncompleteTwoFactorFormat'],
    ['twoFactor', '12a456', 'Validation.InvalidTwoFactorFormat'],
    ['cpr', '010190123', 'Onboarding.WrongCpr'],
    ['cpr', '01019012x4', 'Onboarding.WrongCpr'],
    ['cpr', '0101901234', undefined],
    ['cvr', '1234567', 'Onboarding.WrongCvr'],
    ['cvr', '12345678', undefined],
    ['password', 'abcd1234', 'Validation.InvalidPassword'],
    ['password', 'ABCD1234', undefined],
    ['password', 'Ab1x', 'Validation.InvalidPassword'],
    ['password', '', 'Validation.Required'],
    ['required', '', 'Validation.Required'],
    ['email', 'name@', 'Validation.InvalidEmail'],
    ['email', 'navn@eksempel.dk', undefined],
    ['email', '', 'Validation.Required'],
  ] as const)('%s %j gives %s', async (member, value, expected) => {
    expect(await messageOf(schemas[member], value)).toBe(expected);
  });

  it('lets the e-mail input stay empty while the forward lists an address, and has no push schema', async () => {
    expect(await messageOf(contactSchemas(1).email, '')).toBeUndefined();
    expect(await messageOf(contactSchemas(1).email, 'nope')).toBe('Validation.InvalidEmail');
    expect(schemas.pushNotification).toBeNull();
  });

  it('uses the kit’s one e-mail rule', async () => {
    // The schema library's own e-mail test takes this address; the app's rule does not.
    expect(await yup.string().email().isValid('a@b')).toBe(true);
    expect(await messageOf(schemas.email, 'a@b')).toBe('Validation.InvalidEmail');
  });

  it('is served by the hook, with the forward’s addresses read from the store', () => {
    const { store } = createTestStore();
    const { result } = renderHook(() => useValidation(), providersWrapper(store));
    expect(Object.keys(result.current).sort()).toEqual(
      ['buildVelmoFormValidation', 'cpr', 'cvr', 'email', 'password', 'phone', 'pin', 'pushNotification', 'required', 'twoFactor'].sort(),
    );
    expect(result.current.buildVelmoFormValidation(undefined)).toEqual({});
  });
});

describe('the schemas of form fields', () => {
  it.each([
    // Integer: bounds count as numbers; a bound that is not a number is no bound.
    [FieldType.Integer, { required: true }, '', 'Validation.Required'],
    [FieldType.Integer, { min: 2, max: 5 }, '7', 'Value must be equal to or less than 5'],
    [FieldType.Integer, { min: 2, max: 5 }, '', undefined],
    [FieldType.Integer, { max: null }, '12', undefined],
    [FieldType.Integer, {}, 'x', 'Validation.GenericRegexValidationErrorText'],
    // Decimal: an optional answer left empty is not held to its bounds.
    [FieldType.Decimal, { min: 2.5 }, '', undefined],
    [FieldType.Decimal, { min: 2.5 }, '2,4', 'Value must be equal to or greater than 2,5'],
    [FieldType.Decimal, { min: 2.5 }, '2,5', undefined],
    [FieldType.Decimal, { min: 0 }, '-3,2', undefined],
    [FieldType.Decimal, { required: true, min: 2.5 }, '', 'Validation.Required'],
    [FieldType.Decimal, { max: 10 }, '10,01', 'Value must be equal to or less than 10'],
    // Text
    [FieldType.Text, { required: true }, '', 'Validation.Required'],
    [FieldType.Text, { regexValidation: { value: '^\\d{4}$', errorText: [] } }, '12345', 'The entered value is invalid'],
    [FieldType.Text, { regexValidation: { value: '\\d{4}', errorText: [] } }, '12345', undefined],
    [FieldType.Text, { regexValidation: { value: '^\\d{4}$', errorText: [{ text: 'Fire cifre' }] } }, '12', 'Fire cifre'],
    [FieldType.Text, { regexValidation: { value: '^\\d{4}$' } }, '', undefined],
    [FieldType.Text, { max: null }, 'any text', undefined],
    [FieldType.Text, { min: 3 }, 'ab', 'Validation.GenericRegexValidationErrorText'],
    // Boolean, choices
    [FieldType.Boolean, { required: true }, false, 'Validation.Required'],
    [FieldType.Boolean, { required: true }, true, undefined],
    [FieldType.Boolean, {}, false, undefined],
    [FieldType.Checkboxes, { max: 2 }, ['a', 'b', 'c'], 'Validation.OptionsMax'],
    [FieldType.Checkboxes, { min: 2 }, ['a'], 'Validation.OptionsMin'],
    [FieldType.Checkboxes, { required: true }, [], 'Validation.Required'],
    [FieldType.RadioGroup, { required: true, min: 3 }, 'yes', undefined],
    [FieldType.Dropdown, { required: true }, '', 'Validation.Required'],
    // A field of an unknown type never blocks a page.
    ['Signature', { required: true }, '', undefined],
  ] as const)('%s with %j and the answer %j gives %s', async (type, rules, value, expected) => {
    expect(await messageOf(schemaFor(type, rules as ValidationRules), value)).toBe(expected);
  });

  it('applies a field’s rules in the order of their keys', async () => {
    expect(await messageOf(schemaFor(FieldType.Checkboxes, { max: 1, required: true }), ['a', 'b'])).toBe('Validation.OptionsMax');
    expect(
      await messageOf(schemaFor(FieldType.Text, { regexValidation: { value: '^\\d+$', errorText: [{ text: 'Tal' }] }, max: 2 }), 'abc'),
    ).toBe('Tal');
    expect(
      await messageOf(schemaFor(FieldType.Text, { max: 2, regexValidation: { value: '^\\d+$', errorText: [{ text: 'Tal' }] } }), 'abc'),
    ).toBe('Validation.GenericRegexValidationErrorText');
  });

  it('drops a pattern that is not a valid regular expression or is too long, reporting it once', async () => {
    const reports = recordReports();
    const broken = { regexValidation: { value: '([a-z', errorText: [{ text: 'Forkert' }] } };
    const long = { regexValidation: { value: `^${'a'.repeat(500)}$`, errorText: [{ text: 'Forkert' }] } };
    expect(
      await messageOf(buildVelmoFormValidation([fieldOf(FieldType.Text, broken, { fieldCode: 'answer' })], t).answer, 'x'),
    ).toBeUndefined();
    expect(await messageOf(buildVelmoFormValidation([fieldOf(FieldType.Text, broken)], t).answer, 'y')).toBeUndefined();
    expect(await messageOf(buildVelmoFormValidation([fieldOf(FieldType.Text, long)], t).answer, 'b')).toBeUndefined();
    expect(reports.texts().filter((text) => text === 'Invalid form field pattern')).toHaveLength(2);
    reports.stop();
    // A pattern of exactly 500 characters still runs.
    const limit = { regexValidation: { value: `^${'a'.repeat(498)}$`, errorText: [{ text: 'Forkert' }] } };
    expect(await messageOf(schemaFor(FieldType.Text, limit), 'b')).toBe('Forkert');
  });

  it('fails an answer longer than 1,000 characters on the pattern without running it', async () => {
    const rules = { regexValidation: { value: '^a+$', errorText: [{ text: 'Kun a' }] } };
    expect(await messageOf(schemaFor(FieldType.Text, rules), 'a'.repeat(1000))).toBeUndefined();
    expect(await messageOf(schemaFor(FieldType.Text, rules), 'a'.repeat(1001))).toBe('Kun a');
  });

  describe('DateTime', () => {
    it.each([
      ['Date', { before: '2024-05-01' }, '2024-05-01T15:30:00', undefined],
      ['Date', { before: '2024-05-01' }, '2024-05-02T00:00:00', 'Validation.GenericRegexValidationErrorText'],
      ['Date', { after: '2024-05-01' }, '2024-04-30T23:59:00', 'Validation.GenericRegexValidationErrorText'],
      ['DateTime', { before: '2024-05-01T12:00:00' }, '2024-05-01T12:01:00', 'Validation.GenericRegexValidationErrorText'],
      ['Time', { before: '12:00' }, '2024-05-01T11:59:00', undefined],
      ['Time', { after: '12:00' }, '2024-05-01T11:59:00', 'Validation.GenericRegexValidationErrorText'],
      ['Date', { before: 'soon' }, '2030-01-01T00:00:00', undefined],
      ['Week', { before: '2024-05-01' }, '2030-01-01T00:00:00', undefined],
      ['Date', {}, 'not a date', 'Validation.GenericRegexValidationErrorText'],
      ['Date', { required: true }, '', 'Validation.Required'],
    ] as const)('%s with %j and %s gives %s', async (pickerType, rules, value, expected) => {
      expect(await messageOf(schemaFor(FieldType.DateTime, rules, { pickerType }), value)).toBe(expected);
    });
  });

  describe('Image', () => {
    const image = (size?: number): Partial<AttachedFile> => ({ key: 'k', name: 'a.png', originalFileName: 'a.png', size });
    it.each([
      [{ required: true }, undefined, { message: 'Validation.Required' }],
      [
        { maxFileSize: 1 },
        image(2 * 1_048_576),
        { message: 'Validation.MaxFileSize', translationObject: { key: 'maxFileSize', value: 1 } },
      ],
      [{ maxFileSize: 1 }, image(1_048_576), undefined],
      [{ maxFileSize: 1 }, image(0), undefined],
      [{ maxFileSize: 0 }, image(50 * 1_048_576), undefined],
    ])('%j with %j', async (rules, value, expected) => {
      const message = await messageOf(schemaFor(FieldType.Image, rules), value);
      expect(message === undefined ? undefined : JSON.parse(message)).toEqual(expected);
    });
  });

  describe('File', () => {
    const file = (key: string, overrides: Partial<AttachedFile> = {}): AttachedFile => ({
      key,
      name: `${key}.pdf`,
      originalFileName: `${key}.pdf`,
      size: 1000,
      encodingFormat: 'application/pdf',
      uploadStatus: UploadStatus.Success,
      ...overrides,
    });
    const value = (uploadedFiles: AttachedFile[], files: AttachedFile[] = []): UploadFieldValue => ({
      fileType: VelmoUploadType.DeviceFile,
      files,
      uploadedFiles,
      totalFiles: files.length + uploadedFiles.length,
      totalFileSize: 0,
    });
    const errorsOf = async (schema: yup.Schema | undefined, v: unknown) => {
      const message = await messageOf(schema, v);
      return message === undefined ? [] : (JSON.parse(message) as { errorMsg: string; fileKey?: string }[]);
    };

    it('passes a field without rules with no files', async () => {
      expect(await errorsOf(schemaFor(FieldType.File), undefined)).toEqual([]);
    });

    it('keeps a refused file’s error while it stays attached, and drops it once removed', async () => {
      const schema = schemaFor(FieldType.File, { maxFileSize: 1 });
      const big = file('big', { size: 5 * 1_048_576, uploadStatus: undefined });
      expect(await errorsOf(schema, value([], [big]))).toEqual([
        expect.objectContaining({ errorMsg: 'Validation.MaxFileSize', fileKey: 'big' }),
      ]);
      // The store has caught up: the pick is emptied and the file stands failed among the field's files.
      expect(await errorsOf(schema, value([{ ...big, uploadStatus: UploadStatus.Failed }]))).toEqual([
        expect.objectContaining({ fileKey: 'big' }),
        expect.objectContaining({ fileKey: 'big' }),
      ]);
      expect(await errorsOf(schema, value([]))).toEqual([]);
    });

    it('is unmet while required until a file has finished uploading', async () => {
      const schema = schemaFor(FieldType.File, { required: true });
      expect(await errorsOf(schema, value([file('a', { uploadStatus: UploadStatus.Uploading })]))).toEqual([
        { errorMsg: 'Validation.Required' },
      ]);
      expect(await errorsOf(schema, value([file('a')]))).toEqual([]);
    });
  });
});

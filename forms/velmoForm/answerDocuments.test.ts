/*
 * Checks the exact output of the two builders that turn a form's answers into documents: the
 * answer record as JSON and the answer HTML as lines of text. Small factories make fields, files
 * and sources with defaults, and each test overrides just what it is about. The same sources feed
 * both builders, but the record walks the keys of the answers while the HTML walks the list of
 * fields. Most expectations are literal, so a change in member order, spacing or number form fails
 * here.
 */
import { DateTime, Settings } from 'luxon';
import { FieldType, UploadStatus, VelmoUploadType, type AttachedFile, type FormField, type LocalizedText } from '../../core';
import { FolderDataSourceEnum } from '../../core/enums/model';
import { sanitizeDecimalString } from '../../kit/forms';
import { buildFormResponse, buildResponseHtml, escapeHtmlText, type AnswerSources } from './answerDocuments';

const en = (text: string): LocalizedText => [{ languageCode: 'en-US', text }];
const field = (fieldCode: string, fieldType: string, extra: Partial<FormField> = {}): FormField => ({
  contentType: 'Field',
  fieldCode,
  fieldType,
  label: en(`${fieldCode} label`),
  ...extra,
});

/**
 * No upload status is set by default, and a file field's response takes only files with status
 * Success, so a test must set that status for the file to count as an answer.
 */
const file = (key: string, fieldCode: string, extra: Partial<AttachedFile> = {}): AttachedFile => ({
  key,
  fieldCode,
  name: `${key}.pdf`,
  originalFileName: `${key}.pdf`,
  ...extra,
});

/**
 * The overrides are spread last, so a member passed explicitly as undefined replaces its default:
 * `formDescription: undefined` removes 'Apply now' instead of keeping it.
 */
function sources(extra: Partial<AnswerSources> = {}): AnswerSources {
  return {
    fields: [],
    formName: 'Grant',
    formDescription: 'Apply now',
    prefills: [],
    attachedFiles: [],
    textOf: (text) => text?.[0]?.text ?? '',
    yes: 'Yes',
    no: 'No',
    colour: '#4F4F4F',
    ...extra,
  };
}

/**
 * Luxon's Settings are global to the module, so the zone found at load is kept and put back after
 * the tests.
 */
const originalZone = Settings.defaultZone;
beforeAll(() => {
  Settings.defaultZone = 'Europe/Copenhagen';
});
afterAll(() => {
  Settings.defaultZone = originalZone;
});

describe('sanitizeDecimalString', () => {
  // Commas are replaced, not interpreted: '1,2,3' becomes '1.2.3', which is no valid number. A
  // value that is neither text nor number, such as a list, gives the empty text.
  it.each([
    ['the empty text', '', ''],
    ['a decimal comma', '12,5', '12.5'],
    ['every comma', '1,2,3', '1.2.3'],
    ['a number', 12.5, '12.5'],
    ['nothing', undefined, ''],
    ['a list', ['1,5'], ''],
  ])('gives %s as the server reads it', (_case, value, expected) => {
    expect(sanitizeDecimalString(value)).toBe(expected);
  });
});

describe('the answer record', () => {
  it('writes its members in order, each field with its response and type, and every file', () => {
    const fields = [
      field('name', FieldType.Text),
      field('income', FieldType.Decimal),
      field('consent', FieldType.Boolean),
      field('interests', FieldType.Checkboxes),
      field('movedIn', FieldType.DateTime, { pickerType: 'Date' }),
      field('documents', FieldType.File),
    ];
    // One file for each path through the file members: a device upload, a failed upload without an
    // id, and a file from a public message source, which is written with the source Ngkv. The
    // failed one is missing from the field's response but still listed among the files, with an
    // empty fileId and size 0.
    const files = [
      file('a', 'documents', { uploadStatus: UploadStatus.Success, fileId: 'f-a', size: 1500, fileType: VelmoUploadType.DeviceFile }),
      file('b', 'documents', { uploadStatus: UploadStatus.Failed, size: 0 }),
      file('c', 'documents', {
        uploadStatus: UploadStatus.Success,
        fileId: 'f-c',
        size: 2 * 1_048_576,
        fileType: VelmoUploadType.VelmoFile,
        originalMessageDataSource: FolderDataSourceEnum.Public,
        messageId: 'm-1',
        documentId: 'd-1',
      }),
    ];
    // The field responses follow the key order of this object, not the order of `fields`. The
    // value under `documents` is not used, because a file field's response comes from the attached
    // files.
    const answers = {
      name: 'Alma',
      income: '12,5',
      consent: false,
      interests: ['b', 'a'],
      movedIn: DateTime.fromISO('2024-05-01T00:00:00', { zone: 'Europe/Copenhagen' }),
      documents: { fileType: 'DeviceFile', uploadedFiles: [] },
    };
    const json = JSON.stringify(buildFormResponse(answers, sources({ fields, formVersion: 3, attachedFiles: files })));
    // Comparing the serialised text also fixes the member order, which toEqual would ignore. Sizes
    // are in units of 1,048,576 bytes and are not rounded: 1500 / 1048576 = 0.001430511474609375.
    // The unticked box counts as blank, so its response is an empty list and not [false].
    expect(json).toBe(
      '{"formVersion":3,"velmoFormsFieldResponses":[' +
        '{"fieldCode":"name","response":["Alma"],"responseType":"ANSWERED_BY_RESPONDENT"},' +
        '{"fieldCode":"income","response":["12.5"],"responseType":"ANSWERED_BY_RESPONDENT"},' +
        '{"fieldCode":"consent","response":[],"responseType":"ANSWERED_BY_RESPONDENT"},' +
        '{"fieldCode":"interests","response":["b","a"],"responseType":"ANSWERED_BY_RESPONDENT"},' +
        '{"fieldCode":"movedIn","response":["2024-05-01T00:00:00.000+02:00"],"responseType":"ANSWERED_BY_RESPONDENT"},' +
        '{"fieldCode":"documents","response":["f-a","f-c"],"responseType":"FILE_UPLOAD"}],' +
        '"velmoFormsFileResponses":[' +
        '{"documentId":"","fileId":"f-a","fileSource":"DeviceFile","fileSize":0.001430511474609375,"messageId":""},' +
        '{"documentId":"","fileId":"","fileSource":"DeviceFile","fileSize":0,"messageId":""},' +
        '{"documentId":"d-1","fileId":"f-c","fileSource":"Ngkv","fileSize":2,"messageId":"m-1"}]}',
    );
  });

  it.each([
    ['a Decimal typed with a comma', '12,5', ['12.5']],
    ['a Decimal held as a number', 12.5, ['12.5']],
    ['a Decimal left empty', '', []],
  ])('answers %s', (_case, answer, response) => {
    // Decimals are sanitised before the blank test: the number 12.5 leaves as the text '12.5', and
    // an empty text stays empty and so yields no response.
    const out = buildFormResponse({ income: answer }, sources({ fields: [field('income', FieldType.Decimal)] }));
    expect(out.velmoFormsFieldResponses[0].response).toEqual(response);
  });

  it('gives a form without a version the version 0, and a ticked box the response [true]', () => {
    const out = buildFormResponse({ consent: true }, sources({ fields: [field('consent', FieldType.Boolean)] }));
    expect(out.formVersion).toBe(0);
    expect(out.velmoFormsFieldResponses[0].response).toEqual([true]);
  });

  it.each([
    ['an unchanged prefill', 'Alma', 'FROM_REGISTRY'],
    ['a changed prefill', 'Alma B', 'PREFILL_OVERRIDDEN_BY_RESPONDENT'],
    ['a cleared prefill', undefined, 'PREFILL_OVERRIDDEN_BY_RESPONDENT'],
  ])('gives %s its response type', (_case, answer, responseType) => {
    const prefills = [{ fieldCode: 'name', prefillValue: 'Alma', prefillingResponseType: 'FROM_REGISTRY' }];
    // In the cleared case the key `name` is still present with the value undefined, so the record
    // keeps an entry for it. Undefined differs from 'Alma', which makes it an overridden prefill.
    const out = buildFormResponse({ name: answer }, sources({ fields: [field('name', FieldType.Text)], prefills }));
    expect(out.velmoFormsFieldResponses[0].responseType).toBe(responseType);
  });

  it('takes a Checkboxes prefill of one code as a list of one, and a link prefill without a type as the respondent’s answer', () => {
    const prefills = [{ fieldCode: 'interests', prefillValue: 'a' }];
    // Lists are compared member by member and place by place. Were the prefill left as the plain
    // text 'a', the answer ['a'] would not equal it and would count as overridden.
    const out = buildFormResponse({ interests: ['a'] }, sources({ fields: [field('interests', FieldType.Checkboxes)], prefills }));
    expect(out.velmoFormsFieldResponses[0].responseType).toBe('ANSWERED_BY_RESPONDENT');
    const changed = buildFormResponse({ interests: ['a', 'b'] }, sources({ fields: [field('interests', FieldType.Checkboxes)], prefills }));
    expect(changed.velmoFormsFieldResponses[0].responseType).toBe('PREFILL_OVERRIDDEN_BY_RESPONDENT');
  });
});

describe('the answer HTML', () => {
  const fields = [
    field('name', FieldType.Text),
    field('consent', FieldType.Boolean, { description: en('I confirm') }),
    field('interests', FieldType.Checkboxes),
    field('photo', FieldType.Image),
  ];
  // Kilobytes are rounded up: 1500 / 1024 is about 1.46, shown as 2kb. The refused file must not
  // appear in the HTML.
  const files = [
    file('p', 'photo', { originalFileName: 'meter.jpg', size: 1500, uploadStatus: UploadStatus.Success, fileId: 'f-p' }),
    file('q', 'photo', { originalFileName: 'refused.jpg', size: 10, uploadStatus: UploadStatus.Failed }),
  ];

  it('is eight lines with the escaped texts and one paragraph per field of every page', () => {
    const html = buildResponseHtml(
      { name: 'A <b> & C', consent: true, interests: ['a', 'b'] },
      sources({ fields, attachedFiles: files, formName: 'Grant <1>', formDescription: undefined }),
    );
    const p = 'color: #4F4F4F; font-family: Raleway; margin-bottom: 0;';
    // The first line is empty and the last holds 12 spaces, which makes eight with the six between
    // them. The h2 has its own style without the bottom margin, and a Boolean field is titled by
    // its description instead of its label.
    expect(html.split('\n')).toEqual([
      '',
      '                <div style="display: flex; flex-direction: column; padding-left: 16px; height: 100%;">',
      `                    <h1 style="${p}">Grant &lt;1&gt;</h1>`,
      '                    <h2 style="color: #4F4F4F; font-family: Raleway;"></h2>',
      '                    <br/>',
      `                    <p style="${p}">'name label' : 'A &lt;b&gt; &amp; C'</p>` +
        `<p style="${p}">'I confirm' : 'Yes'</p>` +
        `<p style="${p}">'interests label' : 'a, b'</p>` +
        `<p style="${p}">'photo label' : 'meter.jpg (2kb)'</p>`,
      '                </div>',
      '            ',
    ]);
  });

  it('writes an unticked box as No and a missing answer as the empty text', () => {
    // Paragraphs come from the fields, so both are written although there are no answers; the
    // record built from the same empty answers would have no field responses.
    const html = buildResponseHtml({}, sources({ fields: fields.slice(0, 2) }));
    expect(html).toContain(`'name label' : ''`);
    expect(html).toContain(`'I confirm' : 'No'`);
  });

  it('escapes only the ampersand and the angle brackets', () => {
    // The ampersand has to be replaced first; otherwise the & of a fresh &lt; would be escaped
    // again into &amp;lt;.
    expect(escapeHtmlText(`<a href="x">'&'</a>`)).toBe(`&lt;a href="x"&gt;'&amp;'&lt;/a&gt;`);
  });
});

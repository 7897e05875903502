/*
 * Checks the pure functions that derive files, actions, reply permission and display names from a
 * message record. Small builders make the records: files and actions go into documents, and
 * documents into a message, with later fields overriding the defaults. Most cases are tables of
 * input and expected result, and lists are compared by id so that both content and order count. No
 * store or rendering is involved, and the current time is passed in where it matters.
 */
import {
  ActionCodeEnum,
  ActionStatusCode,
  DocumentType,
  FolderDataSourceEnum,
  type MemoAction,
  type Message,
  type MessageDocument,
  type MessageFile,
} from '../../../core';
import { extractFilesAndActions, isFileFromMessage, isMessageRepliable, removeExtension } from './attachmentModel';

/**
 * The name follows from the id, so file('contract') is matched by a signing that names
 * contract.pdf.
 */
const file = (id: string, filename = `${id}.pdf`): MessageFile => ({ id, filename, encodingFormat: 'application/pdf', fileSize: 100 });
/**
 * The defaults make an open action without an in-app part: it has no status and no velmoAction.
 */
const action = (id: string, fields: Partial<MemoAction> = {}): MemoAction => ({ id, actionCode: ActionCodeEnum.Information, ...fields });
/**
 * The sign documents carry a name and no id, so a file can only be tied to the signing through its
 * file name.
 */
const signing = (id: string, names: string[], fields: Partial<MemoAction> = {}): MemoAction =>
  action(id, {
    actionCode: ActionCodeEnum.VelmoSign,
    velmoAction: { id: `v-${id}`, signDocuments: names.map((filename) => ({ filename })) },
    ...fields,
  });
const doc = (id: string, fields: Partial<MessageDocument> = {}): MessageDocument => ({ id, documentType: DocumentType.Main, ...fields });
const messageOf = (documents?: MessageDocument[], fields: Partial<Message> = {}): Message => ({
  id: 'm1',
  dataSource: FolderDataSourceEnum.Private,
  documents,
  ...fields,
});
const ids = (list: { id: string }[]) => list.map((entry) => entry.id);

describe('the files and actions of a message', () => {
  it.each([
    ['no message', undefined],
    ['a message without documents', messageOf(undefined)],
    [
      'a message whose only document is technical',
      messageOf([doc('t', { documentType: DocumentType.Technical, files: [file('x')], actions: [action('a')] })]),
    ],
  ])('%s has no files and no actions', (_name, message) => {
    // Compares the whole result, so a technical document's file or action leaking into any list or
    // flag fails the test.
    expect(extractFilesAndActions(message)).toEqual({
      allFiles: [],
      filesWithoutSignFiles: [],
      allMemoActions: [],
      sortedMemoActions: [],
      signActions: [],
      hasPaymentAction: false,
      hasSignAction: false,
    });
  });

  it('lists the files in document order, each with its document type, and keeps the files to sign apart by id', () => {
    // The signing in d1 names contract.pdf, which sets that file apart. The technical document in
    // the middle shows that skipping it does not disturb the order of the others.
    const message = messageOf([
      doc('d1', { files: [file('letter'), file('contract')], actions: [signing('s', ['contract.pdf'])] }),
      doc('t', { documentType: DocumentType.Technical, files: [file('meta', 'meta.xml')] }),
      doc('d2', {
        documentType: DocumentType.Additional,
        files: [file('annex')],
        actions: [action('pay', { actionCode: ActionCodeEnum.Payment })],
      }),
    ]);
    const result = extractFilesAndActions(message);
    expect(result.allFiles.map((f) => [f.id, f.documentType])).toEqual([
      ['letter', DocumentType.Main],
      ['contract', DocumentType.Main],
      ['annex', DocumentType.Additional],
    ]);
    expect(ids(result.filesWithoutSignFiles)).toEqual(['letter', 'annex']);
    expect(result).toMatchObject({ hasSignAction: true, hasPaymentAction: true });
    // The message's own file records are left as they were.
    expect(message.documents?.[0].files?.[0]).not.toHaveProperty('documentType');
  });

  it.each([
    [
      'a signing without sign documents',
      [doc('d', { files: [file('a')], actions: [action('s', { actionCode: ActionCodeEnum.VelmoSign, velmoAction: { id: 'v' } })] })],
      ['a'],
    ],
    [
      'a signing without an in-app part',
      [doc('d', { files: [file('a')], actions: [action('s', { actionCode: ActionCodeEnum.VelmoSign })] })],
      ['a'],
    ],
    [
      'two signings in one document: only the first names the files to sign',
      [doc('d', { files: [file('a'), file('b')], actions: [signing('s1', ['a.pdf']), signing('s2', ['b.pdf'])] })],
      ['b'],
    ],
    [
      'a file to sign of one document shares its id with a file of another',
      [
        doc('d1', { files: [file('same', 'contract.pdf')], actions: [signing('s', ['contract.pdf'])] }),
        doc('d2', { files: [file('same', 'copy.pdf')] }),
      ],
      [],
    ],
  ])('ordinary files: %s', (_name, documents, expected) => {
    // In the case of two signings, only a.pdf from the first is set apart, so b stays ordinary. In
    // the case of the shared id, the set of ids to sign holds 'same', and the filter runs over the
    // files of all documents, so the copy in the second document goes too and nothing is left.
    expect(ids(extractFilesAndActions(messageOf(documents)).filesWithoutSignFiles)).toEqual(expected);
  });

  it('keeps both signing actions of a document among the signing actions', () => {
    const result = extractFilesAndActions(
      messageOf([doc('d', { files: [file('a'), file('b')], actions: [signing('s1', ['a.pdf']), signing('s2', ['b.pdf'])] })]),
    );
    // The signing actions are picked by action code alone, so the second signing is listed even
    // though its file is not treated as a file to sign.
    expect(ids(result.signActions)).toEqual(['s1', 's2']);
  });

  it("names each action's document, in document order, technical documents left out", () => {
    // The last document has two actions, so its label must be repeated on both and not be used up
    // by the first.
    const message = messageOf([
      doc('d1', { label: 'Faktura', actions: [action('pay')] }),
      doc('t', { label: 'Teknisk', documentType: 'Technical', actions: [action('hidden')] }),
      doc('d2', { label: 'Kontrakt', actions: [action('sign'), action('answer')] }),
    ]);
    expect(extractFilesAndActions(message).allMemoActions.map((a) => [a.id, a.documentName])).toEqual([
      ['pay', 'Faktura'],
      ['sign', 'Kontrakt'],
      ['answer', 'Kontrakt'],
    ]);
  });

  it('skips empty action entries everywhere', () => {
    // The cast is needed because the types allow neither a null entry nor an action without
    // fields, though the function has to cope with both.
    const actions = [null, {}, action('real')] as unknown as MemoAction[];
    const result = extractFilesAndActions(messageOf([doc('d', { actions })]));
    expect(ids(result.allMemoActions)).toEqual(['real']);
    expect(ids(result.sortedMemoActions)).toEqual(['real']);
  });

  it('orders open in-app actions, other open ones, completed in-app ones, other completed ones, keeping document order within each', () => {
    const done = { actionStatus: { statusCode: ActionStatusCode.Completed } };
    const message = messageOf([
      doc('d1', {
        actions: [
          action('open-plain-1'),
          action('done-inapp', { ...done, velmoAction: { id: 'x' } }),
          action('open-inapp-1', { velmoAction: { id: 'y' } }),
        ],
      }),
      doc('d2', {
        actions: [
          action('done-plain', done),
          action('open-plain-2'),
          action('open-inapp-2', { velmoAction: { id: 'z' } }),
          action('empty-part', { velmoAction: {} }),
        ],
      }),
    ]);
    // The list is first split into open and completed, then each part is sorted with in-app
    // actions first. So open-inapp-1 passes open-plain-1 although it comes later in its document,
    // while done-inapp stays behind all the open ones. An empty velmoAction record does not count
    // as an in-app part, which puts empty-part among the plain ones, after open-plain-2.
    expect(ids(extractFilesAndActions(message).sortedMemoActions)).toEqual([
      'open-inapp-1',
      'open-inapp-2',
      'open-plain-1',
      'open-plain-2',
      'empty-part',
      'done-inapp',
      'done-plain',
    ]);
  });

  it('tells a plain payment from the in-app payment', () => {
    const inApp = messageOf([doc('d', { actions: [action('p', { actionCode: ActionCodeEnum.VelmoPayment, velmoAction: { id: 'v' } })] })]);
    // The flag compares with the plain payment code only, so the in-app payment must not set it.
    expect(extractFilesAndActions(inApp).hasPaymentAction).toBe(false);
  });
});

describe('whether a file belongs to a message', () => {
  // No document holds contract.pdf as a file; only the signing names it. A match on that name
  // therefore proves the lookup through the sign documents.
  const message = messageOf([doc('d1', { files: [file('letter')], actions: [signing('s', ['contract.pdf'])] }), doc('d2', { files: [] })]);

  it.each([
    ['a file of a document, by id', { id: 'letter', filename: 'other.pdf' }, message, true],
    ['a sign document matched by its name only', { id: 'unknown', filename: 'contract.pdf' }, message, true],
    ['a file of another message', { id: 'elsewhere', filename: 'elsewhere.pdf' }, message, false],
    ['no file', undefined, message, false],
    ['a message without documents', { id: 'letter', filename: 'letter.pdf' }, messageOf(undefined), false],
    [
      'a message whose documents hold no files',
      { id: 'x', filename: 'contract.pdf' },
      messageOf([doc('d', { actions: [signing('s', ['contract.pdf'])] })]),
      false,
    ],
  ])('%s', (_name, candidate, owner, expected) => {
    // In the first case the id alone decides and the differing name does no harm. In the last one
    // the name matches a sign document, but a document without files never qualifies, so the
    // answer is still no.
    expect(isFileFromMessage(candidate, owner)).toBe(expected);
  });
});

describe('a file name without its extension', () => {
  it.each([
    ['Letter.PDF', 'Letter'],
    ['archive.tar.gz', 'archive.tar.gz'],
    ['README', 'README'],
    ['a.b.pdf', 'a.b'],
    ['.pdf', ''],
    ['Scan.Jpeg', 'Scan'],
    ['Regneark.xlsx', 'Regneark'],
    ['Bilag.zip', 'Bilag.zip'],
  ])('%s gives %s', (name, expected) => {
    // Only the part after the last dot is looked up, in lower case: a.b.pdf loses pdf and keeps
    // a.b, while archive.tar.gz ends in gz, which is not in the list, and stays whole. For .pdf
    // the dot is at index 0, so nothing remains.
    expect(removeExtension(name)).toBe(expected);
  });
});

describe('whether the user may reply', () => {
  // A fixed time passed to each call, so the results do not depend on the day the tests run.
  const now = Date.parse('2026-12-01T12:00:00Z');
  it.each([
    ['reply allowed until a time ahead', { reply: true, replyByDateTime: '2026-12-01T12:00:01Z' }, true],
    ['reply allowed until a time passed', { reply: true, replyByDateTime: '2026-12-01T11:59:59Z' }, false],
    ['reply allowed until exactly now', { reply: true, replyByDateTime: '2026-12-01T12:00:00Z' }, false],
    ['reply allowed without a deadline', { reply: true }, true],
    ['reply allowed until a time that cannot be read', { reply: true, replyByDateTime: 'snart' }, false],
    ['no reply, whatever the deadline', { reply: false, replyByDateTime: '2027-01-01T00:00:00Z' }, false],
    ['reply not set', {}, false],
  ])('%s', (_name, fields, expected) => {
    // The deadline must lie strictly after now, so one second ahead allows a reply and the exact
    // moment does not. An unreadable time parses to NaN, which counts as passed, and a missing
    // reply field is treated like false.
    expect(isMessageRepliable(messageOf([], fields), now)).toBe(expected);
  });

  it('is false without a message', () => {
    expect(isMessageRepliable(undefined, now)).toBe(false);
  });
});

import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import {
  ActionCodeEnum,
  ActionStatusCode,
  ActionStatusEnum,
  addSignFiles,
  DocumentType,
  FolderDataSourceEnum,
  FolderType,
  MessageType,
  queryFolders,
  type AppStore,
  type MemoAction,
  type Message,
  type MessageDocument,
} from '../../../core';
import { createTestStore } from '../../../dev/testing/renderWithProviders';
import { seedMainSession } from '../../../dev/testing/sessionFixture';
// Imported as the message view and compose import them: through the feature's index.
import {
  extractDocumentAttachmentsAndMemoActions,
  getActionResultType,
  useDocumentAttachmentsAndMemoActions,
  useSentActionResult,
  useSystemFolders,
} from '../index';

const file = (id: string, filename = `${id}.pdf`) => ({ id, filename, encodingFormat: 'application/pdf', fileSize: 100 });
const action = (id: string, fields: Partial<MemoAction> = {}): MemoAction => ({ id, actionCode: ActionCodeEnum.Information, ...fields });
const signing = (id: string, filenames: string[] | undefined, groupSigningId?: string): MemoAction =>
  action(id, {
    actionCode: ActionCodeEnum.VelmoSign,
    velmoAction: { id: `v-${id}`, ...(filenames ? { signDocuments: filenames.map((filename) => ({ filename })) } : {}), groupSigningId },
  });
const documentOf = (fields: Partial<MessageDocument> = {}): MessageDocument => ({ id: 'doc', documentType: DocumentType.Main, ...fields });

function wrapperOf(store: AppStore) {
  return function StoreWrapper({ children }: { children?: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}

describe('the split of one document', () => {
  it.each([
    ['an absent document', undefined],
    ['a document without files or actions', documentOf()],
  ])('%s gives four empty lists', (_case, document) => {
    expect(extractDocumentAttachmentsAndMemoActions(document)).toEqual({
      allFiles: [],
      allSignFiles: [],
      filesWithoutSignFiles: [],
      memoActions: [],
    });
  });

  it.each<[string, MemoAction[], string[], string[]]>([
    // case, actions, sign files, other files
    ['no signing', [action('info')], [], ['letter', 'contract', 'terms']],
    ['a signing that names one file', [signing('s', ['contract.pdf'])], ['contract'], ['letter', 'terms']],
    ['a signing without sign documents', [signing('s', undefined)], [], ['letter', 'contract', 'terms']],
    [
      'only the first of two signings counts',
      [signing('s1', ['terms.pdf']), signing('s2', ['contract.pdf'])],
      ['terms'],
      ['letter', 'contract'],
    ],
  ])('%s', (_case, actions, signed, others) => {
    const split = extractDocumentAttachmentsAndMemoActions(
      documentOf({ documentType: DocumentType.Additional, files: [file('letter'), file('contract'), file('terms')], actions }),
    );
    expect(split.allFiles.map((f) => [f.id, f.documentType])).toEqual([
      ['letter', DocumentType.Additional],
      ['contract', DocumentType.Additional],
      ['terms', DocumentType.Additional],
    ]);
    expect(split.allSignFiles.map((f) => f.id)).toEqual(signed);
    expect(split.filesWithoutSignFiles.map((f) => f.id)).toEqual(others);
  });

  it('orders the actions open before completed, each group in-app first, and skips empty entries', () => {
    const done = action('done', { actionStatus: { statusCode: ActionStatusCode.Completed }, velmoAction: { id: 'x' } });
    const plain = action('plain', { actionCode: ActionCodeEnum.Payment });
    const inApp = action('inApp', { actionCode: ActionCodeEnum.VelmoPayment, velmoAction: { id: 'y' } });
    const actions = [done, plain, null, inApp] as unknown as MemoAction[];
    expect(extractDocumentAttachmentsAndMemoActions(documentOf({ actions })).memoActions.map((a) => a.id)).toEqual([
      'inApp',
      'plain',
      'done',
    ]);
  });
});

describe('the split in a screen', () => {
  const held = [
    { id: 'g1', filename: 'aftale.pdf', fetchStatus: ActionStatusEnum.Idle, encodingFormat: 'application/pdf', fileSize: 10 },
    { id: 'g2', filename: 'bilag.pdf', fetchStatus: ActionStatusEnum.Idle, encodingFormat: 'application/pdf', fileSize: 20 },
  ];

  it.each([
    ['a group signing lists the files of the signing in hand too', 'group-7', ['letter', 'g1', 'g2']],
    ['a signing of one signatory lists the document’s own files', undefined, ['letter']],
  ])('%s', (_case, groupSigningId, ids) => {
    const { store } = createTestStore();
    store.dispatch(addSignFiles(held));
    const document = documentOf({ files: [file('letter')], actions: [signing('s', ['letter.pdf'], groupSigningId), action('info')] });
    const { result } = renderHook(() => useDocumentAttachmentsAndMemoActions(document), { wrapper: wrapperOf(store) });
    expect(result.current.allFiles.map((f) => f.id)).toEqual(ids);
    expect(result.current.signActionsInDocument.map((a) => a.id)).toEqual(['s']);
    if (groupSigningId) {
      expect(result.current.allFiles[1]).toStrictEqual({
        documentType: DocumentType.Main,
        encodingFormat: 'application/pdf',
        filename: 'aftale.pdf',
        fileSize: 10,
        id: 'g1',
      });
    }
    // The group's files come from the store; the document's own split never holds them.
    expect(result.current.filesWithoutSignFiles).toEqual([]);
  });

  it('keeps its lists while the document stays the same, and follows the signing’s files', () => {
    const { store } = createTestStore();
    const document = documentOf({ files: [file('letter')], actions: [signing('s', [], 'group-7')] });
    const { result, rerender } = renderHook(() => useDocumentAttachmentsAndMemoActions(document), { wrapper: wrapperOf(store) });
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    act(() => {
      store.dispatch(addSignFiles(held));
    });
    expect(result.current.allFiles.map((f) => f.id)).toEqual(['letter', 'g1', 'g2']);
    expect(result.current.memoActions).toBe(first.memoActions);
  });
});

describe('the action an action result answers', () => {
  const message = (fields: Partial<Message>): Message => ({ id: '1', dataSource: FolderDataSourceEnum.Private, ...fields });

  it.each<[string, Message | undefined, ActionCodeEnum | undefined]>([
    ['no message', undefined, undefined],
    [
      'a message that is no action result',
      message({
        messageType: MessageType.Normal,
        documents: [documentOf({ actions: [action('p', { actionCode: ActionCodeEnum.VelmoPayment })] })],
      }),
      undefined,
    ],
    [
      'an action result whose second document alone has actions',
      message({
        messageType: MessageType.ActionResult,
        documents: [
          documentOf({ id: 'a' }),
          documentOf({ id: 'b', actions: [action('p', { actionCode: ActionCodeEnum.VelmoPayment }), action('s')] }),
        ],
      }),
      ActionCodeEnum.VelmoPayment,
    ],
    ['an action result without actions', message({ messageType: MessageType.ActionResult, documents: [documentOf()] }), undefined],
    [
      'an action result whose first action has no code',
      message({ messageType: MessageType.ActionResult, documents: [documentOf({ actions: [{ id: 'x' }] })] }),
      undefined,
    ],
  ])('%s', (_case, input, expected) => {
    expect(getActionResultType(input)).toBe(expected);
    const { result } = renderHook(() => useSentActionResult(), { wrapper: wrapperOf(createTestStore().store) });
    expect(result.current.getActionResultType(input)).toBe(expected);
  });
});

describe('the system folders', () => {
  it('gives the Sent folders of both data sources, a new list only when the system folders change', async () => {
    const { store } = createTestStore();
    seedMainSession(store);
    const { result } = renderHook(() => useSystemFolders(), { wrapper: wrapperOf(store) });
    expect(result.current.sent).toEqual([]);
    await act(async () => {
      await store.dispatch(queryFolders());
    });
    const { sent, inbox } = result.current;
    expect(sent.map((f) => [f.folderType, f.dataSource]).sort()).toEqual([
      [FolderType.Sent, FolderDataSourceEnum.Private],
      [FolderType.Sent, FolderDataSourceEnum.Public],
    ]);
    expect(inbox.every((f) => f.folderType === FolderType.Inbox)).toBe(true);
    expect(result.current.getSystemFoldersBasedOnType(FolderType.Sent)).toEqual(sent);
    // Another part of the store changes: the same lists.
    act(() => {
      store.dispatch(addSignFiles([]));
    });
    expect(result.current.sent).toBe(sent);
    await act(async () => {
      await store.dispatch(queryFolders());
    });
    expect(result.current.sent).not.toBe(sent);
    expect(result.current.sent).toEqual(sent);
  });
});

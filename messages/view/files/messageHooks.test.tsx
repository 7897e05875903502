/*
 * Tests the two hooks that derive what the views show of a message: the selected message cleared
 * of technical documents, with whether it may be answered, and a message's attachments, actions
 * and summary strings. Each test builds its own store, mounts a hook inside a wrapper holding that
 * store and a translator, and compares the hook's values, in some tests again after a dispatch or
 * a step of the fake clock. The first hook takes its message from the store; the second gets it as
 * an argument and depends on the store's signing state.
 */
import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import {
  ActionCodeEnum,
  ActionStatusEnum,
  addSignFiles,
  DocumentType,
  FolderDataSourceEnum,
  selectMessage,
  type AppStore,
  type MemoAction,
  type Message,
  type RootState,
} from '../../../core';
import { createTestI18n } from '../../../dev/testing/createTestI18n';
import { createTestStore } from '../../../dev/testing/renderWithProviders';
import { initialSignState } from '../../../core/slices/sign';
// As the other features import them: through the feature's index.
import { useAttachmentsAndMemoActions, useCurrentMessage } from './index';

/**
 * The translator is made once per call, outside the component, so rerenders keep the same
 * instance. The caller keeps the store and can dispatch to it while the hook is mounted.
 */
function wrapperOf(store: AppStore, language = 'en') {
  const i18n = createTestI18n(language);
  return function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <I18nextProvider i18n={i18n}>
        <Provider store={store}>{children}</Provider>
      </I18nextProvider>
    );
  };
}

const action = (id: string, fields: Partial<MemoAction> = {}): MemoAction => ({ id, actionCode: ActionCodeEnum.Information, ...fields });
/**
 * Given fields replace the defaults whole: a test that passes documents drops both default ones,
 * the technical one included, instead of adding to them.
 */
const message = (fields: Partial<Message> = {}): Message => ({
  id: '4711',
  dataSource: FolderDataSourceEnum.Private,
  mailboxId: 'mb',
  label: 'Kontrakt',
  documents: [
    { id: 'main', documentType: DocumentType.Main, files: [{ id: 'f1', filename: 'kontrakt.pdf' }] },
    { id: 'tech', documentType: DocumentType.Technical, files: [{ id: 'f9', filename: 'meta.xml' }] },
  ],
  ...fields,
});

describe('the current message', () => {
  // Two tests below install fake timers; restoring the real ones after each keeps a stopped clock
  // out of the tests that follow.
  afterEach(() => jest.useRealTimers());

  it('is the selected message without its technical documents, the same values until the record changes', () => {
    const { store } = createTestStore();
    const { result, rerender } = renderHook(() => useCurrentMessage(), { wrapper: wrapperOf(store) });
    // With nothing selected the reply flag is still a plain false. toEqual passes over keys whose
    // value is undefined, so the message fields may be present but unset.
    expect(result.current).toEqual({ isCurrentMessageWithoutTechnicalRepliable: false });
    act(() => void store.dispatch(selectMessage(message())));
    const first = result.current;
    // The full record keeps both documents: the filtering yields a second message and leaves the
    // selected one as it was.
    expect(first.currentMessage?.documents).toHaveLength(2);
    expect(first.documentsWithoutTechnical?.map((d) => d.id)).toEqual(['main']);
    expect(first.currentMessageWithoutTechnical).toMatchObject({ id: '4711', documents: [{ id: 'main' }] });
    rerender({});
    // toBe compares identity. A new copy on each render would rerun any effect that lists this
    // message as a dependency, even though the record had not changed.
    expect(result.current.currentMessageWithoutTechnical).toBe(first.currentMessageWithoutTechnical);
  });

  it('gives a technical-only message an empty document list', () => {
    const { store } = createTestStore();
    store.dispatch(selectMessage(message({ documents: [{ id: 'tech', documentType: DocumentType.Technical }] })));
    const { result } = renderHook(() => useCurrentMessage(), { wrapper: wrapperOf(store) });
    expect(result.current.currentMessageWithoutTechnical?.documents).toEqual([]);
  });

  it('stops allowing a reply when the reply-by time passes while the message is open', () => {
    // The clock is set before the hook mounts, so the hook reads the fake time and its timers wait
    // on it. It starts 60 seconds before the reply-by time.
    jest.useFakeTimers({ now: Date.parse('2026-12-01T11:59:00Z') });
    const { store } = createTestStore();
    store.dispatch(selectMessage(message({ reply: true, replyByDateTime: '2026-12-01T12:00:00Z' })));
    const { result } = renderHook(() => useCurrentMessage(), { wrapper: wrapperOf(store) });
    expect(result.current.isCurrentMessageWithoutTechnicalRepliable).toBe(true);
    act(() => void jest.advanceTimersByTime(59_000));
    expect(result.current.isCurrentMessageWithoutTechnicalRepliable).toBe(true);
    // 59 seconds gave 11:59:59, still in time; 2 more give 12:00:01. Nothing is dispatched in
    // between, so the hook has to rerender by itself when the deadline passes.
    act(() => void jest.advanceTimersByTime(2_000));
    expect(result.current.isCurrentMessageWithoutTechnicalRepliable).toBe(false);
  });

  it('allows a reply again when another message with a later deadline opens', () => {
    jest.useFakeTimers({ now: Date.parse('2026-12-01T12:00:00Z') });
    const { store } = createTestStore();
    // This deadline is already an hour past at mount. The message selected later has one 12 hours
    // ahead, so an expired state must not carry over from one message to the next.
    store.dispatch(selectMessage(message({ reply: true, replyByDateTime: '2026-12-01T11:00:00Z' })));
    const { result } = renderHook(() => useCurrentMessage(), { wrapper: wrapperOf(store) });
    expect(result.current.isCurrentMessageWithoutTechnicalRepliable).toBe(false);
    act(() => void store.dispatch(selectMessage(message({ id: '4712', reply: true, replyByDateTime: '2026-12-02T00:00:00Z' }))));
    expect(result.current.isCurrentMessageWithoutTechnicalRepliable).toBe(true);
  });
});

describe('the attachments and actions of a message', () => {
  // Builds a signing whose one document is aftale.pdf. The tests below match it to files by that
  // name, and to the signing state by its uuid and group id.
  const signAction = (uuid: string, groupSigningId?: string) =>
    action('sign', {
      actionCode: ActionCodeEnum.VelmoSign,
      velmoAction: { id: 'v', actionUUID: uuid, groupSigningId, signDocuments: [{ filename: 'aftale.pdf' }] },
    });

  // Columns: language, case name, message fields, actions, the expected full summary, the expected
  // summary of actions alone. A legal notification and attachments count in the first summary but
  // not in the second, and signings come before payments even where the payments are listed first.
  it.each([
    ['en', 'two attachments and no actions', { attachmentsNumber: 2 }, [], '2 attachments', ''],
    [
      'en',
      'a served legal notice with one attachment and a signing',
      { legallyNotified: true, attachmentsNumber: 1 },
      [action('s', { actionCode: ActionCodeEnum.VelmoSign, velmoAction: { id: 'v' } })],
      'a legal notification, 1 attachment and 1 sign action',
      '1 sign action',
    ],
    [
      'en',
      'two plain payments before an in-app signing',
      {},
      [
        action('p1', { actionCode: ActionCodeEnum.Payment }),
        action('p2', { actionCode: ActionCodeEnum.Payment }),
        action('s', { actionCode: ActionCodeEnum.VelmoSign, velmoAction: { id: 'v' } }),
      ],
      '1 sign action and 2 payment actions',
      '1 sign action and 2 payment actions',
    ],
    ['en', 'a served legal notice alone', { legallyNotified: true }, [], 'a legal notification', ''],
    ['en', 'nothing at all', {}, [], '', ''],
    [
      'da',
      'three attachments and an information',
      { attachmentsNumber: 3 },
      [action('i')],
      '3 vedhæftede filer og 1 information',
      '1 information',
    ],
  ] as const)('in %s, %s', (language, _name, fields, actions, content, memo) => {
    const { store } = createTestStore();
    // The table is declared as const, which makes its action lists readonly; the spread copies
    // them into the mutable array the message type expects.
    const subject = message({ ...fields, documents: [{ id: 'd', documentType: DocumentType.Main, actions: [...actions] }] });
    const { result } = renderHook(() => useAttachmentsAndMemoActions(subject), { wrapper: wrapperOf(store, language) });
    expect(result.current.contentString).toBe(content);
    expect(result.current.memoActionsString).toBe(memo);
  });

  it('counts the server number of attachments in its summary, where a row counts them less the files to sign', () => {
    const { store } = createTestStore();
    const subject = message({
      attachmentsNumber: 2,
      documents: [
        {
          id: 'd',
          documentType: DocumentType.Main,
          files: [
            { id: 'a', filename: 'brev.pdf' },
            { id: 'b', filename: 'aftale.pdf' },
          ],
          actions: [signAction('u1')],
        },
      ],
    });
    const { result } = renderHook(() => useAttachmentsAndMemoActions(subject), { wrapper: wrapperOf(store) });
    expect(result.current.contentString).toBe('2 attachments and 1 sign action');
    // File b shares its name with the document to sign, so it leaves this list, while the summary
    // above still says 2 because it uses attachmentsNumber.
    expect(result.current.filesWithoutSignFiles.map((f) => f.id)).toEqual(['a']);
  });

  it("adds the group signing's files to the message's files while that group signing is in progress", () => {
    const subject = message({
      documents: [
        {
          id: 'd',
          documentType: DocumentType.Additional,
          files: [{ id: 'a', filename: 'brev.pdf' }],
          actions: [signAction('uuid-1', 'g1')],
        },
      ],
    });
    // Both ids equal those of the message's own sign action, which marks this message as the one
    // being signed. The state is preloaded, so the signing is under way from the first render.
    const preloadedState = { sign: { ...initialSignState, groupSigningId: 'g1', actionUUID: 'uuid-1' } } as Partial<RootState>;
    const { store } = createTestStore({ preloadedState });
    const { result } = renderHook(() => useAttachmentsAndMemoActions(subject), { wrapper: wrapperOf(store) });
    expect(result.current.allFiles).toHaveLength(1);
    act(() => {
      store.dispatch(
        addSignFiles([
          { id: 'g-1', filename: 'aftale.pdf', fetchStatus: ActionStatusEnum.Idle, encodingFormat: 'application/pdf', fileSize: 9 },
          { id: 'g-2', filename: 'bilag.pdf', fetchStatus: ActionStatusEnum.Idle },
        ]),
      );
    });
    // The group's files follow the message's own. Their id and fetchStatus are not carried over,
    // as toEqual would report either one if it were set; a missing type or size stays undefined.
    expect(result.current.allFiles.slice(1)).toEqual([
      { documentType: DocumentType.Additional, encodingFormat: 'application/pdf', filename: 'aftale.pdf', fileSize: 9 },
      { documentType: DocumentType.Additional, encodingFormat: undefined, filename: 'bilag.pdf', fileSize: undefined },
    ]);
    // Both group files are left out here, even bilag.pdf, which the action's signDocuments does
    // not name.
    expect(result.current.filesWithoutSignFiles.map((f) => f.id)).toEqual(['a']);
  });

  it("leaves another message's files alone during a group signing", () => {
    // The group id is the same as the message's but the action uuid differs, so a matching group
    // id is not enough for the signing's files to be added.
    const preloadedState = { sign: { ...initialSignState, groupSigningId: 'g1', actionUUID: 'uuid-other' } } as Partial<RootState>;
    const { store } = createTestStore({ preloadedState });
    store.dispatch(addSignFiles([{ id: 'g-1', filename: 'aftale.pdf', fetchStatus: ActionStatusEnum.Idle }]));
    const subject = message({
      documents: [{ id: 'd', files: [{ id: 'a', filename: 'brev.pdf' }], actions: [signAction('uuid-1', 'g1')] }],
    });
    const { result } = renderHook(() => useAttachmentsAndMemoActions(subject), { wrapper: wrapperOf(store) });
    expect(result.current.allFiles.map((f) => f.filename)).toEqual(['brev.pdf']);
  });
});

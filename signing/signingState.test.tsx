/*
 * Checks how an opened message's signing reaches the sign state, and how the poll of a company's
 * signatories ends. Each test seeds a session in a store with a fake server, fetches and selects a
 * message, and only then renders the hook under test, since that hook works on the open message.
 * The company tests change the server's model directly, so that later fetches answer differently.
 * A request is held or failed by an order given before the call it is meant for. The poll tests
 * run on fake timers and learn the result from the callbacks.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import {
  ActionStatusEnum,
  cleanUpSignState,
  fetchMessage,
  selectMessage,
  setTotalNumberOfSignatories,
  type AppStore,
  type FolderDataSourceEnum,
  type Message,
} from '../core';
import { FIXTURE_MESSAGES, type MessageKey } from '../dev/fixtures/seed';
import { createTestStore, providersWrapper } from '../dev/testing/renderWithProviders';
import { seedMainSession } from '../dev/testing/sessionFixture';
import { seedCompanyAdminSession } from '../dev/testing/signingFixture';
import type { FakeServer } from '../dev/testing/fakeFetch';
import { useMultipleSignatoriesCvr } from './useMultipleSignatoriesCvr';
import { useSignActionsInDocument } from './useSignActionsInDocument';

const loan = FIXTURE_MESSAGES.loanSigning;
const company = FIXTURE_MESSAGES.companyGroupSigning;

/**
 * The unwrap turns a refused fetch into a thrown error, so a test stops here instead of going on
 * without a message. The message is returned as well as selected, because the row hook takes it as
 * a prop.
 */
async function open(store: AppStore, key: MessageKey): Promise<Message> {
  const message = (await store
    .dispatch(fetchMessage({ messageId: key.id, mailboxId: key.mailboxId, dataSource: key.dataSource as FolderDataSourceEnum }))
    .unwrap()) as Message;
  await act(async () => {
    store.dispatch(selectMessage(message));
  });
  return message;
}

/**
 * A document without a signing action keeps its row with an empty action list, so the number of
 * rows follows the documents and not the signings.
 */
const signActionsOf = (message: Message) =>
  (message.documents ?? []).map((document) => ({
    documentId: document.id,
    actions: (document.actions ?? []).filter((action) => action.actionCode === 'VELMO_SIGN'),
  }));

/** The message view's document rows: each registers its document's signing actions. */
function useDocumentRows(message: Message | undefined) {
  const rows = message ? signActionsOf(message) : [];
  // A fixed number of rows per test; the hook order stays the same across draws.
  for (const row of rows) useSignActionsInDocument(row.actions, row.documentId); // eslint-disable-line react-hooks/rules-of-hooks
}

/**
 * The message comes in as a prop, so a change in the store alone does not hand the rows a new
 * message; a test has to call rerender with it.
 */
function renderRows(store: AppStore, initial: Message) {
  return renderHook(({ message }: { message: Message }) => useDocumentRows(message), {
    ...providersWrapper(store),
    initialProps: { message: initial },
  });
}

/** The company's administrator, who may read and sign the company's mail. */
function setUp(as: 'admin' | 'citizen' = 'admin') {
  const { store, server } = createTestStore();
  if (as === 'admin') seedCompanyAdminSession(store, server);
  else seedMainSession(store);
  return { store, server };
}

/**
 * Gives the object in the server's model itself, so a test that changes it changes what later
 * fetches answer. The signing has to be the first action of the first document.
 */
const companyAction = (server: FakeServer) =>
  server.model.messages.find((m) => m.id === company.id && m.dataSource === company.dataSource)!.documents[0].actions[0];

describe('registering the signing of an opened message', () => {
  it('adds a single signing’s documents once per message, and again for the next message after a clean-up', async () => {
    const { store } = setUp('citizen');
    const message = await open(store, loan);
    // A sign document may carry the server's version of the file; the store keeps none.
    const action = message.documents!.flatMap((d) => d.actions ?? []).find((a) => a.actionCode === 'VELMO_SIGN')!;
    action.velmoAction!.signDocuments = action.velmoAction!.signDocuments!.map((d) => ({ ...d, version: 3 }));
    await act(async () => {
      // The shallow copy gives the store a new object, so that the changed sign documents are seen
      // as a new selection.
      store.dispatch(selectMessage({ ...message }));
    });
    const { rerender } = renderRows(store, store.getState().message.selectedMessage!);

    const sign = () => store.getState().sign;
    await waitFor(() => expect(sign().signFiles).toHaveLength(1));
    const part = action.velmoAction!;
    expect(sign()).toMatchObject({ actionId: action.id, velmoActionId: part.id, actionUUID: part.actionUUID });
    // toEqual refuses extra keys that hold a value, so a version 3 copied over from the sign
    // document would fail here.
    expect(sign().signFiles[0]).toEqual({
      id: part.signDocuments![0].id,
      filename: part.signDocuments![0].filename,
      fetchStatus: ActionStatusEnum.Idle,
      actionUUID: part.actionUUID,
      documentId: message.documents!.find((d) => d.actions?.includes(action))!.id,
    });

    // Drawn again, and a file taken out meanwhile: nothing is added back for the same message.
    await act(async () => {
      store.dispatch(cleanUpSignState());
    });
    rerender({ message: store.getState().message.selectedMessage! });
    expect(sign().signFiles).toEqual([]);

    // Only the id differs, with the same documents inside, so the id is what lets the files be
    // registered again.
    const next = { ...store.getState().message.selectedMessage!, id: 'another-letter' };
    await act(async () => {
      store.dispatch(selectMessage(next));
    });
    rerender({ message: next });
    await waitFor(() => expect(sign().signFiles).toHaveLength(1));
  });

  it('loads a company signing’s files from the group with the action named, and a load that outlives its message lands nowhere', async () => {
    const { store, server } = setUp();
    const message = await open(store, company);
    const part = companyAction(server).velmoAction!;
    // The hold is set before rendering, because the hook asks for the files once it is mounted.
    // The request then stays unanswered until release is called.
    const release = server.control.holdNext('getGroupSignFiles');
    renderRows(store, message);
    await waitFor(() => expect(store.getState().sign.signFilesStatus).toBe(ActionStatusEnum.Pending));
    expect(server.control.callsOf('getGroupSignFiles')[0].query).toEqual({
      mailboxId: company.mailboxId,
      messageId: company.id,
      actionUUID: part.actionUUID,
    });

    // The state is emptied while the request is still under way, so the answer comes when nothing
    // is waiting for it any more.
    await act(async () => {
      store.dispatch(cleanUpSignState());
    });
    await release.arrived;
    await act(async () => release());
    // One turn of the timer lets the late answer work through its promises. Without it the checks
    // below could pass merely because the answer had not been handled yet.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(store.getState().sign.signFiles).toEqual([]);
    expect(store.getState().sign.signFilesStatus).toBe(ActionStatusEnum.Idle);
  });

  it('marks the file list failed when the group refuses it', async () => {
    const { store, server } = setUp();
    const message = await open(store, company);
    // The refusal has to be queued before the rows are rendered, as rendering sends the request.
    server.control.failNext('getGroupSignFiles', { status: 403 });
    renderRows(store, message);
    await waitFor(() => expect(store.getState().sign.signFilesStatus).toBe(ActionStatusEnum.Failed));
    expect(store.getState().sign.signFiles).toEqual([]);
  });
});

describe('a company signing of several signatories', () => {
  function renderCvr(store: AppStore) {
    return renderHook(() => useMultipleSignatoriesCvr(), providersWrapper(store));
  }

  // The rows follow the test "undefined or not above 0": no total, -1 and 0 all count as no number
  // and give true, while 2 gives false.
  it.each([
    ['not fixed', undefined, true],
    ['not defined (-1)', -1, true],
    ['zero', 0, true],
    ['fixed', 2, false],
  ])('with a total %s, asks for the number: %s', async (_label, total, expected) => {
    const { store } = setUp();
    await open(store, company);
    // The first row dispatches nothing, so it covers the total as it stands after the message is
    // opened.
    if (total !== undefined) store.dispatch(setTotalNumberOfSignatories(total));
    const { result } = renderCvr(store);
    expect(result.current.isMultipleSignatoriesForCvr).toBe(true);
    expect(result.current.shouldDefineTotalNumberOfSignatories).toBe(expected);
  });

  it('never asks for a number for a single signing', async () => {
    const { store } = setUp('citizen');
    await open(store, loan);
    const { result } = renderCvr(store);
    // The check for several signatories comes first in the condition, so for a single signing the
    // total does not matter.
    expect(result.current).toMatchObject({ isMultipleSignatoriesForCvr: false, shouldDefineTotalNumberOfSignatories: false });
  });

  describe('the signatory poll', () => {
    // The fake clock has to be in place before the poll sets its first timer, or the 3000 ms waits
    // would run in real time.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Starts a poll with room for three fetches, 3000 ms apart. Its promise is not awaited, but
    // act lets the first fetch finish, so a poll that ends at depth 0 has already called back when
    // the outcome is returned.
    async function startPoll(store: AppStore, message?: { messageId: string; mailboxId: string; dataSource: string }) {
      const { result } = renderCvr(store);
      const outcome = { failed: jest.fn(), success: jest.fn(), unknown: jest.fn() };
      const actionId = companyAction(serverOf(store)).id;
      await act(async () => {
        void result.current.handleMultipleSignatoriesFetchingStatusStrategy({
          actionId,
          maxDepth: 3,
          currentDepth: 0,
          fetchStatusTimeout: 3000,
          message,
          failedCallback: outcome.failed,
          successCallback: outcome.success,
          unknownCallback: outcome.unknown,
        });
      });
      return outcome;
    }

    // Ties a store to its server, so that startPoll needs only the store. startPoll stands above
    // these constants but runs only inside the tests, when they have been set.
    const servers = new WeakMap<AppStore, FakeServer>();
    const serverOf = (store: AppStore) => servers.get(store)!;
    async function companySet() {
      const { store, server } = setUp();
      servers.set(store, server);
      await open(store, company);
      const me = store.getState().userProfile.userProfile!.velmoIdentityId!;
      return { store, server, me };
    }
    // The async form lets promises settle between timers. The poll needs this, as it sets its next
    // timer only after a fetch has answered.
    const advance = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

    it('succeeds once the user is listed as signed, after about 3000 ms, deciding “last” from the final list', async () => {
      const { store, server, me } = await companySet();
      const part = companyAction(server).velmoAction!;
      const outcome = await startPoll(store);
      expect(outcome.success).not.toHaveBeenCalled();
      // Added after the first fetch, so depth 0 misses it and depth 1, at 3000 ms, finds it: two
      // fetches in all.
      part.signatories!.push({ signatoryIdentityId: me, signatoryName: 'Mette', status: 'Signed' });
      await advance(3000);
      expect(outcome.success).toHaveBeenCalledWith({ isLastSignature: true });
      expect(server.control.callsOf('fetchSignedSignatories')).toHaveLength(2);
    });

    it('says “not the last” when more signatures are still needed, also if the store held an older total', async () => {
      const { store, server, me } = await companySet();
      const part = companyAction(server).velmoAction!;
      // The total in the fetched message goes before the one in the store. With two signed, for
      // example, 2 >= 3 gives false, where the older total would give 2 >= 2 and so true.
      part.numberOfSignatories = 3;
      store.dispatch(setTotalNumberOfSignatories(2));
      part.signatories!.push({ signatoryIdentityId: me, signatoryName: 'Mette', status: 'Signed' });
      const outcome = await startPoll(store);
      expect(outcome.success).toHaveBeenCalledWith({ isLastSignature: false });
    });

    it('fails after three fetches at about 9000 ms when the user never is listed as signed', async () => {
      const { store, server } = await companySet();
      const outcome = await startPoll(store);
      // Fetches run at 0, 3000 and 6000 ms, and the third still sets a timer. At 9000 ms depth 3
      // meets maxDepth 3, and the failure is reported without a fourth fetch.
      await advance(6000);
      expect(outcome.failed).not.toHaveBeenCalled();
      await advance(3000);
      expect(outcome.failed).toHaveBeenCalledTimes(1);
      expect(server.control.callsOf('fetchSignedSignatories')).toHaveLength(3);
      expect(outcome.success).not.toHaveBeenCalled();
    });

    it('works on the record’s message with another message open, and ends as unknown when a fetch fails', async () => {
      const { store, server } = await companySet();
      await act(async () => {
        // Another letter is now the open one, so a poll that took its target from the store would
        // ask for the wrong message id.
        store.dispatch(selectMessage({ id: 'another-letter', dataSource: company.dataSource, mailboxId: company.mailboxId } as Message));
      });
      server.control.failNext('fetchSignedSignatories', { status: 500 });
      const outcome = await startPoll(store, { messageId: company.id, mailboxId: company.mailboxId, dataSource: company.dataSource });
      expect(server.control.callsOf('fetchSignedSignatories')[0].query).toMatchObject({
        messageId: company.id,
        mailboxId: company.mailboxId,
      });
      // A failed request ends the poll at once, with no further timer. Because unknownCallback is
      // given, failedCallback stays silent.
      expect(outcome.unknown).toHaveBeenCalledTimes(1);
      expect(outcome.failed).not.toHaveBeenCalled();
    });
  });
});

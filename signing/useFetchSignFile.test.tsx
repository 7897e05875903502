/*
 * Checks that a file to sign is fetched by the right call and that the completion runs on success
 * and on failure. The fake server's model holds each file as base64, which the tests compare byte
 * by byte with the content the hook resolves with. Single signings go through the ordinary file
 * call, group and company signings through the group's. In each case the message is selected
 * before the hook is rendered, because the hook takes the open message as its target.
 */
import { act, renderHook } from '@testing-library/react-native';
import {
  ActionStatusEnum,
  addSignFiles,
  fetchMessage,
  selectMessage,
  setVelmoSignAction,
  type FolderDataSourceEnum,
  type Message,
} from '../core';
import { base64ToBytes } from '../dev/fixtures/files';
import { FIXTURE_MESSAGES } from '../dev/fixtures/seed';
import { recordReports } from '../dev/testing/recordReports';
import { createTestStore, providersWrapper } from '../dev/testing/renderWithProviders';
import { seedMainSession } from '../dev/testing/sessionFixture';
import { seedCompanyAdminSession } from '../dev/testing/signingFixture';
import { useFetchSignFile } from './useFetchSignFile';

const loan = FIXTURE_MESSAGES.loanSigning;

async function openLoan() {
  const { store, server } = createTestStore();
  seedMainSession(store);
  const message = (await store
    .dispatch(fetchMessage({ messageId: loan.id, mailboxId: loan.mailboxId, dataSource: loan.dataSource as FolderDataSourceEnum }))
    .unwrap()) as Message;
  // Takes the first action that has at least one sign document. Its filename then leads to the
  // file in the server's model, which holds the id and the content.
  const name = message.documents?.flatMap((d) => d.actions ?? []).find((a) => a.velmoAction?.signDocuments?.length)?.velmoAction
    ?.signDocuments?.[0].filename;
  const file = server.model.messages
    .find((m) => m.id === loan.id && m.dataSource === loan.dataSource)!
    .documents.flatMap((d) => d.files)
    .find((f) => f.filename === name)!;
  store.dispatch(addSignFiles([{ id: file.id, filename: file.filename, fetchStatus: ActionStatusEnum.Idle }]));
  store.dispatch(selectMessage(message));
  // The fetch function is read once, from the first render, and keeps the message that was open
  // then. Selecting the message later would leave it with an old target.
  const { result } = renderHook(() => useFetchSignFile(), providersWrapper(store));
  return { store, server, file, fetch: result.current.handleFetchSignFiles };
}

describe('fetching a file to sign', () => {
  it('fetches it from the open message, marks it fetched and runs the completion last', async () => {
    const { store, file, fetch } = await openLoan();
    // The check runs inside the completion itself, so it proves that the status was set before. If
    // it throws, the fetch rejects and the test fails.
    const onDone = jest.fn(() => expect(store.getState().sign.signFiles[0].fetchStatus).toBe(ActionStatusEnum.Success));
    const content = await act(() => fetch(file.id, file.filename, undefined, onDone));
    expect(new Uint8Array(await content!.arrayBuffer())).toEqual(base64ToBytes(file.contentBase64));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('resolves with nothing when the fetch fails, still runs the completion, and reports it', async () => {
    const recorded = recordReports();
    const { server, file, fetch } = await openLoan();
    server.control.failNext('getFileContent', { status: 500 });
    const onDone = jest.fn();
    const content = await act(() => fetch(file.id, file.filename, undefined, onDone));
    expect(content).toBeUndefined();
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(recorded.texts()).toEqual(['Failed to fetch sign file content for group sign request']);
    recorded.stop();
  });

  it.each([
    ['a group signing', false, undefined],
    ['a company signing of several signatories', true, 'named'],
  ])('fetches a file of %s through the group, naming the action only for a company signing', async (_label, company, named) => {
    const key = FIXTURE_MESSAGES.companyGroupSigning;
    const { store, server } = createTestStore();
    seedCompanyAdminSession(store, server);
    const action = server.model.messages.find((m) => m.id === key.id && m.dataSource === key.dataSource)!.documents[0].actions[0];
    // Without multipleSignatories the same letter is a plain group signing. This has to happen
    // before the message is fetched, or the store would still get the company version.
    if (!company) delete action.velmoAction!.multipleSignatories;
    const message = (await store
      .dispatch(fetchMessage({ messageId: key.id, mailboxId: key.mailboxId, dataSource: key.dataSource as FolderDataSourceEnum }))
      .unwrap()) as Message;
    const file = server.model.messages
      .find((m) => m.id === key.id)!
      .documents[0].files.find((f) => f.filename === action.velmoAction!.signDocuments![0].filename)!;
    store.dispatch(setVelmoSignAction({ groupSigningId: action.velmoAction!.groupSigningId, actionUUID: action.velmoAction!.actionUUID }));
    store.dispatch(selectMessage(message));
    const { result } = renderHook(() => useFetchSignFile(), providersWrapper(store));
    // The action's UUID is passed in both rows, so its absence from the group signing's query is
    // decided further down and not by the caller.
    const content = await act(() => result.current.handleFetchSignFiles(file.id, file.filename, action.velmoAction!.actionUUID));
    expect(new Uint8Array(await content!.arrayBuffer())).toEqual(base64ToBytes(file.contentBase64));
    const [call] = server.control.callsOf('getGroupSignFileContent');
    expect(call.query.actionUUID).toBe(named ? action.velmoAction!.actionUUID : undefined);
  });
});

import { act, renderHook } from '@testing-library/react-native';
import { ActionStatusEnum, addSignFiles, fetchMessage, selectMessage, type FolderDataSourceEnum, type Message } from '../core';
import { base64ToBytes } from '../dev/fixtures/files';
import { FIXTURE_MESSAGES } from '../dev/fixtures/seed';
import { recordReports } from '../dev/testing/recordReports';
import { createTestStore, providersWrapper } from '../dev/testing/renderWithProviders';
import { seedMainSession } from '../dev/testing/sessionFixture';
import { useFetchSignFile } from './useFetchSignFile';

const loan = FIXTURE_MESSAGES.loanSigning;

async function openLoan() {
  const { store, server } = createTestStore();
  seedMainSession(store);
  const message = (await store
    .dispatch(fetchMessage({ messageId: loan.id, mailboxId: loan.mailboxId, dataSource: loan.dataSource as FolderDataSourceEnum }))
    .unwrap()) as Message;
  const name = message.documents?.flatMap((d) => d.actions ?? []).find((a) => a.velmoAction?.signDocuments?.length)?.velmoAction
    ?.signDocuments?.[0].filename;
  const file = server.model.messages
    .find((m) => m.id === loan.id && m.dataSource === loan.dataSource)!
    .documents.flatMap((d) => d.files)
    .find((f) => f.filename === name)!;
  store.dispatch(addSignFiles([{ id: file.id, filename: file.filename, fetchStatus: ActionStatusEnum.Idle }]));
  store.dispatch(selectMessage(message));
  const { result } = renderHook(() => useFetchSignFile(), providersWrapper(store));
  return { store, server, file, fetch: result.current.handleFetchSignFiles };
}

describe('fetching a file to sign', () => {
  it('fetches it from the open message, marks it fetched and runs the completion last', async () => {
    const { store, file, fetch } = await openLoan();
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
});

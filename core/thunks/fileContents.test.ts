/*
 * Drives the loads of file contents through a test store and a fake server, then compares the
 * attachment and sign state with the server's own model. `opened` fetches the message through the
 * client, so a load gets the documents as the app would hold them, while `serverMessage` finds the
 * same message on the server for the expected ids and bytes. Failures and delays are set on
 * `server.control` before the load they are meant for is dispatched. The first group loads all of
 * a message's files at once; the second fetches single files to sign, where the group signing in
 * the store decides which server call is used.
 */
import { base64ToBytes } from '../../dev/fixtures/files';
import { FIXTURE_MESSAGES, type MessageKey } from '../../dev/fixtures/seed';
import { createFakeServer, type FakeServer } from '../../dev/testing/fakeFetch';
import { recordReports } from '../../dev/testing/recordReports';
import { createTestStore } from '../../dev/testing/renderWithProviders';
import { seedMainSession } from '../../dev/testing/sessionFixture';
import { AttachmentLoadingStatus } from '../enums/message';
import type { FolderDataSourceEnum } from '../enums/model';
import { ActionStatusEnum } from '../enums/status';
import type { Message } from '../model/message';
import { clearAttachmentSelection } from '../slices/attachment';
import { addSignFiles, initialSignState } from '../slices/sign';
import type { AppStore } from '../store/store';
import { fetchSignFile, getAllFileContent, getUsualFileContent } from './fileContents';
import { fetchMessage } from './messageById';

const receipts = FIXTURE_MESSAGES.taxReceipts;

/**
 * Matches on id, data source and mailbox together; a key the model does not hold gives undefined
 * despite the `!`, and the test then fails at the first property read.
 */
const serverMessage = (server: FakeServer, key: MessageKey) =>
  server.model.messages.find((m) => m.id === key.id && m.dataSource === key.dataSource && m.mailboxId === key.mailboxId)!;

async function opened(key: MessageKey) {
  const { store, server } = createTestStore();
  seedMainSession(store);
  // `unwrap` throws when the fetch is rejected, so a test stops here instead of loading files for
  // a message it never got.
  const message = (await store
    .dispatch(fetchMessage({ messageId: key.id, mailboxId: key.mailboxId, dataSource: key.dataSource as FolderDataSourceEnum }))
    .unwrap()) as Message;
  return { store, server, message };
}

const bytesOf = async (blob: Blob | undefined) => new Uint8Array(await blob!.arrayBuffer());
const attachment = (store: AppStore) => store.getState().attachment;

describe('the contents of a message’s files', () => {
  it('load into the file list with their documents, typed with their MIME types', async () => {
    const { store, server, message } = await opened(receipts);
    // Not awaited yet: the thunk dispatches its pending action synchronously, so the pending state
    // can be read before any content arrives.
    const pending = store.dispatch(getUsualFileContent(message));
    expect(attachment(store)).toMatchObject({ fileStatus: AttachmentLoadingStatus.Pending, fromMessage: { id: receipts.id } });
    await pending;
    const state = attachment(store);
    expect(state.fileStatus).toBe(AttachmentLoadingStatus.Success);
    const documents = serverMessage(server, receipts).documents;
    // Two files share a name, so the document ids tell them apart. The three loads run side by
    // side, and the order still holds because each result is stored at its file's own index.
    expect(state.fileList?.map((f) => [f.filename, f.documentId, f.content?.type])).toEqual([
      ['kvittering.pdf', documents[0].id, 'application/pdf'],
      ['kvittering.pdf', documents[1].id, 'application/pdf'],
      ['Noter til årsopgørelsen.txt', documents[2].id, 'text/plain'],
    ]);
    expect(await bytesOf(state.fileList?.[2].content)).toEqual(base64ToBytes(documents[2].files[0].contentBase64));
  });

  it('keep what loaded when one file fails, and mark the load failed', async () => {
    const { store, server, message } = await opened(receipts);
    // Only one of the three calls fails. The other loads carry on, and what they brought is
    // dispatched before the thunk rejects, which leaves 3 - 1 = 2 files in the list.
    server.control.failNext('getFileContent', { status: 500 });
    await store.dispatch(getUsualFileContent(message));
    expect(attachment(store).fileStatus).toBe(AttachmentLoadingStatus.Failed);
    expect(attachment(store).fileList).toHaveLength(2);
  });

  it('are refused for a legal notice that has not been served', async () => {
    const { store, server } = createTestStore();
    seedMainSession(store);
    const notice = serverMessage(server, FIXTURE_MESSAGES.unservedLegalNotice);
    // The list's copy of the notice, as the view would hand it over.
    const message = {
      id: notice.id,
      dataSource: notice.dataSource,
      mailboxId: notice.mailboxId,
      documents: notice.documents,
    } as unknown as Message;
    await store.dispatch(getAllFileContent(message));
    expect(attachment(store).fileStatus).toBe(AttachmentLoadingStatus.Failed);
    // The list is empty rather than undefined, because a failed load still hands over the files it
    // got, here none.
    expect(attachment(store).fileList).toEqual([]);
    // Shows that requests went out, so the empty list comes from refusals and not from a message
    // without files to load.
    expect(server.control.callsOf('getFileContent').length).toBeGreaterThan(0);
  });

  it('land nowhere when the view closed while they loaded, and a reopened message loads anew', async () => {
    const { store, server, message } = await opened(receipts);
    const release = server.control.holdNext('getFileContent');
    const load = store.dispatch(getUsualFileContent(message));
    // Waits until the held request has reached the server, so that the view closes while the load
    // is truly under way.
    await release.arrived;
    store.dispatch(clearAttachmentSelection());
    release();
    await load;
    expect(attachment(store)).toMatchObject({ fileStatus: AttachmentLoadingStatus.Idle, fileList: undefined, fromMessage: undefined });

    await store.dispatch(getUsualFileContent(message));
    expect(attachment(store).fileList).toHaveLength(3);
    expect(attachment(store).fromMessage).toEqual({ id: receipts.id, dataSource: receipts.dataSource });
  });

  it('of an older load give way to those of the newer one', async () => {
    const { store, server, message } = await opened(receipts);
    // Holds one call of the older load only; the calls of the newer load pass, so it finishes
    // first although it started second.
    const release = server.control.holdNext('getFileContent');
    const older = store.dispatch(getUsualFileContent(message));
    await release.arrived;
    await store.dispatch(getUsualFileContent(message));
    const newer = attachment(store).fileList;
    release();
    await older;
    // `toBe` compares identity: even an equal list put there by the older load, which ends last,
    // would fail the test.
    expect(attachment(store).fileList).toBe(newer);
    expect(attachment(store).fileStatus).toBe(AttachmentLoadingStatus.Success);
  });
});

describe('a file to sign', () => {
  const loan = FIXTURE_MESSAGES.loanSigning;

  async function withSignFile() {
    const context = await opened(loan);
    const signing = context.message.documents?.flatMap((d) => d.actions ?? []).find((a) => a.velmoAction?.signDocuments?.length);
    const name = signing!.velmoAction!.signDocuments![0].filename;
    // The signing names its files by filename, so the server's file, with the id and the expected
    // bytes, is looked up by that name.
    const file = serverMessage(context.server, loan)
      .documents.flatMap((d) => d.files)
      .find((f) => f.filename === name)!;
    // The file has to be in `signFiles` beforehand, as the tests read the outcome of the fetch
    // from the `fetchStatus` of this entry.
    context.store.dispatch(addSignFiles([{ id: file.id, filename: file.filename, fetchStatus: ActionStatusEnum.Idle }]));
    return { ...context, file };
  }

  it('is fetched into the file list, and its sign file follows the fetch', async () => {
    const { store, message, file } = await withSignFile();
    const content = await store.dispatch(fetchSignFile({ signFileId: file.id, filename: file.filename, message }));
    expect(await bytesOf(content)).toEqual(base64ToBytes(file.contentBase64));
    expect(store.getState().sign.signFiles[0].fetchStatus).toBe(ActionStatusEnum.Success);
    expect(attachment(store).fileList?.map((f) => f.id)).toEqual([file.id]);
  });

  it('resolves with nothing when its fetch fails, reported without the answer', async () => {
    const recorded = recordReports();
    const { store, server, message, file } = await withSignFile();
    // The body carries a token-like text so that the test can tell whether any of the server's
    // answer leaks into the report.
    server.control.failNext('getFileContent', { status: 403, body: { message: 'No access', token: 'Bearer abc.def.ghi' } });
    // `fetchSignFile` catches the rejection of the inner thunk itself, so its callers get
    // undefined and need no catch of their own.
    await expect(store.dispatch(fetchSignFile({ signFileId: file.id, filename: file.filename, message }))).resolves.toBeUndefined();
    expect(store.getState().sign.signFiles[0].fetchStatus).toBe(ActionStatusEnum.Failed);
    expect(recorded.texts()).toEqual(['Failed to fetch sign file content for group sign request']);
    expect(recorded.serialised()).not.toContain('abc.def.ghi');
    recorded.stop();
  });

  it('of a group signing is fetched through the signing, and refused for a file the signing does not hold', async () => {
    const group = FIXTURE_MESSAGES.companyGroupSigning;
    // The server is made before the store, because the preloaded sign state needs the group
    // signing id and the file ids from its model.
    const server = createFakeServer();
    const fake = serverMessage(server, group);
    const signing = fake.documents.flatMap((d) => d.actions).find((a) => a.velmoAction?.groupSigningId)!;
    const signName = signing.velmoAction!.signDocuments![0].filename;
    const all = fake.documents.flatMap((d) => d.files);
    const signFile = all.find((f) => f.filename === signName)!;
    // A file of the same message that the signing does not name. It is second in `signFiles`, so
    // its status is read at index 1.
    const other = all.find((f) => f.filename !== signName)!;
    const signFiles = [signFile, other].map((f) => ({ id: f.id, filename: f.filename, fetchStatus: ActionStatusEnum.Idle }));
    // The signing flow records the group signing it is in.
    const { store } = createTestStore({
      server,
      preloadedState: { sign: { ...initialSignState, groupSigningId: signing.velmoAction!.groupSigningId, signFiles } },
    });
    seedMainSession(store);
    // The letter is opened while the user's role there reads; then the role is withdrawn to one that grants nothing.
    const mailbox = server.model.mailboxGroups.flatMap((g) => g.mailboxes).find((m) => m.id === group.mailboxId)!;
    const roles = mailbox.access.privileges;
    // Assigns a new array instead of changing the old one, so `roles` keeps the original
    // privileges for putting back after the message is opened.
    mailbox.access.privileges = ['MESSAGE_BASIC'];
    const message = (await store
      .dispatch(fetchMessage({ messageId: group.id, mailboxId: group.mailboxId, dataSource: group.dataSource as FolderDataSourceEnum }))
      .unwrap()) as Message;
    mailbox.access.privileges = roles;

    const recorded = recordReports();
    const fetchOf = (file: { id: string; filename: string }) =>
      store.dispatch(fetchSignFile({ signFileId: file.id, filename: file.filename, message }));
    // The user's role in the company's private mailbox grants no reading: the signing's file is refused too.
    await expect(fetchOf(signFile)).resolves.toBeUndefined();
    mailbox.access.privileges = ['MESSAGE_BASIC'];

    expect(await bytesOf(await fetchOf(signFile))).toEqual(base64ToBytes(signFile.contentBase64));
    // Counts the refused fetch and the one that succeeded, before the third is made. With a group
    // signing in the store, neither falls back to the ordinary file call.
    expect(server.control.callsOf('getGroupSignFileContent')).toHaveLength(2);
    expect(server.control.callsOf('getFileContent')).toHaveLength(0);
    await expect(fetchOf(other)).resolves.toBeUndefined();
    // The signing's file failed first and then loaded, so its status follows the latest fetch; the
    // other file was tried once and refused.
    expect(store.getState().sign.signFiles.map((f) => f.fetchStatus)).toEqual([ActionStatusEnum.Success, ActionStatusEnum.Failed]);
    // Of the three fetches the first and the last failed, and each reported the same fixed text
    // once.
    expect(recorded.texts()).toEqual(Array(2).fill('Failed to fetch sign file content for group sign request'));
    recorded.stop();
  });
});

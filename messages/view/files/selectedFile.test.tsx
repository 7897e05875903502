/*
 * Checks how a message's files are selected, downloaded and printed, with a test store and fakes
 * in place of the device's downloads, files and share sheet. The selection and download tests
 * first fetch a fixture message, then load its contents and select a file through the store. The
 * printing tests need no message and pass a file straight to the hook.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import {
  fetchMessage,
  getUsualFileContent,
  selectAttachment,
  selectMessage,
  type FolderDataSourceEnum,
  type LoadedFile,
  type Message,
} from '../../../core';
import { FIXTURE_MESSAGES } from '../../../dev/fixtures/seed';
import { createTestStore, providersWrapper, renderWithProviders } from '../../../dev/testing/renderWithProviders';
import { seedMainSession } from '../../../dev/testing/sessionFixture';
import { settle } from '../../../dev/testing/settle';
import { isAppCacheHeld } from '../../../platform/cache';
import { downloadsFake } from '../../../platform/downloads/fake';
import { appFilesFake } from '../../../platform/files/fake';
import { shareFake } from '../../../platform/share/fake';
import { DownloadWithIconButton, usePrintSupportFiles, useSelectedFile } from './index';

/**
 * The tests index into this message, so its second and third documents must each keep at least one
 * file.
 */
const receipts = FIXTURE_MESSAGES.taxReceipts;

/**
 * Seeds the session before the fetch. `unwrap` turns a rejected fetch into a thrown error, so a
 * test stops here rather than later on a missing document.
 */
async function fetchReceipts(store: ReturnType<typeof createTestStore>['store']) {
  seedMainSession(store);
  return (await store
    .dispatch(
      fetchMessage({ messageId: receipts.id, mailboxId: receipts.mailboxId, dataSource: receipts.dataSource as FolderDataSourceEnum }),
    )
    .unwrap()) as Message;
}

describe('the selected file', () => {
  it('is absent until the contents have loaded, then the selected entry, or a placeholder for an id the list lacks', async () => {
    const { store, server } = createTestStore();
    const message = await fetchReceipts(store);
    const { result } = renderHook(() => useSelectedFile(), providersWrapper(store));
    const second = message.documents![1].files![0];
    // Selects before any content is loaded, so the next check shows that a selection alone yields
    // no file.
    act(() => void store.dispatch(selectAttachment({ selectedFileId: second.id, documentId: message.documents![1].id })));
    expect(result.current.fileMetaFromSelectedFile).toBeUndefined();

    // Makes the first load fail. The file must stay absent afterwards, which shows that a finished
    // but failed load does not count as loaded; the same dispatch is then repeated and succeeds.
    server.control.failNext('getFileContent', { status: 500 });
    await act(() => store.dispatch(getUsualFileContent(message)));
    expect(result.current.fileMetaFromSelectedFile).toBeUndefined();

    await act(() => store.dispatch(getUsualFileContent(message)));
    expect(result.current.fileMetaFromSelectedFile).toMatchObject({ id: second.id, documentId: message.documents![1].id });

    // The contents are loaded by now, so an unknown id gives an empty placeholder instead of
    // undefined. With a size of 0, FilePreviewer goes straight to its not-found text without
    // converting anything.
    act(() => void store.dispatch(selectAttachment({ selectedFileId: 'gone' })));
    const placeholder = result.current.fileMetaFromSelectedFile;
    expect(placeholder).toMatchObject({ id: 'gone', fileSize: 0 });
    expect(placeholder?.content?.size).toBe(0);
  });
});

describe('the download control', () => {
  it('saves the selected file with one press', async () => {
    jest.useFakeTimers();
    const { store } = createTestStore();
    const message = await fetchReceipts(store);
    store.dispatch(selectMessage(message));
    await store.dispatch(getUsualFileContent(message));
    const note = message.documents![2].files![0];
    store.dispatch(selectAttachment({ selectedFileId: note.id, documentId: message.documents![2].id }));
    renderWithProviders(<DownloadWithIconButton isSingle />, { store });
    fireEvent.press(screen.getByLabelText('Download selected document'));
    await settle();
    // Compares the whole list, so a second save from the one press would fail too. The name must
    // keep its spaces and its Danish letter.
    expect(downloadsFake.names()).toEqual(['Noter til årsopgørelsen.txt']);
    jest.useRealTimers();
  });
});

describe('printing on the phone', () => {
  // Both the name and the type are malformed on purpose: the name climbs out of its folder and the
  // type has markup after a valid start. The test below expects the bare name `Kvittering.pdf` and
  // the generic `application/octet-stream`.
  const file: LoadedFile = {
    id: 'f1',
    filename: '../Kvittering.pdf',
    encodingFormat: 'application/pdf"><script>',
    content: new Blob(['%PDF-1.4'], { type: 'application/pdf' }),
  };

  it('hands the file to the share sheet under a safe name, holding the cache while the sheet is open', async () => {
    // Keeps the fake sheet open until `dismiss`, so that the cache hold can be observed both
    // during sharing and after it.
    shareFake.state.holdOpen = true;
    const { result } = renderHook(() => usePrintSupportFiles(), providersWrapper(createTestStore().store));
    await act(async () => result.current.printSupportedFile(file));
    await act(() => settle());
    expect(shareFake.state.shared).toEqual([{ uri: 'file:///fake/cache/Kvittering.pdf', mimeType: 'application/octet-stream' }]);
    // The fake keeps files as base64, so the expected bytes are encoded the same way before
    // comparing.
    expect(appFilesFake.state.files.get('file:///fake/cache/Kvittering.pdf')).toBe(Buffer.from('%PDF-1.4').toString('base64'));
    expect(isAppCacheHeld()).toBe(true);
    await act(async () => shareFake.dismiss());
    // The hold is released in work that follows the dismissal, so pending work has to settle
    // before the check.
    await act(() => settle());
    expect(isAppCacheHeld()).toBe(false);
  });

  // The second case has an id and a name, so only its lack of content can be what stops the share.
  it.each([
    ['no file', undefined],
    ['a file without content', { id: 'f2', filename: 'x.pdf' }],
  ])('shares nothing for %s', async (_case, given) => {
    const { result } = renderHook(() => usePrintSupportFiles(), providersWrapper(createTestStore().store));
    await act(async () => result.current.printSupportedFile(given));
    expect(shareFake.state.shared).toEqual([]);
  });
});

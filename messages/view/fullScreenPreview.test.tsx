import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  deselectPreviewingFile,
  fetchMessage,
  getUsualFileContent,
  initialSignState,
  selectAttachment,
  signSlice,
  type AppStore,
  type FolderDataSourceEnum,
  type Message,
} from '../../core';
import { FIXTURE_MESSAGES } from '../../dev/fixtures/seed';
import { renderRootNavigator, setUpNavigatorTests } from '../../dev/testing/renderRootNavigator';
import { settle } from '../../dev/testing/settle';
import { navigationRef, Path } from '../../kit/navigation';

setUpNavigatorTests();

const receipts = FIXTURE_MESSAGES.taxReceipts;

async function fetchReceipts(store: AppStore) {
  return (await store
    .dispatch(
      fetchMessage({ messageId: receipts.id, mailboxId: receipts.mailboxId, dataSource: receipts.dataSource as FolderDataSourceEnum }),
    )
    .unwrap()) as Message;
}

const skeleton = () => screen.queryByTestId('attachment-loading', { includeHiddenElements: true });

describe('the full-screen previews', () => {
  it('"PreviewFile" shows the skeleton while the contents load, then the file, and Close goes back', async () => {
    const { store } = await renderRootNavigator();
    const message = await fetchReceipts(store);
    const pdf = message.documents![0].files![0];
    act(() => navigationRef.navigate(Path.PreviewFile, { fileId: pdf.id }));
    expect(skeleton()).toBeOnTheScreen();
    await act(() => store.dispatch(getUsualFileContent({ ...message, messageId: message.id })));
    expect(await screen.findByTestId('pdf-view')).toBeOnTheScreen();

    act(() => navigationRef.navigate(Path.PreviewFile, { fileId: 'not-in-the-message' }));
    expect(await screen.findByText('We cannot find the document')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Path.Inbox));
  });

  it('"ContentPreviewer" shows the skeleton without a selection, then the selected file', async () => {
    const { store } = await renderRootNavigator();
    const message = await fetchReceipts(store);
    await act(() => store.dispatch(getUsualFileContent({ ...message, messageId: message.id })));
    act(() => navigationRef.navigate(Path.ContentPreviewer));
    await settle();
    expect(skeleton()).toBeOnTheScreen();
    const file = message.documents![0].files![0];
    act(
      () =>
        void store.dispatch(
          selectAttachment({ selectedFileId: file.id, selectedFileName: file.filename, documentId: message.documents![0].id }),
        ),
    );
    expect(await screen.findByTestId('pdf-view')).toBeOnTheScreen();
  });
});

describe('deselectPreviewingFile', () => {
  it('lets the signing state go of the file it previews, and of nothing else', () => {
    const state = { ...initialSignState, selectedFile: 'sign-1', actionUUID: 'a-1' };
    expect(signSlice.reducer(state, deselectPreviewingFile())).toEqual({ ...initialSignState, actionUUID: 'a-1' });
  });
});

/*
 * Drives the root navigator with a store and fixture mail to check what the preview routes draw
 * and what their Close button does. Each test renders a navigator, moves with navigationRef and
 * then reads the screen or the store. The first two tests fetch the message first, since its file
 * ids and contents feed the previews. The Close tests skip that and need only a selected file to
 * sign.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  fetchMessage,
  getUsualFileContent,
  selectAttachment,
  selectPreviewSignFile,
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

/**
 * Unwrapping makes a failed fetch throw here, so the cast on return holds: a caller gets a message
 * or the test stops.
 */
async function fetchReceipts(store: AppStore) {
  let message: Message | undefined;
  await act(async () => {
    const key = { messageId: receipts.id, mailboxId: receipts.mailboxId, dataSource: receipts.dataSource as FolderDataSourceEnum };
    message = (await store.dispatch(fetchMessage(key)).unwrap()) as Message;
  });
  await settle();
  return message as Message;
}

/**
 * Hidden elements are included so that a skeleton kept out of the accessibility tree is still
 * found. It is a function because each check must query the screen as it is then.
 */
const skeleton = () => screen.queryByTestId('attachment-loading', { includeHiddenElements: true });

describe('the full-screen previews', () => {
  it('"PreviewFile" shows the skeleton while the contents load, then the file, and Close goes back', async () => {
    const { store } = await renderRootNavigator();
    const message = await fetchReceipts(store);
    const pdf = message.documents![0].files![0];
    act(() => navigationRef.navigate(Path.PreviewFile, { fileId: pdf.id }));
    // This has to come before the contents are requested on the next line; afterwards the file
    // replaces the skeleton.
    expect(skeleton()).toBeOnTheScreen();
    await act(() => store.dispatch(getUsualFileContent({ ...message, messageId: message.id })));
    await settle();
    expect(screen.getByTestId('pdf-view')).toBeOnTheScreen();

    // An id that matches no file must give the error text, not an endless skeleton, as the
    // contents are already loaded.
    act(() => navigationRef.navigate(Path.PreviewFile, { fileId: 'not-in-the-message' }));
    await settle();
    expect(screen.getByText('We cannot find the document')).toBeOnTheScreen();

    const close = screen.getByRole('button', { name: 'Close' });
    // One control for assistive technology: its text is its label, not a link inside the button.
    expect(within(close).queryByRole('link')).not.toBeOnTheScreen();
    fireEvent.press(close);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Path.Inbox));
  });

  it('"ContentPreviewer" shows the skeleton without a selection, then the selected file', async () => {
    const { store } = await renderRootNavigator();
    const message = await fetchReceipts(store);
    // The contents are loaded before the route opens, so the skeleton seen below can only come
    // from the missing selection.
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
    await settle();
    expect(screen.getByTestId('pdf-view')).toBeOnTheScreen();
  });
});

describe('Close', () => {
  it('on the preview of a file to sign lets go of that file first, then goes back', async () => {
    const { store } = await renderRootNavigator();
    act(() => void store.dispatch(selectPreviewSignFile('sign-1')));
    act(() => navigationRef.navigate(Path.VelmoSignPreviewFile, { filename: 'aftale.pdf' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    // Read straight after the press, before waiting for the route, which pins the order: release
    // first, then back.
    expect(store.getState().sign.selectedFile).toBe('');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Path.Inbox));
  });

  it('elsewhere only goes back', async () => {
    const { store } = await renderRootNavigator();
    // The same selection as in the test above, but under another route, so a Close that released
    // the file everywhere would fail at the last line.
    act(() => void store.dispatch(selectPreviewSignFile('sign-1')));
    act(() => navigationRef.navigate(Path.PreviewFile, { fileId: 'x' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Path.Inbox));
    expect(store.getState().sign.selectedFile).toBe('sign-1');
  });
});

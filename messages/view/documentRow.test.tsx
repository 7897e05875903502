/*
 * Draws the document row and the previewer over a test store and checks which file is selected,
 * loaded and shown. Each test goes through openView, which makes a new store and server, fetches a
 * fixture message, selects it and only then renders, so the view starts with the message already
 * in place. From there a test lets pending work finish with settle, presses tabs or dispatches,
 * and reads the outcome from the store's attachment state, the screen and the calls the server
 * recorded. Checks made before the first settle see the state while loading is still under way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import {
  AttachmentLoadingStatus,
  fetchMessage,
  selectAttachment,
  selectMessage,
  type AppStore,
  type FolderDataSourceEnum,
  type Message,
} from '../../core';
import { FIXTURE_MESSAGES } from '../../dev/fixtures/seed';
import { createTestStore, renderWithProviders } from '../../dev/testing/renderWithProviders';
import { seedMainSession } from '../../dev/testing/sessionFixture';
import { settle } from '../../dev/testing/settle';
import { useCurrentMessage } from './files';
import { MessageContentDocumentRow } from './MessageContentDocumentRow';
import { MessageContentPreviewer } from './MessageContentPreviewer';
import { useGetSelectedMessageFiles } from './useGetSelectedMessageFiles';

type Key = { id: string; mailboxId: string; dataSource: string };

/** The parts of the message view this feature draws: the loading, the document row and the previewer frame. */
function View({ isActionResult = false }: { isActionResult?: boolean }) {
  // Called for its effects alone; nothing it returns is used here.
  useGetSelectedMessageFiles();
  const { currentMessageWithoutTechnical } = useCurrentMessage();
  return (
    <>
      <MessageContentDocumentRow isActionResult={isActionResult} />
      <MessageContentPreviewer message={currentMessageWithoutTechnical} isActionResult={isActionResult} />
    </>
  );
}

/**
 * The unwrap turns a rejected fetch into a thrown error, so a test fails here and not later on a
 * message that never arrived. The key's data source is a plain string in the fixtures, hence the
 * cast to the enum.
 */
async function fetched(store: AppStore, key: Key): Promise<Message> {
  return (await store
    .dispatch(fetchMessage({ messageId: key.id, mailboxId: key.mailboxId, dataSource: key.dataSource as FolderDataSourceEnum }))
    .unwrap()) as Message;
}

/** The store with the message opened, as the list leaves it, and the view drawn over it. */
async function openView(key: Key, options: { isActionResult?: boolean; patch?: (message: Message) => Message } = {}) {
  // The same store and server go to the render and back to the test, so the test reads the very
  // state the components write.
  const { store, server } = createTestStore();
  seedMainSession(store);
  // The patch works on the fetched record before it is selected. The patched record is also the
  // one returned, so a test's expectations must count documents and files after the patch.
  const message = (options.patch ?? ((m: Message) => m))(await fetched(store, key));
  store.dispatch(selectMessage(message));
  const view = renderWithProviders(<View isActionResult={options.isActionResult} />, { store, server });
  return { ...view, store, server, message };
}

/**
 * Queries afresh on each call, so it has to be called again after a press to see the new state.
 * Without tabs it gives an empty list and does not throw, which the test of the empty row relies
 * on.
 */
const tabs = () => screen.queryAllByRole('tab');
const tabNames = () => tabs().map((tab) => tab.props.accessibilityLabel as string);
/**
 * Gives the names of all tabs marked as selected, not just the first, so that two tabs selected at
 * once would show up.
 */
const chosen = () =>
  tabs()
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => tab.props.accessibilityLabel as string);

describe('opening a message', () => {
  it('selects the first file of the first document with that document as the load starts, then shows it', async () => {
    const { store, message } = await openView(FIXTURE_MESSAGES.taxReceipts);
    const [first] = message.documents!.filter((document) => document.files?.length);
    // Must be read before settle: the load has begun but not ended, so the status is still pending
    // while the selection is already set.
    expect(store.getState().attachment).toMatchObject({
      fileStatus: AttachmentLoadingStatus.Pending,
      selectedFile: { selectedFileId: first.files![0].id, documentId: first.id },
    });
    await settle();
    expect(store.getState().attachment.fileStatus).toBe(AttachmentLoadingStatus.Success);
    expect(screen.getByTestId('pdf-view')).toBeOnTheScreen();
  });

  it('loads once per message: a changed record of the same message neither loads again nor moves the selection', async () => {
    const { store, server, message } = await openView(FIXTURE_MESSAGES.taxReceipts);
    await settle();
    // Counted before the press below, so the final comparison also proves that choosing the other
    // tab asks the server for no content.
    const loads = server.control.callsOf('getFileContent').length;
    // A document other than the one selected at opening. If the selection stayed on the first
    // file, a selection wrongly reset to the start would look the same as one left alone.
    const note = message.documents!.find((document) => document.files?.[0]?.filename.endsWith('.txt'))!;
    fireEvent.press(screen.getByRole('tab', { name: note.label || 'Noter til årsopgørelsen' }));
    // The spread makes a new object with the same id, so code that reacts to the record's identity
    // runs again, while code that compares ids sees the same message.
    act(() => void store.dispatch(selectMessage({ ...message, read: true })));
    await settle();
    expect(server.control.callsOf('getFileContent')).toHaveLength(loads);
    expect(store.getState().attachment.selectedFile).toMatchObject({ selectedFileId: note.files![0].id, documentId: note.id });
  });

  it('skips a first document without files and selects in the next one', async () => {
    const { store, message } = await openView(FIXTURE_MESSAGES.taxReceipts, {
      // The first document keeps its other fields but loses its files; the rest of the list is
      // untouched, so index 1 below is still the message's own second document.
      patch: (m) => ({ ...m, documents: [{ ...m.documents![0], id: 'empty', files: [] }, ...m.documents!.slice(1)] }),
    });
    await settle();
    const next = message.documents![1];
    expect(store.getState().attachment.selectedFile).toMatchObject({ selectedFileId: next.files![0].id, documentId: next.id });
    expect(chosen()).toHaveLength(1);
  });
});

describe('the document row', () => {
  it('titles a document’s first tab by its label and the others by their file names, and a press selects', async () => {
    const { store, message } = await openView(FIXTURE_MESSAGES.allFileKinds);
    await settle();
    const documents = message.documents!.filter((document) => document.documentType !== 'Technical' && document.files?.length);
    // Only the first tab of a document may carry its label. Without a label the file name stands
    // in, less whatever follows its last dot.
    expect(tabNames()[0]).toBe(documents[0].label || documents[0].files![0].filename.replace(/\.[^.]+$/, ''));
    // One tab for each file: documents of two files and one file give three tabs.
    expect(tabs()).toHaveLength(documents.reduce((sum, document) => sum + document.files!.length, 0));
    const last = tabs().at(-1)!;
    fireEvent.press(last);
    await settle();
    const lastDocument = documents.at(-1)!;
    expect(store.getState().attachment.selectedFile).toMatchObject({
      selectedFileId: lastDocument.files!.at(-1)!.id,
      documentId: lastDocument.id,
    });
    expect(chosen()).toEqual([last.props.accessibilityLabel]);
  });

  it('keeps the chosen tab 40 points from the row’s start, except at the first selection', async () => {
    // The spy sits on the prototype and is set before the render, because the list instance does
    // not exist yet.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const { message } = await openView(FIXTURE_MESSAGES.taxReceipts);
    await settle();
    const documents = message.documents!.filter((document) => document.files?.length);
    // The test renderer computes no layout, so the positions are sent by hand: each document is
    // 150 wide, and each tab starts 12 into its document.
    documents.forEach((document) =>
      fireEvent(screen.getByTestId(`message-document-${document.id}`), 'layout', { nativeEvent: { layout: { x: 0, width: 150 } } }),
    );
    tabs().forEach((tab) => fireEvent(tab, 'layout', { nativeEvent: { layout: { x: 12, width: 120 } } }));
    expect(scrolls).not.toHaveBeenCalled();
    fireEvent.press(tabs()[2]);
    await settle();
    // Two documents of 150 lie before the pressed tab, so it starts at 300 + 12 = 312, and keeping
    // 40 points in front of it gives an offset of 272.
    expect(scrolls).toHaveBeenLastCalledWith({ offset: 150 * 2 + 12 - 40, animated: true });
    scrolls.mockRestore();
  });

  it.each([
    ['one file offers Download alone', FIXTURE_MESSAGES.hostileHtml, false],
    ['several files offer Download all too', FIXTURE_MESSAGES.taxReceipts, true],
  ])('a long press on a tab of a message with %s', async (_name, key, all) => {
    await openView(key);
    await settle();
    fireEvent(tabs()[0], 'longPress');
    expect(await screen.findByText('Menu')).toBeOnTheScreen();
    expect(screen.getByText('Download')).toBeOnTheScreen();
    // The query gives null when the entry is absent, so one comparison covers both the row that
    // expects it and the row that does not.
    expect(screen.queryByText('Download all') !== null).toBe(all);
    expect(screen.getByText('Close menu')).toBeOnTheScreen();
  });

  it('stays empty for an action result that answers no signing', async () => {
    await openView(FIXTURE_MESSAGES.paymentReceipt, { isActionResult: true });
    await settle();
    expect(tabs()).toEqual([]);
    // The message text is drawn, so the empty row is not just a view that failed to render.
    expect(screen.getByText('This is a receipt for your completed action.')).toBeOnTheScreen();
  });
});

describe('the previewer frame', () => {
  it('shows the loading state for a selection left over from another message', async () => {
    const { store } = await openView(FIXTURE_MESSAGES.taxReceipts);
    await settle();
    // This message is fetched but not opened, so its file id belongs to no document of the message
    // on screen.
    const other = await fetched(store, FIXTURE_MESSAGES.hostileHtml);
    act(
      () => void store.dispatch(selectAttachment({ selectedFileId: other.documents![0].files![0].id, documentId: other.documents![0].id })),
    );
    await settle();
    expect(screen.getByTestId('attachment-loading', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByTestId('pdf-view')).not.toBeOnTheScreen();
  });
});

describe('a message with only files to sign', () => {
  it('loads nothing at first and selects the first file to sign 300 ms after the signing listed it, fetched first', async () => {
    // Set before the view is drawn, so that the delay before the selection runs on the fake clock.
    jest.useFakeTimers();
    // The loan letter without its cover letter: its one document holds only the agreement to sign.
    const { store, server, message } = await openView(FIXTURE_MESSAGES.loanSigning, {
      // Drops the first file of each document, which leaves no ordinary file to select at opening.
      patch: (m) => ({ ...m, documents: m.documents!.map((document) => ({ ...document, files: document.files!.slice(1) })) }),
    });
    expect(server.control.callsOf('getFileContent')).toEqual([]);
    await settle(200);
    expect(store.getState().attachment.selectedFile).toBeUndefined();
    // The first 200 ms fall short of the 300 ms delay; 400 more bring the total to 600, well past
    // it.
    await settle(400);
    const signFile = store.getState().sign.signFiles[0];
    expect(signFile).toBeDefined();
    expect(store.getState().attachment.selectedFile).toMatchObject({ selectedFileId: signFile.id, documentId: message.documents![0].id });
    expect(store.getState().sign.signFiles[0].fetchStatus).toBe('Success');
    // One call in all: the content fetched for the signing also serves the preview.
    expect(server.control.callsOf('getFileContent')).toHaveLength(1);
    await settle(100);
    jest.useRealTimers();
  });
});

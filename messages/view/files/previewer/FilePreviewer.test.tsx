/*
 * Tests the previewer from the choice of viewer to what the user sees, with fakes standing in for
 * the server, the browser and the PDF view. Most cases render a file with a loading status given
 * as a prop, then rerender with another file or status to play the host's part. Since that status
 * is a prop, the load in the store does not reach the screen by itself: the reload test checks the
 * store and the view separately. File contents are converted asynchronously, so assertions wait
 * with findBy queries or settle first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  AttachmentLoadingStatus,
  fetchMessage,
  getAllFileContent,
  getUsualFileContent,
  selectMessage,
  type FolderDataSourceEnum,
  type LoadedFile,
  type Message,
} from '../../../../core';
import { FIXTURE_MESSAGES } from '../../../../dev/fixtures/seed';
import { recordReports } from '../../../../dev/testing/recordReports';
import { createTestStore, renderWithProviders } from '../../../../dev/testing/renderWithProviders';
import { seedMainSession } from '../../../../dev/testing/sessionFixture';
import { settle } from '../../../../dev/testing/settle';
import { browserFake } from '../../../../platform/browser/fake';
import { pdfViewFake } from '../../../../platform/pdfView/fake';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';
import { StyleSheet } from 'react-native';
import { getType } from './encodingType';
import { FilePreviewer } from './FilePreviewer';
import { MAX_PLAIN_TEXT_LENGTH } from './PlainTextViewer';

type Key = { id: string; mailboxId: string; dataSource: string };

/** A store holding the message as the message view has it: selected, its files' contents loaded from the fake server. */
async function openMessage(key: Key, loadAll = false) {
  // The session is seeded before the first request, and the message is selected before its
  // contents load. Each step is awaited, so the file list read at the end is the finished one.
  const { store, server } = createTestStore();
  seedMainSession(store);
  // unwrap throws when the fetch is rejected, which ends the test here and not later at a
  // confusing assertion.
  const message = (await store
    .dispatch(fetchMessage({ messageId: key.id, mailboxId: key.mailboxId, dataSource: key.dataSource as FolderDataSourceEnum }))
    .unwrap()) as Message;
  store.dispatch(selectMessage(message));
  // loadAll picks the thunk that the failed view uses for action results; otherwise the usual one
  // runs. The payload has the same shape as that view's reload.
  await store.dispatch((loadAll ? getAllFileContent : getUsualFileContent)({ ...message, messageId: message.id }));
  return { store, server, message, files: store.getState().attachment.fileList ?? [] };
}

/**
 * The size is the text's length in characters, which equals its bytes for the plain ASCII texts
 * used here.
 */
const file = (name: string, type: string | undefined, text: string): LoadedFile => ({
  id: `f-${name}`,
  filename: name,
  encodingFormat: type,
  content: new Blob([text], { type: type ?? '' }),
  fileSize: text.length,
});

const SUCCESS = AttachmentLoadingStatus.Success;

describe('the viewer by MIME type', () => {
  // Matching is exact: image/jpeg has a viewer, image/jpg has none. The name toString guards
  // against a bare object lookup, which would find the inherited method and return that instead of
  // Unsupported.
  it.each([
    ['application/pdf', 'Pdf'],
    ['application/rtf', 'PText'],
    ['text/plain', 'PText'],
    ['application/xml', 'PText'],
    ['image/png', 'Image'],
    ['image/gif', 'Image'],
    ['image/jpeg', 'Image'],
    ['image/bmp', 'Image'],
    ['text/html', 'Html'],
    ['image/jpg', 'Unsupported'],
    ['image/svg+xml', 'Unsupported'],
    ['application/zip', 'Unsupported'],
    ['toString', 'Unsupported'],
    [undefined, 'Unsupported'],
  ])('%s is shown by %s', (mime, kind) => {
    expect(getType(mime)).toBe(kind);
  });

  it('draws each loaded file of a message in its viewer', async () => {
    const { store, files } = await openMessage(FIXTURE_MESSAGES.allFileKinds);
    // The fixture must hold a file of each type asked for; the assertion hides a missing one from
    // the type checker, not from the test.
    const byType = (type: string) => files.find((entry) => entry.encodingFormat === type)!;
    const { rerender } = renderWithProviders(<FilePreviewer previewFile={byType('application/pdf')} loadingStatus={SUCCESS} />, { store });
    expect(await screen.findByTestId('pdf-view')).toBeOnTheScreen();

    // The same mounted previewer goes through all five files, so each step also checks that the
    // viewer changes when the file does.
    rerender(<FilePreviewer previewFile={byType('text/html')} loadingStatus={SUCCESS} />);
    expect(String((await screen.findByTestId('html-view')).props.html)).toContain('<body>');

    const png = byType('image/png');
    rerender(<FilePreviewer previewFile={png} loadingStatus={SUCCESS} />);
    expect(await screen.findByRole('image', { name: png.filename })).toBeOnTheScreen();

    rerender(<FilePreviewer previewFile={byType('text/plain')} loadingStatus={SUCCESS} />);
    await settle();
    // The placeholder is hidden from accessibility, and queries skip hidden elements by default.
    // Without this option the check would pass even with the placeholder still on screen.
    expect(screen.queryByTestId('attachment-loading', { includeHiddenElements: true })).not.toBeOnTheScreen();
    expect(screen.getByLabelText(byType('text/plain').filename)).toBeOnTheScreen();

    // Found by its name, as the fixture's exact type for it does not matter: it only has to be one
    // without a viewer.
    const docx = files.find((entry) => entry.filename.endsWith('.docx'))!;
    rerender(<FilePreviewer previewFile={docx} loadingStatus={SUCCESS} />);
    expect(await screen.findByText('The file cannot be displayed')).toBeOnTheScreen();
    expect(screen.getByText('The chosen attachment is unsupported. Would you like to download it?')).toBeOnTheScreen();
  });
});

describe('FilePreviewer', () => {
  // The limit is inclusive: 350000 characters are drawn, 350001 lead to the download offer.
  it.each([
    ['exactly 350000 characters are shown', MAX_PLAIN_TEXT_LENGTH, false],
    ['one more is offered for download', MAX_PLAIN_TEXT_LENGTH + 1, true],
  ])('%s', async (_name, length, offered) => {
    renderWithProviders(<FilePreviewer previewFile={file('long.txt', 'text/plain', 'a'.repeat(length))} loadingStatus={SUCCESS} />);
    await settle();
    // Comparing with null turns each query into a boolean, so both rows check that one view is
    // there and the other is absent.
    expect(screen.queryByText('Please download the document to preview it.') !== null).toBe(offered);
    expect(screen.queryByLabelText('long.txt') !== null).toBe(!offered);
    if (offered) expect(screen.getByLabelText('Download long.txt')).toBeOnTheScreen();
  });

  it('shows the not-found text with the sender’s name, as plain text, for a file the loaded list lacks', async () => {
    const { store, message } = await openMessage(FIXTURE_MESSAGES.taxReceipts);
    // The label holds a tag and an ampersand to show that the name reaches the text unchanged,
    // neither read as markup nor turned into entities.
    store.dispatch(selectMessage({ ...message, sender: { ...message.sender!, label: '<b>Skat</b> & co', attentionData: undefined } }));
    // An empty blob with no name and size 0 stands for the file that is not in the list.
    const placeholder: LoadedFile = { id: 'gone', filename: '', content: new Blob([]), fileSize: 0 };
    renderWithProviders(<FilePreviewer previewFile={placeholder} loadingStatus={SUCCESS} />, { store });
    expect(await screen.findByText('We cannot find the document')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'We did not receive your document and cannot display it. If you think this is a mistake, please contact <b>Skat</b> & co.',
      ),
    ).toBeOnTheScreen();
  });

  it('names the given sender in the not-found text when no message is open', async () => {
    // This file has a name and a type but no content, and that alone leads to the not-found text.
    // The sender comes from the prop, as there is no open message to take it from.
    renderWithProviders(
      <FilePreviewer previewFile={file('empty.pdf', 'application/pdf', '')} loadingStatus={SUCCESS} senderName="Kommunen" />,
    );
    expect(await screen.findByText(/please contact Kommunen\.$/)).toBeOnTheScreen();
  });

  // A pending load hides even a file that is already given, and a missing file keeps the
  // placeholder even after a successful load.
  it.each([
    ['a load under way', file('a.txt', 'text/plain', 'hej'), AttachmentLoadingStatus.Pending],
    ['no file yet', undefined, AttachmentLoadingStatus.Idle],
    ['no file after the load', undefined, SUCCESS],
  ])('shows the placeholder for %s', async (_name, previewFile, status) => {
    renderWithProviders(<FilePreviewer previewFile={previewFile} loadingStatus={status} />);
    // Waiting first shows that the placeholder stays, not just that it is the first thing drawn.
    await settle();
    expect(screen.getByTestId('attachment-loading', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('never shows a file’s content under another file picked while it was converting', async () => {
    const { rerender } = renderWithProviders(
      <FilePreviewer previewFile={file('big.pdf', 'application/pdf', '%PDF-1.4 big')} loadingStatus={SUCCESS} />,
    );
    // There is no wait before this rerender, so the PDF's conversion is still running when the
    // text file takes its place.
    rerender(<FilePreviewer previewFile={file('note.txt', 'text/plain', 'Kort note')} loadingStatus={SUCCESS} />);
    expect(await screen.findByText('Kort note')).toBeOnTheScreen();
    await settle();
    expect(screen.queryByTestId('pdf-view')).not.toBeOnTheScreen();
    // After settling, the late PDF result has had its chance to arrive. The fake's empty list
    // shows that the PDF was not drawn even for a moment, which the query above could miss.
    expect(pdfViewFake.state.drawn).toEqual([]);
  });

  it('calls the host’s reset when a shown file is left', async () => {
    const resetScale = jest.fn();
    const { rerender } = renderWithProviders(
      <FilePreviewer previewFile={file('a.txt', 'text/plain', 'A')} loadingStatus={SUCCESS} resetScale={resetScale} />,
    );
    await screen.findByText('A');
    // Showing the first file is not leaving one, so the host's scale is untouched until the switch
    // to b.txt, which resets it exactly once.
    expect(resetScale).not.toHaveBeenCalled();
    rerender(<FilePreviewer previewFile={file('b.txt', 'text/plain', 'B')} loadingStatus={SUCCESS} resetScale={resetScale} />);
    await screen.findByText('B');
    expect(resetScale).toHaveBeenCalledTimes(1);
  });

  it('shows the receipt text for an answered payment, whatever its files', async () => {
    const { store, files } = await openMessage(FIXTURE_MESSAGES.paymentReceipt, true);
    // The flag decides before the file type does: the receipt text appears and no PDF view is
    // mounted, although a loaded file is passed in.
    renderWithProviders(<FilePreviewer previewFile={files[0]} loadingStatus={SUCCESS} isActionResult />, { store });
    expect(await screen.findByText('This is a receipt for your completed action.')).toBeOnTheScreen();
    expect(screen.queryByTestId('pdf-view')).not.toBeOnTheScreen();
  });

  it('asks before a link of an HTML file leaves the app, and refuses what is not an https page', async () => {
    const { store } = await openMessage(FIXTURE_MESSAGES.hostileHtml);
    renderWithProviders(<FilePreviewer previewFile={file('n.html', 'text/html', '<a href="x">x</a>')} loadingStatus={SUCCESS} />, {
      store,
    });
    // The handler is taken from the viewer's props and called directly, which stands for a tap on
    // a link inside the page.
    const { onPressLink } = (await screen.findByTestId('html-view')).props as { onPressLink(url: string): void };
    // Three kinds of refusal: a script, a scheme that merely begins like https, and plain http.
    // Testing only for the prefix "http" would let the last two through.
    for (const url of ['javascript:window.__velmoHostileRan=true', 'httpx://evil.example', 'http://plain.example'])
      act(() => onPressLink(url));
    await settle();
    expect(screen.queryByText('You are now leaving Velmo')).not.toBeOnTheScreen();
    // Several refusals may each show the message, so one or more matches are accepted.
    expect(screen.getAllByText('This link cannot be opened from Velmo.').length).toBeGreaterThan(0);
    act(() => onPressLink('https://www.egeskovfitness.dk/tilbud'));
    expect(await screen.findByText('You are now leaving Velmo')).toBeOnTheScreen();
    // The question is on screen but the browser has not been called yet; the address is opened
    // only after the button is pressed.
    expect(browserFake.opened).toEqual([]);
    fireEvent.press(screen.getByText('Open link'));
    await settle();
    expect(browserFake.opened).toEqual([{ url: 'https://www.egeskovfitness.dk/tilbud', via: 'external' }]);
  });
});

describe('a failed load', () => {
  it('shows the failed view, reports once per failure without the file’s name, and reloads the contents', async () => {
    // Recording starts before anything renders, so the first report is caught as well.
    const recorded = recordReports();
    const { store, server, files, message } = await openMessage(FIXTURE_MESSAGES.taxReceipts);
    const shown = files[0];
    const view = (status: AttachmentLoadingStatus) => <FilePreviewer previewFile={shown} loadingStatus={status} />;
    const { rerender } = renderWithProviders(view(AttachmentLoadingStatus.Failed), { store });
    expect(await screen.findByText('Document failed to load.')).toBeOnTheScreen();
    // The status stays Failed through both rerenders, so these must not add reports: a failure
    // counts when the status changes, not on each render.
    rerender(view(AttachmentLoadingStatus.Failed));
    rerender(view(AttachmentLoadingStatus.Failed));
    await settle();
    const failures = () => recorded.reports.filter((report) => report.text.startsWith('Attachment loading failed'));
    expect(failures()).toHaveLength(1);
    expect(failures()[0].text).toMatch(/^Attachment loading failed\. Status: Failed, previewEmpty: (true|false)$/);
    // The report describes the file by id, type and size. The name is left out because it can say
    // what the message is about, and the check on the whole serialised record covers every other
    // field too.
    expect(failures()[0].details?.extra).toMatchObject({
      previewFile: JSON.stringify({ id: shown.id, encodingFormat: shown.encodingFormat, fileSize: shown.fileSize }),
      currentMessageId: message.id,
    });
    expect(recorded.serialised()).not.toContain(shown.filename);

    // Makes the next content request fail, so the first press of the button ends in a failure
    // again and the second one succeeds.
    server.control.failNext('getFileContent', { status: 500 });
    fireEvent.press(screen.getByText('Reload document'));
    await settle();
    expect(store.getState().attachment).toMatchObject({ fileStatus: AttachmentLoadingStatus.Failed, fromMessage: { id: message.id } });
    // Passing through Pending makes this a new failure, which is why the count rises to 2.
    rerender(view(AttachmentLoadingStatus.Pending));
    rerender(view(AttachmentLoadingStatus.Failed));
    await settle();
    expect(failures()).toHaveLength(2);

    fireEvent.press(screen.getByText('Reload document'));
    await settle();
    expect(store.getState().attachment.fileStatus).toBe(AttachmentLoadingStatus.Success);
    recorded.stop();
  });
});

describe('zooming a text file', () => {
  // React Native keeps a transform as a list of objects with one key each; merging them gives a
  // single object to compare.
  const transformOf = () => {
    const transform = StyleSheet.flatten(screen.getByTestId('pinch-zoom-content').props.style).transform as Record<string, number>[];
    return Object.assign({}, ...transform) as { scale: number; translateX: number; translateY: number };
  };
  // The test renderer measures nothing, so the view's size of 300 by 600 is sent by hand. The
  // limits for dragging depend on it.
  const layOut = () =>
    act(() => {
      fireEvent(screen.getByTestId('pinch-zoom'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 600 } } });
    });

  it.each([
    ['plain text', file('note.txt', 'text/plain', 'Kort note')],
    ['XML', file('data.xml', 'application/xml', '<a>1</a>')],
  ])('%s: a pinch zooms it within 1 to 3, and zoomed in a drag moves it without uncovering an edge', async (_case, shown) => {
    renderWithProviders(<FilePreviewer previewFile={shown} loadingStatus={SUCCESS} />);
    await settle();
    layOut();
    act(() => {
      // The pinch is centred on the middle of the view, 150 and 300, so doubling the scale needs
      // no shift and both translations stay 0.
      fireGestureHandler(getByGestureTestId('pinch-zoom-pinch'), [
        { state: State.BEGAN, scale: 1, focalX: 150, focalY: 300 },
        { state: State.ACTIVE, scale: 1, focalX: 150, focalY: 300 },
        { state: State.ACTIVE, scale: 2, focalX: 150, focalY: 300 },
        { state: State.END, scale: 2, focalX: 150, focalY: 300 },
      ]);
    });
    expect(transformOf()).toEqual({ scale: 2, translateX: 0, translateY: 0 });
    act(() => {
      fireGestureHandler(getByGestureTestId('pinch-zoom-pan'), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: 40, translationY: 1000 },
        { state: State.END, translationX: 40, translationY: 1000 },
      ]);
    });
    // At scale 2 the content overhangs by half the view on each side, 150 across and 300 down. The
    // drag of 40 fits and is kept; the drag of 1000 is cut to 300, where the edge meets the view's
    // edge.
    expect(transformOf()).toEqual({ scale: 2, translateX: 40, translateY: 300 });
    act(() => {
      fireGestureHandler(getByGestureTestId('pinch-zoom-pinch'), [
        { state: State.BEGAN, scale: 1, focalX: 150, focalY: 300 },
        { state: State.ACTIVE, scale: 1, focalX: 150, focalY: 300 },
        { state: State.ACTIVE, scale: 10, focalX: 150, focalY: 300 },
        { state: State.END, scale: 10, focalX: 150, focalY: 300 },
      ]);
    });
    // The second pinch asks for ten times more, far past the limit, and the scale stops at 3.
    expect(transformOf().scale).toBe(3);
  });
});

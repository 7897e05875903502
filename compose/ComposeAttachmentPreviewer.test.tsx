import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Message } from '../core';
import { FIXTURE_MESSAGES } from '../dev/fixtures/seed';
import { createFakeServer, type FakeServer } from '../dev/testing/fakeFetch';
import { renderForwardScreen } from '../dev/testing/forwardScreen';
import { createTestStore, renderWithProviders } from '../dev/testing/renderWithProviders';
import { seedMainSession } from '../dev/testing/sessionFixture';
import { seedCompanyAdminSession } from '../dev/testing/signingFixture';
import { settle } from '../dev/testing/settle';
import { navigationRef } from '../kit/navigation';
import { pdfViewFake } from '../platform/pdfView/fake';
import { ComposeAttachmentPreviewer, PLACEHOLDER_HIDE_MS } from './ComposeAttachmentPreviewer';
import { DEFAULT_PREVIEW_HEIGHT, pdfPreviewHeight } from './preview/previewHeight';
import { GATHER_DELAY_MS } from './preview/useExtractMessageFiles';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A received public message of the fixtures with at least `files` files that have a size. */
function letterWith(server: FakeServer, files: number, skip = 0): Message {
  const found = server.model.messages.filter(
    (m) =>
      m.messageState === 'Received' &&
      m.dataSource === 'KV_PUBLIC' &&
      m.mailboxId === 'mbx-pub-citizen' &&
      !(m.messageType === 'LEGAL_NOTIFICATION' && !m.legallyNotified) &&
      (m.documents ?? []).flatMap((d) => d.files ?? []).filter((f) => f.fileSize).length >= files,
  )[skip];
  return asHeld(found);
}

/** The message as the app holds it: the files without their stored bytes. */
function asHeld(found: FakeServer['model']['messages'][number]): Message {
  const copy = structuredClone(found);
  return {
    ...copy,
    documents: (copy.documents ?? []).map((d) => ({
      ...d,
      files: (d.files ?? []).map(({ id, filename, encodingFormat, fileSize }) => ({ id, filename, encodingFormat, fileSize })),
    })),
  } as unknown as Message;
}

const loads = (server: FakeServer) => server.control.callsOf('getFileContent');

function renderPreviewers(messages: Message[], given = createFakeServer(), as: 'citizen' | 'companyAdmin' = 'citizen') {
  const { store, server } = createTestStore({ server: given });
  if (as === 'companyAdmin') seedCompanyAdminSession(store, server);
  else seedMainSession(store);
  const view = renderWithProviders(
    <>
      {messages.map((message, index) => (
        <ComposeAttachmentPreviewer key={index} message={message} headerLabel="Messages that will be forwarded" />
      ))}
    </>,
    { server, store },
  );
  return { ...view, server };
}

const previewers = () => screen.getAllByTestId('compose-attachment-previewer');
/** The document the previewer's PDF viewer shows, as base64, or undefined while it shows none. */
const shownPdf = (index: number): string | undefined => {
  const viewer = within(previewers()[index]).queryByTestId('pdf-view');
  return viewer ? String(viewer.props.source.uri).split(',')[1] : undefined;
};
/** The stored bytes of the message's file of that name, as base64. */
const bytesOf = (server: FakeServer, message: Message, filename: string) =>
  server.model.messages
    .find((m) => m.id === message.id && m.dataSource === message.dataSource)!
    .documents.flatMap((d) => d.files)
    .find((f) => f.filename === filename)!.contentBase64;

describe('the height of a previewed PDF', () => {
  it.each([
    [
      'three pages 600 high and 400 wide in a 300-wide area, with the gaps between them',
      { numberOfPages: 3, width: 400, height: 600 },
      300,
      1382,
    ],
    ['one page', { numberOfPages: 1, width: 400, height: 600 }, 300, 450],
    ['a report without pages', { numberOfPages: 0, width: 400, height: 600 }, 300, DEFAULT_PREVIEW_HEIGHT],
  ])('for %s', (_case, report, width, height) => {
    expect(pdfPreviewHeight(report, width)).toBe(height);
  });
});

describe('the compose previewer', () => {
  it('opens the first file once the files are gathered, and keeps each loaded content while the message stays', async () => {
    const server = createFakeServer();
    const message = letterWith(server, 2);
    renderPreviewers([message], server);
    expect(screen.queryByRole('tab')).not.toBeOnTheScreen();
    await settle(GATHER_DELAY_MS + PLACEHOLDER_HIDE_MS);
    const tabs = screen.getAllByRole('tab');
    expect(tabs[0]).toBeSelected();
    const first = bytesOf(server, message, tabs[0].props.accessibilityLabel);
    expect(shownPdf(0)).toBe(first);
    await act(async () => {
      fireEvent.press(tabs[1]);
    });
    await settle(PLACEHOLDER_HIDE_MS);
    expect(shownPdf(0)).toBeUndefined();
    await act(async () => {
      fireEvent.press(screen.getAllByRole('tab')[0]);
    });
    await settle(PLACEHOLDER_HIDE_MS);
    expect(shownPdf(0)).toBe(first);
    expect(loads(server)).toHaveLength(2);
  });

  it('lists no file of a technical document, as the message view does, with the message glyph on the main file only', async () => {
    const server = createFakeServer();
    const found = server.model.messages.find((m) => m.id === FIXTURE_MESSAGES.allFileKinds.id)!;
    renderPreviewers([asHeld(found)], server);
    await settle(GATHER_DELAY_MS + PLACEHOLDER_HIDE_MS);
    const shown = found.documents.filter((d) => d.documentType !== 'Technical');
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(
      [...shown.filter((d) => d.documentType === 'Main'), ...shown.filter((d) => d.documentType !== 'Main')].flatMap((d) =>
        d.files.map((f) => f.filename),
      ),
    );
    expect(screen.queryByLabelText('metadata.xml')).not.toBeOnTheScreen();
  });

  it('shows only the last chosen file when an earlier load ends later', async () => {
    const server = createFakeServer();
    const message = letterWith(server, 2);
    renderPreviewers([message], server);
    await settle(GATHER_DELAY_MS + PLACEHOLDER_HIDE_MS);
    const tabs = screen.getAllByRole('tab');
    server.control.delayNext('getFileContent', 500);
    await act(async () => {
      fireEvent.press(tabs[1]);
    });
    await act(async () => {
      fireEvent.press(tabs[0]);
    });
    await settle(1000);
    expect(shownPdf(0)).toBe(bytesOf(server, message, tabs[0].props.accessibilityLabel));
  });

  it('shows the failure of a load and loads again when the tab is chosen again', async () => {
    const server = createFakeServer();
    server.control.failNext('getFileContent', { status: 500 });
    const message = letterWith(server, 2);
    renderPreviewers([message], server);
    await settle(GATHER_DELAY_MS + PLACEHOLDER_HIDE_MS);
    expect(within(previewers()[0]).getByText('Document failed to load.')).toBeOnTheScreen();
    const tabs = screen.getAllByRole('tab');
    await act(async () => {
      fireEvent.press(tabs[1]);
    });
    await settle(PLACEHOLDER_HIDE_MS);
    await act(async () => {
      fireEvent.press(screen.getAllByRole('tab')[0]);
    });
    await settle(PLACEHOLDER_HIDE_MS);
    expect(shownPdf(0)).toBe(bytesOf(server, message, tabs[0].props.accessibilityLabel));
    expect(loads(server)).toHaveLength(3);
  });

  it('gives each previewer its own placeholder timer, so a second load does not keep the first one waiting', async () => {
    const server = createFakeServer();
    // The first previewer's content comes 100 ms after the second's, within the second's placeholder time.
    server.control.delayNext('getFileContent', 100);
    const letters = [letterWith(server, 1), letterWith(server, 1, 1)];
    renderPreviewers(letters, server);
    await settle(GATHER_DELAY_MS);
    await settle(PLACEHOLDER_HIDE_MS + 150);
    letters.forEach((letter, index) => expect(shownPdf(index)).toBe(bytesOf(server, letter, letter.documents![0].files![0].filename!)));
  });

  it('grows to the height of all pages of the PDF the viewer loaded, and starts again at the first height for another message', async () => {
    const server = createFakeServer();
    const [letter, other] = [letterWith(server, 1), letterWith(server, 1, 1)];
    pdfViewFake.setNext({ pages: 3, pageSize: { width: 400, height: 600 } });
    const view = renderPreviewers([letter], server);
    const area = () => screen.getByTestId('compose-preview-area');
    const minHeight = () => StyleSheet.flatten(area().props.style).minHeight;
    await settle(GATHER_DELAY_MS);
    fireEvent(area(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: DEFAULT_PREVIEW_HEIGHT } } });
    await settle(PLACEHOLDER_HIDE_MS);
    expect(shownPdf(0)).toBeDefined();
    expect(minHeight()).toBe(1382);
    view.rerender(<ComposeAttachmentPreviewer message={other} headerLabel="Messages that will be forwarded" />);
    await settle(GATHER_DELAY_MS);
    expect(shownPdf(0)).toBeUndefined();
    expect(minHeight()).toBe(DEFAULT_PREVIEW_HEIGHT);
    await settle(PLACEHOLDER_HIDE_MS);
  });
});

// The company's administrator, who may read and sign the company's mail.
describe('the files of a group signing in the previewer', () => {
  const groupSigning = (server: FakeServer) =>
    asHeld(server.model.messages.find((m) => m.id === FIXTURE_MESSAGES.companyGroupSigning.id && m.dataSource === 'KV_PRIVATE')!);

  it('follow the message’s own files, and the signing is recorded', async () => {
    const server = createFakeServer();
    const message = groupSigning(server);
    const { store } = renderPreviewers([message], server, 'companyAdmin');
    await settle(GATHER_DELAY_MS + PLACEHOLDER_HIDE_MS);
    const own = (message.documents ?? []).flatMap((d) => d.files ?? []).map((f) => f.filename);
    const tabs = screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
    expect(tabs.slice(0, own.length)).toEqual(own);
    expect(tabs.length).toBeGreaterThan(own.length);
    expect(server.control.callsOf('getGroupSignFiles')).toHaveLength(1);
    expect(store.getState().sign.groupSigningId).toBe('group-sign-0001');
  });

  it('are not asked for, and no signing recorded, when the previewer goes before it gathers', async () => {
    const server = createFakeServer();
    const { store, unmount } = renderPreviewers([groupSigning(server)], server, 'companyAdmin');
    await settle(GATHER_DELAY_MS / 2);
    unmount();
    await settle(GATHER_DELAY_MS * 2);
    expect(server.control.callsOf('getGroupSignFiles')).toHaveLength(0);
    expect(store.getState().sign.groupSigningId).toBeUndefined();
  });

  it('still show the message’s own files when the signing’s list is refused', async () => {
    const server = createFakeServer();
    server.control.failNext('getGroupSignFiles', { status: 500 });
    const message = groupSigning(server);
    renderPreviewers([message], server, 'companyAdmin');
    await settle(GATHER_DELAY_MS + PLACEHOLDER_HIDE_MS);
    const own = (message.documents ?? []).flatMap((d) => d.files ?? []).map((f) => f.filename);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(own);
  });
});

describe('the previewer of a single forwarded message on a tablet', () => {
  beforeEach(() => jest.useRealTimers());

  it('loads nothing when the screen is left before the files were gathered', async () => {
    jest.useFakeTimers();
    const { server } = await renderForwardScreen({ device: 'tablet portrait', count: 1 });
    expect(screen.getByTestId('compose-attachment-previewer')).toBeOnTheScreen();
    await act(async () => {
      navigationRef.goBack();
    });
    await settle(GATHER_DELAY_MS * 3);
    expect(loads(server)).toHaveLength(0);
  });
});

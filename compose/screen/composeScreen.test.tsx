/*
 * Drives the compose screen inside the whole navigator, against a fake server and fakes for the
 * editor and the document picker. Apart from the reply test, which makes its own draft, the tests
 * start from openCompose, which creates a draft in the store, navigates to it and hands back
 * readers for what the server was sent and now holds. Timing is the thread through many of them:
 * edits wait before they are saved, leaving can wait for the keyboard, and settle lets a chosen
 * number of milliseconds pass so that a test can stop on either side of a limit.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActivityIndicator, BackHandler, Keyboard, StyleSheet } from 'react-native';
import {
  createDraftMessage,
  createReplyDraftMessage,
  FolderDataSourceEnum,
  openDraftMessage,
  setActionPermissions,
  setPreFilled,
  ViewClientActionActionEnum,
  type AppStore,
  type Message,
} from '../../core';
import type { FakeServer } from '../../dev/testing/fakeFetch';
import { taxContactPoint } from '../../dev/testing/composeHarness';
import { renderRootNavigator, setUpNavigatorTests, type TestDevice } from '../../dev/testing/renderRootNavigator';
import { selectCompanyMailboxes } from '../../dev/testing/sessionFixture';
import { settle } from '../../dev/testing/settle';
import { navigationRef, Path } from '../../kit/navigation';
import { documentPickerFake } from '../../platform/documentPicker/fake';
import { editorViewFake } from '../../platform/editorView/fake';
import { PLACEHOLDER_HIDE_MS } from '../ComposeAttachmentPreviewer';
import { PersonalDataModal } from '../PersonalDataModal';
import { GATHER_DELAY_MS } from '../preview/useExtractMessageFiles';
import { draftActionQueue } from '../draftActionQueue';
import { dropPendingDraftUpdates } from '../fields/delayedDraftUpdate';

setUpNavigatorTests();
// Both live at module level and so outlast a rendered app. A save left waiting by one test would
// otherwise go out during the next and upset its count of updateDraft calls.
beforeEach(() => {
  draftActionQueue.clear();
  dropPendingDraftUpdates();
});
afterEach(() => jest.restoreAllMocks());

/** The app with a new draft to the tax office open in compose, as the picker leaves it. */
async function openCompose({
  device = 'phone',
  prepare,
}: { device?: TestDevice; prepare?: (store: AppStore, server: FakeServer) => void } = {}) {
  const view = await renderRootNavigator({ device, prepare });
  // The draft is created and awaited before navigating, so the screen mounts with its draft
  // already in the store. The app has to be rendered first, as the contact point is read from its
  // server.
  await act(async () => {
    await view.store.dispatch(createDraftMessage({ contactPoint: taxContactPoint(view.server) }));
    navigationRef.navigate(Path.Send);
  });
  // Zero, so that practically none of the screen's first moments are used up and a test can still
  // type within them.
  await settle(0);
  const draft = view.store.getState().composeMessage.draft!;
  // A function, since calls keep arriving after openCompose returns. It gives the bodies in the
  // order they were sent.
  const updates = () => view.server.control.callsOf('updateDraft').map((call) => call.body as Record<string, unknown>);
  // Looks in the server's model rather than the store, so a match proves that the value was really
  // saved. The id is compared together with the data source.
  const held = () => view.server.model.messages.find((m) => m.id === draft.id && m.dataSource === draft.dataSource)!;
  return { ...view, draft, updates, held };
}

const subject = () => screen.getByTestId('compose-subject');

describe('the delayed saves of the draft', () => {
  it('saves a subject typed in the first moments once they are over, and one typed just before leaving', async () => {
    const { updates, held } = await openCompose();
    // Still inside the first moments, which the prefill test below puts at 500 ms. The 1000 ms
    // waited after typing cover the rest of them and the 400 ms saving delay too, and just one
    // call may come of it.
    await settle(300);
    fireEvent.changeText(subject(), 'Spørgsmål');
    expect(updates()).toHaveLength(0);
    await settle(1000);
    expect(updates()).toEqual([{ subject: 'Spørgsmål' }]);
    fireEvent.changeText(subject(), 'Spørgsmål om skat');
    // Shorter than the 400 ms delay, so this subject is still unsaved when the back button is
    // pressed; leaving has to flush it.
    await settle(200);
    fireEvent.press(screen.getByTestId('compose-back'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).not.toBe(Path.Send);
    expect(held().label).toBe('Spørgsmål om skat');
  });

  it('saves a subject typed in the first moments when the screen is left before they are over', async () => {
    const { held } = await openCompose();
    // Typed straight after opening, then left 100 ms later, so neither the first moments nor the
    // saving delay has run out by the time of the press.
    fireEvent.changeText(subject(), 'Hurtig');
    await settle(100);
    fireEvent.press(screen.getByTestId('compose-back'));
    await settle();
    expect(held().label).toBe('Hurtig');
  });

  it('saves a burst of changes once, 400 ms after the last, with the last value', async () => {
    const { updates } = await openCompose();
    // Gets past the first moments, so that only the delay after a change is measured from here on.
    await settle(600);
    fireEvent.changeText(subject(), 'S');
    await settle(100);
    fireEvent.changeText(subject(), 'Sk');
    // The second change restarts the delay. Now 499 ms have passed since 'S' but 399 since 'Sk',
    // so a delay counted from the first change would already have saved; 2 ms more bring the
    // second to 401.
    await settle(399);
    expect(updates()).toHaveLength(0);
    await settle(2);
    expect(updates()).toEqual([{ subject: 'Sk' }]);
  });

  it('saves the body the editor reports, and the recommended attributes as the store holds them', async () => {
    const { updates, held } = await openCompose();
    await settle(600);
    act(() => editorViewFake.type('<p>Hej <strong>Skat</strong></p>', 340));
    fireEvent.changeText(screen.getByLabelText('Sagsnummer'), '2025-117');
    await settle(500);
    // The body and the attributes go out as separate updates, and arrayContaining leaves their
    // order open.
    expect(updates()).toEqual(
      expect.arrayContaining([
        { content: '<p>Hej <strong>Skat</strong></p>' },
        { recommendedAttributes: [expect.objectContaining({ label: 'Sagsnummer', value: '2025-117' })] },
      ]),
    );
    expect(held().draftDetails?.recommendedAttributes?.[0]?.value).toBe('2025-117');
  });

  it('applies a prefilled subject once the first moments are over, clears the prefill and saves it', async () => {
    const { store, updates } = await openCompose({ prepare: () => undefined });
    await act(async () => {
      store.dispatch(setPreFilled({ preFilledSubject: 'Forskudsopgørelse' }));
    });
    // One millisecond short of the limit: the field is empty at 499 ms and filled at 500. The save
    // then takes its usual delay on top, so it is looked for after another 400 ms.
    await settle(499);
    expect(subject().props.value).toBe('');
    await settle(1);
    expect(subject().props.value).toBe('Forskudsopgørelse');
    expect(store.getState().composeMessage.preFilledMessageCompose?.preFilledSubject).toBeUndefined();
    await settle(400);
    expect(updates()).toEqual([{ subject: 'Forskudsopgørelse' }]);
  });
});

describe('the compose screen by device', () => {
  it('puts attach, send and the one personal-data warning into the header on a phone', async () => {
    await openCompose();
    const header = screen.getByTestId('send-message-header');
    expect(within(header).getByTestId('attachmentBtn')).toBeOnTheScreen();
    expect(within(header).getByTestId('sendBtn')).toBeOnTheScreen();
    expect(screen.queryByTestId('send-message-action-bar')).not.toBeOnTheScreen();
    // Counted over the whole screen and then within the header: one in both means that the
    // header's is the only one. A second mounted modal would be found here even if it showed
    // nothing.
    expect(screen.UNSAFE_getAllByType(PersonalDataModal)).toHaveLength(1);
    expect(within(header).UNSAFE_getAllByType(PersonalDataModal)).toHaveLength(1);
  });

  it.each<TestDevice>(['tablet portrait', 'tablet landscape'])(
    'puts attach and discard above the body and Send below it on a %s',
    async (device) => {
      await openCompose({ device });
      const header = screen.getByTestId('send-message-header');
      expect(within(header).queryByTestId('sendBtn')).not.toBeOnTheScreen();
      expect(screen.getByTestId('send-message-action-bar')).toBeOnTheScreen();
      // On tablets the send button and the warning belong to the bottom bar, so the same pair of
      // counts is made there instead.
      const bar = screen.getByTestId('send-message-bottom-bar');
      expect(within(bar).getByText('Send')).toBeOnTheScreen();
      expect(screen.UNSAFE_getAllByType(PersonalDataModal)).toHaveLength(1);
      expect(within(bar).UNSAFE_getAllByType(PersonalDataModal)).toHaveLength(1);
    },
  );

  it('keeps Send disabled until the draft has a subject and a text, then sends and returns to the inbox', async () => {
    const { server, held } = await openCompose();
    expect(screen.getByTestId('sendBtn')).toBeDisabled();
    await settle(600);
    fireEvent.changeText(subject(), 'Restskat');
    act(() => editorViewFake.type('<p>Hvornår skal jeg betale?</p>'));
    // The press must wait for this, because a press on a disabled button is dropped and nothing
    // would be sent.
    await waitFor(() => expect(screen.getByTestId('sendBtn')).toBeEnabled());
    fireEvent.press(screen.getByTestId('sendBtn'));
    await settle();
    expect(server.control.callsOf('sendDraft')).toHaveLength(1);
    // Sending keeps the draft's id and data source, so held still finds it, now in the state Sent.
    expect(held()).toMatchObject({ messageState: 'Sent', label: 'Restskat' });
    expect(navigationRef.getCurrentRoute()?.name).toBe(Path.Inbox);
  });
});

describe('leaving the compose screen', () => {
  it('leaves at once when no keyboard is up', async () => {
    // With no keyboard up the wait before leaving is over at once, which is why settle(0) is
    // enough. The spy is undone by the afterEach at the top.
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false);
    await openCompose();
    fireEvent.press(screen.getByTestId('compose-back'));
    await settle(0);
    expect(navigationRef.getCurrentRoute()?.name).not.toBe(Path.Send);
  });

  it('waits for the keyboard to go first, and leaves at the latest when the wait runs out', async () => {
    // The keyboard claims to be up and no report of its hiding is ever sent, so the time-out alone
    // can end the wait. The screen is still there after 100 ms and has to be gone after 700.
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);
    await openCompose();
    fireEvent.press(screen.getByTestId('compose-back'));
    await settle(100);
    expect(navigationRef.getCurrentRoute()?.name).toBe(Path.Send);
    await settle(600);
    expect(navigationRef.getCurrentRoute()?.name).not.toBe(Path.Send);
  });

  it("answers the system's back button itself, leaving the draft as the back button does", async () => {
    const listeners: (() => boolean | null | undefined)[] = [];
    // Keeps the registered listeners in an array, and remove takes them out again, so its length
    // is the number of listeners still alive.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    const { held } = await openCompose();
    // Counted while compose is open. One fewer at the end shows that leaving took the screen's own
    // listener away and let the others be.
    const before = listeners.length;
    await settle(600);
    fireEvent.changeText(subject(), 'Kvittering');
    let consumed: boolean | null | undefined;
    await act(async () => {
      // The map calls every listener before some looks at the answers; calling them inside some
      // would stop at the first that returns true.
      consumed = listeners.map((listener) => listener()).some(Boolean);
    });
    await settle();
    expect(consumed).toBe(true);
    expect(navigationRef.getCurrentRoute()?.name).not.toBe(Path.Send);
    expect(held().label).toBe('Kvittering');
    expect(listeners).toHaveLength(before - 1);
  });
});

describe('attachments in compose', () => {
  it('uploads a picked file and shows it with its size', async () => {
    const { held } = await openCompose();
    // The picker's answer has to be set before the press that opens it.
    documentPickerFake.pickNext([
      {
        uri: 'file:///brev.pdf',
        fileCopyUri: 'file:///brev.pdf',
        name: 'brev.pdf',
        size: 2048,
        type: 'application/pdf',
        blob: new Blob(['%PDF'], { type: 'application/pdf' }),
      },
    ]);
    fireEvent.press(screen.getByTestId('attachmentBtn'));
    await settle();
    fireEvent.press(screen.getByText('Attach file'));
    await settle();
    const card = within(screen.getByTestId('compose-attachment-list')).getByTestId('attached-file-card');
    // The card shows the name without its extension, while the server below keeps the full
    // 'brev.pdf'. The size is counted in units of 1024 bytes, so 2048 reads '2 Kb'.
    expect(within(card).getByText('brev')).toBeOnTheScreen();
    expect(within(card).getByText('2 Kb')).toBeOnTheScreen();
    expect(
      held()
        .documents.flatMap((d) => d.files)
        .map((f) => f.filename),
    ).toContain('brev.pdf');
  });

  it('refuses a file the recipient does not take, adding nothing', async () => {
    const { server } = await openCompose();
    // No blob is given, as the file is turned down before its content is needed.
    documentPickerFake.pickNext([
      { uri: 'file:///x.exe', fileCopyUri: 'file:///x.exe', name: 'x.exe', size: 10, type: 'application/x-msdownload' },
    ]);
    fireEvent.press(screen.getByTestId('attachmentBtn'));
    await settle();
    fireEvent.press(screen.getByText('Attach file'));
    await settle();
    expect(screen.getByText('Unsupported file format')).toBeOnTheScreen();
    expect(screen.queryByTestId('compose-attachment-list')).not.toBeOnTheScreen();
    // No upload call at all shows that the refusal happens in the app and not by an answer from
    // the server.
    expect(server.control.callsOf('uploadDraftAttachment')).toHaveLength(0);
  });
});

describe('without the right to write drafts', () => {
  it('opens read-only: no placeholder, the editor disabled, and the notice once the editor has loaded', async () => {
    await openCompose({
      prepare: (store, server) => {
        // Without the server's privilege configuration the permissions set here hold.
        server.control.failNext('queryPrivilegeConfig', { status: 503, times: 3 });
        selectCompanyMailboxes(store);
        // Denied for both data sources, so the result does not hang on which of them the draft
        // belongs to.
        for (const dataSource of [FolderDataSourceEnum.Private, FolderDataSourceEnum.Public]) {
          store.dispatch(
            setActionPermissions({ dataSource, permissions: { [ViewClientActionActionEnum.WriteSaveDraft]: { allow: false } } }),
          );
        }
      },
    });
    expect(subject().props.editable).toBe(false);
    expect(subject().props.placeholder).toBe('');
    expect(editorViewFake.current()).toMatchObject({ enabled: false, placeholder: '' });
    expect(screen.getByText('You do not have the privilege to alter the draft content for the selected mailbox.')).toBeOnTheScreen();
  });
});

describe('the covers and bars around the editor', () => {
  // What setLoads(false) sets is kept in the shared fake, and without the reset the editors of
  // later tests would not load either.
  afterEach(() => editorViewFake.reset());

  const cover = () => screen.queryByTestId('send-message-loading-view');
  // Sums up the cover in a few words, so one comparison checks presence, background and spinner
  // together. Having any background colour counts as opaque; a cover with one and a spinner gives
  // 'opaque with spinner'.
  const coverLook = () => {
    const shown = cover();
    if (!shown) return 'none';
    const opaque = StyleSheet.flatten(shown.props.style).backgroundColor !== undefined;
    const spinner = within(shown).UNSAFE_queryAllByType(ActivityIndicator).length > 0;
    return `${opaque ? 'opaque' : 'transparent'}${spinner ? ' with spinner' : ''}`;
  };

  it('covers the editor opaquely until its page has loaded, transparently while the draft loads or is sent', async () => {
    // Set before the screen opens, since the editor mounts with it; the page then counts as loaded
    // only when loadEnd is called.
    editorViewFake.setLoads(false);
    const { store, server } = await openCompose();
    expect(coverLook()).toBe('opaque with spinner');
    act(() => editorViewFake.loadEnd());
    await settle();
    expect(coverLook()).toBe('none');

    // Dispatching the thunk's own pending action puts the store into loading without a request.
    // The rejected action with the same request id 'load' ends it, with no draft to hand over.
    act(() => {
      store.dispatch(openDraftMessage.pending('load', store.getState().composeMessage.draft as never));
    });
    expect(coverLook()).toBe('transparent with spinner');
    act(() => {
      store.dispatch(openDraftMessage.rejected(null, 'load', store.getState().composeMessage.draft as never));
    });
    expect(coverLook()).toBe('none');

    await settle(600);
    fireEvent.changeText(subject(), 'Restskat');
    act(() => editorViewFake.type('<p>Hvornår skal jeg betale?</p>'));
    await waitFor(() => expect(screen.getByTestId('sendBtn')).toBeEnabled());
    // Keeps the server's answer back, so that the sending state lasts long enough to be looked at.
    // Unlike loading, it has no spinner on the cover.
    const release = server.control.holdNext('sendDraft');
    fireEvent.press(screen.getByTestId('sendBtn'));
    await waitFor(() => expect(coverLook()).toBe('transparent'));
    await act(async () => release());
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe(Path.Inbox);
  });

  it('puts the format toolbar over the keyboard on a phone, shown while the editor has the focus', async () => {
    await openCompose();
    const bar = screen.getByTestId('send-message-accessory-bar');
    // The toolbar stays mounted while hidden from accessibility, and the query would skip it
    // without includeHiddenElements. As a function it reads the current props after each event.
    const toolbar = () => within(bar).getByTestId('send-message-editor-toolbar', { includeHiddenElements: true });
    expect(toolbar().props.accessibilityElementsHidden).toBe(true);
    act(() => editorViewFake.event('focus'));
    await settle();
    expect(toolbar().props.accessibilityElementsHidden).toBe(false);
    act(() => editorViewFake.event('blur'));
    await settle();
    expect(toolbar().props.accessibilityElementsHidden).toBe(true);
  });

  it('has no bar over the keyboard on a tablet', async () => {
    await openCompose({ device: 'tablet landscape' });
    expect(screen.queryByTestId('send-message-accessory-bar')).not.toBeOnTheScreen();
  });

  it.each<[TestDevice, boolean]>([
    ['tablet landscape', true],
    ['phone', false],
  ])('shows the answered letter with its files under a reply on a %s: %s', async (device, shown) => {
    const view = await renderRootNavigator({ device });
    const parent = view.server.model.messages.find((m) => m.messageState === 'Received' && m.dataSource === 'KV_PUBLIC' && m.reply)!;
    // A copy, so that the store does not share an object with the server's model.
    const parentMessage = structuredClone(parent) as unknown as Message;
    await act(async () => {
      await view.store.dispatch(
        createReplyDraftMessage({ messageId: parent.id, dataSource: parentMessage.dataSource, mailboxId: parent.mailboxId, parentMessage }),
      );
      navigationRef.navigate(Path.Send);
    });
    // The phone waits just as long before the previewer is found missing, so its absence cannot
    // come from looking too early.
    await settle(GATHER_DELAY_MS + PLACEHOLDER_HIDE_MS);
    if (!shown) {
      expect(screen.queryByTestId('compose-attachment-previewer')).not.toBeOnTheScreen();
      return;
    }
    const previewer = screen.getByTestId('compose-attachment-previewer');
    expect(within(previewer).getByText('You are replying to')).toBeOnTheScreen();
    expect(within(previewer).getByText(parent.label)).toBeOnTheScreen();
    // Technical documents are left out of the preview; every file of the others has its own tab.
    const files = parent.documents.filter((d) => d.documentType !== 'Technical').flatMap((d) => d.files);
    expect(within(previewer).getAllByRole('tab')).toHaveLength(files.length);
  });
});

/*
 * Exercises the message view inside the root navigator, with a fake server behind it, by pressing
 * what a user sees and then checking three places: the screen, the store and the server's own
 * model. A test first renders the app and puts a message into the view, by pressing its inbox row
 * or by selecting it in the store before navigating, and then settles before it looks at anything.
 * Phone tests go through the bottom sheet, whose actions wait for it to close, so they settle
 * longer than the tablet ones. The navigation reference and the cache fake are shared by the
 * tests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  addSignFiles,
  ActionStatusEnum,
  FolderDataSourceEnum,
  selectAttachment,
  selectMessage,
  setActionPermissions,
  ViewClientActionActionEnum,
  type AppStore,
  type Message,
} from '../../core';
import { FIXTURE_MESSAGES } from '../../dev/fixtures/seed';
import type { FakeServer } from '../../dev/testing/fakeFetch';
import { renderRootNavigator, setUpNavigatorTests, type TestDevice } from '../../dev/testing/renderRootNavigator';
import { selectCompanyMailboxes } from '../../dev/testing/sessionFixture';
import { settle } from '../../dev/testing/settle';
import { navigationRef, Path } from '../../kit/navigation';
import { cacheFake } from '../../platform/cache/fake';

setUpNavigatorTests();
// The closing tests compare the number of cache clears with exactly 0 or 1, so a count left over
// from an earlier test would break them.
beforeEach(() => cacheFake.reset());

type Key = { dataSource: string; mailboxId: string; id: string };
/**
 * Looks the message up afresh in the server's model at each call, so an assertion on it proves
 * that the change reached the server and not just the store. The id is matched together with the
 * data source; the mailbox id takes no part.
 */
const held = (server: FakeServer, key: Key) => server.model.messages.find((m) => m.id === key.id && m.dataSource === key.dataSource)!;

/** The app on `device`, with the message opened from the inbox as a user presses its row. */
async function openFromInbox(key: Key, device: TestDevice = 'phone', prepare?: (store: AppStore, server: FakeServer) => void) {
  const view = await renderRootNavigator({ device, prepare });
  // The row appears only once the list has loaded, hence the waiting query; its test id is built
  // from the data source and the id.
  fireEvent.press(await screen.findByTestId(`message-${key.dataSource}-${key.id}`));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Path.Content));
  await settle();
  return view;
}

/** The app with `message` selected and the view pushed, as a link or a preview opens it. */
async function openSelected(message: Message, params?: Record<string, unknown>, device: TestDevice = 'phone') {
  const view = await renderRootNavigator({ device });
  // The selection is dispatched before the navigation, so the message is already in the store when
  // the view is pushed.
  act(() => {
    view.store.dispatch(selectMessage(message));
    navigationRef.navigate(Path.Content, params);
  });
  await settle();
  return view;
}

/**
 * The labels of the sheet's buttons in the order they are drawn. The sheet's own close button
 * counts too, which is why the expected lists end with "Close menu"; buttons without a label are
 * dropped.
 */
const menuTitles = () =>
  within(screen.getByTestId('action-sheet'))
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string | undefined)
    .filter((label): label is string => !!label);

/**
 * Works for the phone layout, where this test id sits on the pressable itself; the tablet tests
 * press the labelled button by its role instead.
 */
async function openPhoneMenu() {
  fireEvent.press(screen.getByTestId('actionBtn'));
  await settle();
}

describe('the message view on a phone', () => {
  it('shows the sender, subject, date and marks of the opened message, and the full date on a press', async () => {
    await openFromInbox(FIXTURE_MESSAGES.taxPayment);
    const content = screen.getByTestId('message-content');
    expect(within(content).getByText('Skatteforvaltningen Vest')).toBeOnTheScreen();
    expect(within(content).getByTestId('message-subject')).toHaveTextContent(/Opkrævning af restskat 2025/);
    expect(within(content).getByTestId('kuvera-logo')).toBeOnTheScreen();
    expect(within(content).getByLabelText('Flag')).toBeOnTheScreen();
    fireEvent.press(within(content).getByTestId('message-date'));
    expect(within(content).getByTestId('message-date')).toHaveTextContent(/^\d\d\.\d\d\.\d{4} - \d\d:\d\d$/);
    // The press is a toggle: the first adds the time after " - ", the second returns to the form
    // without it.
    fireEvent.press(within(content).getByTestId('message-date'));
    expect(within(content).getByTestId('message-date')).not.toHaveTextContent(/ - /);
  });

  it("lists the received message's actions in order, and a sent message's shorter list", async () => {
    const { store } = await openFromInbox(FIXTURE_MESSAGES.taxPayment);
    await openPhoneMenu();
    // The state-dependent titles show what the message holds at this point: read gives "Mark as
    // unread", flagged gives "Remove flag", and no note gives "Add note".
    expect(menuTitles()).toEqual([
      'Reply',
      'Forward',
      'Mark as unread',
      'Remove flag',
      'Download selected document',
      'Download all',
      'Move to folder',
      'Add note',
      'Delete',
      'Close menu',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    await settle(600);
    const opened = store.getState().message.selectedMessage!;
    // Turns every state-dependent title round at once: unread, unflagged and with a note give
    // "Mark as read", "Flag" and "View note". The state "Sent" is what picks the shorter list. It
    // is changed while the sheet is closed because the sheet's entries are built at the press that
    // opens it.
    act(() => void store.dispatch(selectMessage({ ...opened, messageState: 'Sent', read: false, flag: false, note: 'Ring tilbage' })));
    await openPhoneMenu();
    expect(menuTitles()).toEqual(['Mark as read', 'Flag', 'Move to folder', 'View note', 'Delete', 'Close menu']);
  });

  it("closes the sheet before it flags, and the entry follows the server's answer", async () => {
    const { server, store } = await openFromInbox(FIXTURE_MESSAGES.taxPayment);
    await openPhoneMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Remove flag' }));
    // The sheet closes first; nothing is sent until it has gone.
    expect(server.control.callsOf('patchMessage').filter((c) => 'flag' in (c.body as object))).toEqual([]);
    await settle(600);
    await waitFor(() => expect(held(server, FIXTURE_MESSAGES.taxPayment).flag).toBe(false));
    expect(store.getState().message.selectedMessage?.flag).toBe(false);
    // With the sheet closed, this label can only come from the message's own flag mark. The check
    // has to come before the menu is opened again, since the entry there is then labelled "Flag"
    // as well.
    expect(screen.queryByLabelText('Flag')).toBeNull();
    await openPhoneMenu();
    expect(menuTitles()).toContain('Flag');
  });

  it('switches the sheet to the forward choice, with Forward to an authority disabled for a message with actions', async () => {
    await openFromInbox(FIXTURE_MESSAGES.taxPayment);
    await openPhoneMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Forward' }));
    // A short settle is enough: the forward choice is shown under the same modal name as the menu,
    // so the sheet's content is replaced without closing it first.
    await settle();
    const sheet = screen.getByTestId('action-sheet');
    expect(within(sheet).getByRole('button', { name: 'Forward as e-mail' })).not.toBeDisabled();
    expect(within(sheet).getByRole('button', { name: 'Forward as Kuvera' })).toBeDisabled();
  });

  it('saves a note through the note modal, and the note banner then opens it again', async () => {
    const { server } = await openFromInbox(FIXTURE_MESSAGES.taxPayment);
    await openPhoneMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Add note' }));
    await settle();
    fireEvent.changeText(screen.getByTestId('note-input'), 'Betal inden fredag');
    fireEvent.press(screen.getByTestId('note-save'));
    await settle(600);
    await waitFor(() => expect(held(server, FIXTURE_MESSAGES.taxPayment).note).toBe('Betal inden fredag'));
    const banner = await screen.findByTestId('note-banner');
    expect(within(banner).getByText('Betal inden fredag')).toBeOnTheScreen();
    fireEvent.press(banner);
    await settle();
    // Opened from the banner, the editor starts from the saved text and not from an empty field.
    expect(screen.getByTestId('note-input').props.value).toBe('Betal inden fredag');
  });

  it('moves the message after the sheet has gone, and goes back to the list', async () => {
    const { server } = await openFromInbox(FIXTURE_MESSAGES.taxPayment);
    await openPhoneMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Move to folder' }));
    // Nothing of the move shows until the sheet has gone.
    expect(screen.queryByText('Move messages')).toBeNull();
    await settle(600);
    fireEvent.press(await screen.findByTestId('user-folder-row-Bolig'));
    fireEvent.press(await screen.findByLabelText('Yes'));
    // Going back happens only when the view is its own route, as it is after opening from the
    // inbox.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Path.Inbox));
    // The folder is matched on name and data source together, so a folder of the same name on the
    // other side is not taken for it.
    const bolig = server.model.folders.find((f) => f.name === 'Bolig' && f.dataSource === FIXTURE_MESSAGES.taxPayment.dataSource);
    expect(held(server, FIXTURE_MESSAGES.taxPayment).folderId).toBe(bolig?.id);
  });

  it('draws a sender and subject holding markup as plain text', async () => {
    const hostile: Message = {
      id: 'h1',
      dataSource: FolderDataSourceEnum.Private,
      mailboxId: 'x',
      label: '<b onclick="x()">Gevinst</b>',
      messageState: 'Received',
      sender: { label: '<img src=x onerror=alert(1)>', attentionData: { contentResponsibleLabel: '<i>Kundeservice</i>' } },
      documents: [],
    } as unknown as Message;
    await openSelected(hostile);
    expect(screen.getByText('<i>Kundeservice</i>')).toBeOnTheScreen();
    // The expected text includes the tags themselves, which would be missing if they had been
    // interpreted. The match is partial, so other text in the same element does not matter.
    expect(screen.getByTestId('message-subject')).toHaveTextContent('<b onclick="x()">Gevinst</b>', {
      normalizeWhitespace: true,
      exact: false,
    } as never);
  });

  it('shows "Select a message" without a selected message', async () => {
    await renderRootNavigator();
    act(() => navigationRef.navigate(Path.Content));
    await settle();
    expect(screen.getByText('Select a message')).toBeOnTheScreen();
  });
});

describe('closing the message view', () => {
  // The parameters also choose the route: with none the message opens as the content view, with
  // some as the previewer. Each row then states whether the sign files are gone, how many cache
  // clears there were and whether the selected file survives.
  it.each([
    ['a view of its own', undefined, { signCleared: true, cleared: 1, keepsSelection: false }],
    ['a preview opened from compose (clearCache false)', { clearCache: false }, { signCleared: false, cleared: 0, keepsSelection: true }],
  ])(
    'after %s: the tab bar shows again; sign state, cache and selection as the screen below needs them',
    async (_name, params, expected) => {
      const view = await renderRootNavigator();
      const message = view.store.getState().message.messages[0];
      act(() => {
        // Sign files and a selected file are put in place first, so that clearing them and keeping
        // them give different results.
        view.store.dispatch(
          addSignFiles([{ id: 's1', filename: 'aftale.pdf', documentId: 'd', fetchStatus: ActionStatusEnum.Idle }] as never),
        );
        view.store.dispatch(selectAttachment({ selectedFileId: 'f1' } as never));
        view.store.dispatch(selectMessage(message));
        navigationRef.navigate(params ? Path.MessagePreviewer : Path.Content, params);
      });
      await settle();
      expect(view.store.getState().bottomTabs.bottomTabsShown).toBe(false);
      // The view selected the message's first file as it opened.
      const shown = view.store.getState().attachment.selectedFile;
      // Without a selected file here, the later comparison could not tell a kept selection from a
      // cleared one.
      expect(shown).toBeDefined();
      act(() => navigationRef.goBack());
      await settle(600);
      const state = view.store.getState();
      expect(state.bottomTabs.bottomTabsShown).toBe(true);
      expect(state.sign.signFiles.length === 0).toBe(expected.signCleared);
      expect(cacheFake.state.clears).toBe(expected.cleared);
      expect(state.attachment.selectedFile).toEqual(expected.keepsSelection ? shown : undefined);
    },
  );
});

describe('the message view on a tablet', () => {
  it('has no action bar in the screen header; its header bar opens the popover menu and acts at once', async () => {
    const { server } = await openFromInbox(FIXTURE_MESSAGES.taxPayment, 'tablet portrait');
    expect(screen.getByTestId('message-label')).toHaveTextContent('Opkrævning af restskat 2025');
    // Both the screen header and the header bar could hold this button; exactly one means that
    // only the header bar does.
    expect(screen.getAllByTestId('actionBtn')).toHaveLength(1);
    expect(screen.getByText('More actions')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'More actions' }));
    await settle();
    fireEvent.press(screen.getByLabelText('Remove flag'));
    // No long settle is needed before this, because on a tablet the step runs directly in the
    // press handler.
    await waitFor(() => expect(held(server, FIXTURE_MESSAGES.taxPayment).flag).toBe(false));
  });
});

describe('privileges of the menu', () => {
  // In the company's shared pair the privileges decide: the public side may flag, the private side may not.
  function denyFlagOnPrivate(store: AppStore) {
    selectCompanyMailboxes(store);
    // A permission map with a single entry, keyed by the action it concerns.
    const allow = (allowed: boolean) => ({
      [ViewClientActionActionEnum.FlagUnflagMessage]: { action: ViewClientActionActionEnum.FlagUnflagMessage, allow: allowed },
    });
    store.dispatch(setActionPermissions({ dataSource: FolderDataSourceEnum.Public, permissions: allow(true) as never }));
    store.dispatch(setActionPermissions({ dataSource: FolderDataSourceEnum.Private, permissions: allow(false) as never }));
  }
  // It carries no flag, so the entry is titled "Flag" and not "Remove flag". Its private data
  // source is the side that denies flagging, so the entry must be disabled even though the public
  // side allows it.
  const privateMessage = {
    id: 'p1',
    dataSource: FolderDataSourceEnum.Private,
    mailboxId: 'x',
    label: 'Kontoudtog',
    messageState: 'Received',
    read: true,
    documents: [],
  } as unknown as Message;

  it.each(['phone', 'tablet portrait'] as const)('on a %s, Flag is disabled for a message of the side that denies it', async (device) => {
    const view = await renderRootNavigator({ device, prepare: denyFlagOnPrivate });
    act(() => {
      view.store.dispatch(selectMessage(privateMessage));
      navigationRef.navigate(Path.Content);
    });
    await settle();
    if (device === 'phone') await openPhoneMenu();
    else fireEvent.press(screen.getByRole('button', { name: 'More actions' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Flag' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Move to folder' })).toBeOnTheScreen();
  });
});

describe('the document row of a letter with one file', () => {
  // The files the view is expected to list: technical documents are left out, and the files of the
  // remaining ones are joined into one list.
  const shownFiles = (server: FakeServer, key: Key) =>
    server.model.messages
      .find((m) => m.id === key.id && m.dataSource === key.dataSource)!
      .documents.filter((d) => d.documentType !== 'Technical')
      .flatMap((d) => d.files);

  it('opens folded behind a down chevron after the subject; a press shows the row, a second folds it away', async () => {
    const { server } = await openFromInbox(FIXTURE_MESSAGES.taxPayment);
    // Guards the fixture: the chevron belongs to letters with one file, so a second file would
    // make the rest of the test meaningless.
    expect(shownFiles(server, FIXTURE_MESSAGES.taxPayment)).toHaveLength(1);
    // A function, so that each use queries the current tree and reads the expanded state after the
    // latest press.
    const chevron = () => screen.getByTestId('document-row-chevron');
    expect(chevron().props.accessibilityState).toMatchObject({ expanded: false });
    expect(screen.queryByRole('tab')).not.toBeOnTheScreen();
    fireEvent.press(chevron());
    await settle();
    expect(chevron().props.accessibilityState).toMatchObject({ expanded: true });
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    fireEvent.press(chevron());
    await settle();
    expect(chevron().props.accessibilityState).toMatchObject({ expanded: false });
    expect(screen.queryByRole('tab')).not.toBeOnTheScreen();
  });

  it('is shown without a chevron for a letter with several files', async () => {
    const { server } = await openFromInbox(FIXTURE_MESSAGES.allFileKinds);
    expect(screen.queryByTestId('document-row-chevron')).not.toBeOnTheScreen();
    // The expected number comes from the server's model, so the test holds if files are added to
    // the fixture.
    expect(screen.getAllByRole('tab')).toHaveLength(shownFiles(server, FIXTURE_MESSAGES.allFileKinds).length);
  });
});

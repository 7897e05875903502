/*
 * Renders the system folder list, the user-folder tree and a create button over a store and a fake
 * server, then drives them by presses, long presses, pointer events and typed names. Checks look
 * at the rendered rows, at the store and at the calls and folders the fake server holds. Most
 * tests start with renderFolders, which seeds the session, applies the test's own setup and loads
 * the folders before anything is pressed. The last group covers the popup menu, which offers the
 * same actions as the long-press menu.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  FolderDataSourceEnum,
  FolderType,
  getUnreadForInboxes,
  queryFolders,
  rootFolderOf,
  selectFolders,
  selectUserFolder,
  setActionPermissions,
  setFolders,
  setSelectedMailboxIds,
  ViewClientActionActionEnum,
  type AppStore,
  type Folder,
} from '../../core';
import { createFakeServer, type FakeServer } from '../../dev/testing/fakeFetch';
import { renderWithProviders } from '../../dev/testing/renderWithProviders';
import { COMPANY_PRIVATE, COMPANY_PUBLIC, OWN_PRIVATE, seedMainSession } from '../../dev/testing/sessionFixture';
import CustomFolderTree from './CustomFolderTree';
import FolderList from './FolderList';
import { useFolderActionModal } from './useFolderActionModal';
import { useTranslation } from 'react-i18next';

const { Public: KV_PUBLIC, Private: KV_PRIVATE } = FolderDataSourceEnum;

/**
 * Opens the create form with the same arguments as the sidebar's create row, but without that
 * row's permission check, so the form tests do not depend on permissions.
 */
function CreateTopLevel() {
  const { t } = useTranslation();
  const { displayFolderInputModal } = useFolderActionModal();
  return (
    <Pressable accessibilityRole="button" onPress={() => displayFolderInputModal(t, rootFolderOf(KV_PUBLIC), false)}>
      <Text>new top-level folder</Text>
    </Pressable>
  );
}

/**
 * Everything is optional: without a server a new fake one is made, and without handlers the
 * presses do nothing.
 */
interface Setup {
  server?: FakeServer;
  before?: (store: AppStore) => void;
  onItemPressed?: (folders: Folder[]) => void;
  onSelect?: (folder: Folder) => void;
}

/**
 * The common start of the tests. It resolves once the folders and the unread amounts have been
 * requested and answered, so a test can look up rows at once without waiting.
 */
async function renderFolders(options: Setup = {}) {
  const server = options.server ?? createFakeServer();
  const view = renderWithProviders(
    <View>
      <FolderList onItemPressed={options.onItemPressed ?? (() => undefined)} />
      <CustomFolderTree onSelect={options.onSelect ?? (() => undefined)} />
      <CreateTopLevel />
    </View>,
    { server },
  );
  await act(async () => {
    // The order matters: the test's own setup comes after the seeding, so that its mailboxes and
    // permissions replace the seeded ones, and before the queries, so that these already run with
    // them.
    seedMainSession(view.store);
    options.before?.(view.store);
    await view.store.dispatch(queryFolders());
    await view.store.dispatch(getUnreadForInboxes());
  });
  // The server is handed back with the view, so that a test can make calls fail, count them or
  // change the model.
  return { ...view, server };
}

/** The company's pair, where reading and creating folders are allowed and renaming and deleting as given. */
const inCompanyPairWith = ({ rename, remove }: { rename: boolean; remove: boolean }): Setup => ({
  before: (store) => {
    store.dispatch(setSelectedMailboxIds({ publicMailboxId: COMPANY_PUBLIC, privateMailboxId: COMPANY_PRIVATE }));
    // Permissions are kept per data source, so both halves of the pair get the same set.
    for (const dataSource of [KV_PUBLIC, KV_PRIVATE]) {
      store.dispatch(
        setActionPermissions({
          dataSource,
          permissions: {
            [ViewClientActionActionEnum.ReadMessage]: { allow: true },
            [ViewClientActionActionEnum.UpdateFolder]: { allow: rename },
            [ViewClientActionActionEnum.DeleteFolder]: { allow: remove },
            [ViewClientActionActionEnum.CreateFolder]: { allow: true },
          },
        }),
      );
    }
  },
});

/**
 * Reads the test ids in rendered order. The anchored pattern keeps out other ids that begin with
 * the same word, such as those of the popup menu triggers.
 */
const systemRowOrder = () => screen.getAllByTestId(/^folder-(Inbox|Sent|Drafts|Deleted)$/).map((row) => row.props.testID as string);
/**
 * Throws when the row is missing, so checks that a row is absent use queryByTestId instead.
 */
const userRow = (name: string) => screen.getByTestId(`user-folder-row-${name}`);
/**
 * Reads the server's model and not the store, so a name found here proves that the change was
 * really sent.
 */
const publicUserFolders = (server: FakeServer) =>
  server.model.folders.filter((f) => f.folderType === 'UserDefined' && f.dataSource === 'KV_PUBLIC').map((f) => f.name);

describe('system folder rows', () => {
  it('lists the four system folders in their fixed order whatever the store order, and hands both data sources on', async () => {
    const pressed = jest.fn();
    const { store } = await renderFolders({ onItemPressed: pressed });
    act(() => {
      // Reverses only the system folders; the spread passes the user folders along as they were. A
      // list that simply followed the store would now begin with the wrong row.
      const { systemFolders } = store.getState().folder;
      store.dispatch(setFolders({ ...store.getState().folder, systemFolders: [...systemFolders].reverse() }));
    });
    expect(systemRowOrder()).toEqual(['folder-Inbox', 'folder-Sent', 'folder-Drafts', 'folder-Deleted']);
    fireEvent.press(screen.getByTestId('folder-Sent'));
    const handed = pressed.mock.calls[0][0] as Folder[];
    // Sorted because only the presence of both data sources counts here, not which comes first.
    expect(handed.map((f) => `${f.dataSource}/${f.folderType}`).sort()).toEqual(['KV_PRIVATE/Sent', 'KV_PUBLIC/Sent']);
  });

  it('shows the unread amount on the inbox row only, and no row is selected while a user folder is', async () => {
    const { store, server } = await renderFolders();
    // A guard on the fixture: without an unread message the inbox would have no amount to show and
    // the next check would fail for the wrong reason.
    const unread = server.model.messages.filter((m) => !m.read).length;
    expect(unread).toBeGreaterThan(0);
    // The pattern matches only a text made wholly of digits, so the row's label cannot satisfy it.
    expect(within(screen.getByTestId('folder-Inbox')).queryByText(/^\d+$/)).toBeTruthy();
    expect(within(screen.getByTestId('folder-Sent')).queryByText(/^\d+$/)).toBeNull();
    act(() => {
      store.dispatch(selectFolders({ folders: store.getState().folder.systemFolders.filter((f) => f.folderType === FolderType.Sent) }));
    });
    // Shows first that a system row can be selected; otherwise the later check that none is
    // selected would prove nothing.
    expect(screen.getByTestId('folder-Sent').props.accessibilityState.selected).toBe(true);
    act(() => {
      store.dispatch(selectUserFolder({ folder: store.getState().folder.publicUserFolders[0] }));
    });
    expect(screen.getAllByTestId(/^folder-(Inbox|Sent|Drafts|Deleted)$/).some((row) => row.props.accessibilityState.selected)).toBe(false);
  });

  it('shows the private side when no public mailbox is selected', async () => {
    const pressed = jest.fn();
    const { store } = await renderFolders({
      onItemPressed: pressed,
      // Only the private id is given, which leaves the public mailbox unselected; the first
      // expectation below confirms this before the rows are checked.
      before: (s) => s.dispatch(setSelectedMailboxIds({ privateMailboxId: OWN_PRIVATE })),
    });
    expect(store.getState().mailbox.selectedPublicMailboxId).toBeFalsy();
    fireEvent.press(screen.getByTestId('folder-Inbox'));
    expect((pressed.mock.calls[0][0] as Folder[]).every((f) => f.dataSource === KV_PRIVATE)).toBe(true);
    // The two names tell the trees apart: the first belongs to the private folders, the second to
    // the public ones.
    expect(screen.getByTestId('user-folder-row-Forsikring')).toBeTruthy();
    expect(screen.queryByTestId('user-folder-row-Bolig')).toBeNull();
  });

  it('disables a row whose folder type the read permission does not cover', async () => {
    await renderFolders({
      before: (store) => {
        store.dispatch(setSelectedMailboxIds({ publicMailboxId: COMPANY_PUBLIC, privateMailboxId: COMPANY_PRIVATE }));
        for (const dataSource of [KV_PUBLIC, KV_PRIVATE]) {
          store.dispatch(
            setActionPermissions({
              dataSource,
              permissions: { [ViewClientActionActionEnum.ReadMessage]: { allow: true, scope: [FolderType.Inbox] } },
            }),
          );
        }
      },
    });
    const disabled = (type: string) => screen.getByTestId(`folder-${type}`).props.accessibilityState.disabled;
    expect([disabled('Inbox'), disabled('Sent'), disabled('Drafts'), disabled('Deleted')]).toEqual([false, true, true, true]);
  });
});

describe('user folder tree', () => {
  it('starts collapsed, expands and collapses, and a row shown anew starts collapsed again', async () => {
    await renderFolders();
    // A folder without subfolders has no expand button, while the parent used below has one.
    expect(screen.queryByTestId('expand-folder-Bolig')).toBeNull();
    expect(screen.queryByTestId('user-folder-row-Årsopgørelser')).toBeNull();
    fireEvent.press(screen.getByTestId('expand-folder-Skat'));
    expect(screen.getByTestId('expand-folder-Skat').props.accessibilityState.expanded).toBe(true);
    expect(userRow('Årsopgørelser')).toBeTruthy();
    fireEvent.press(screen.getByTestId('expand-folder-Skat'));
    expect(screen.queryByTestId('user-folder-row-Årsopgørelser')).toBeNull();
  });

  it('draws nothing without user folders', async () => {
    const { store } = await renderFolders();
    act(() => {
      // Passes the system folders alone; the test counts on the user folders being empty
      // afterwards.
      store.dispatch(setFolders({ systemFolders: store.getState().folder.systemFolders }));
    });
    expect(screen.queryByTestId(/^user-folder-row-/)).toBeNull();
  });

  // The two sides of the limit, with levels counted from 0: level 8 is the last that may get a
  // subfolder, level 9 the first that may not.
  it.each([
    [8, ['Rename folder', 'Delete folder', 'Create subfolder']],
    [9, ['Rename folder', 'Delete folder']],
  ])('offers at level %i the actions %j in the long-press menu', async (level, offered) => {
    const { store } = await renderFolders();
    // A single branch of ten folders, d0 to d9, each the parent of the next. The first has no
    // parent id at all, which makes it a top-level folder.
    const chain: Folder[] = Array.from({ length: 10 }, (_, i) => ({
      id: `d${i}`,
      name: `Level${i}`,
      folderType: FolderType.UserDefined,
      dataSource: KV_PUBLIC,
      ...(i > 0 ? { parentFolderId: `d${i - 1}` } : {}),
    }));
    act(() => {
      store.dispatch(setFolders({ systemFolders: store.getState().folder.systemFolders, publicUserFolders: chain }));
    });
    // Rows start collapsed, so each ancestor must be opened from the top down. For level 8 this
    // presses Level0 to Level7, after which the row Level8 exists.
    for (let i = 0; i < level; i += 1) fireEvent.press(screen.getByTestId(`expand-folder-Level${i}`));
    fireEvent(userRow(`Level${level}`), 'longPress');
    // Waits for the menu to open, because the queries below do not wait and would find nothing too
    // early.
    const menu = await screen.findByText('Folder');
    expect(menu).toBeTruthy();
    // Goes through all three titles, not only the offered ones, so an action that should be
    // missing is checked as well.
    for (const title of ['Rename folder', 'Delete folder', 'Create subfolder']) {
      expect(screen.queryAllByLabelText(title).length > 0).toBe(offered.includes(title));
    }
  });
});

describe('folder forms', () => {
  // Waits for the input field before typing, since the form appears only after the press that
  // opens it. The caller must have opened a form first.
  async function typeAndSave(name: string) {
    fireEvent.changeText(await screen.findByTestId('folderNameInputField'), name);
    fireEvent.press(screen.getByTestId('saveBtn'));
  }

  it('creates a top-level folder, without the parent field, and the tree shows it at once', async () => {
    const { server } = await renderFolders();
    fireEvent.press(screen.getByText('new top-level folder'));
    expect(await screen.findByText('New folder')).toBeTruthy();
    expect(screen.queryByText('Subfolder to')).toBeNull();
    // The blanks at both ends are typed on purpose; the row and the server's folder must carry the
    // trimmed name.
    await typeAndSave('  Kvitteringer ');
    await waitFor(() => expect(screen.getByTestId('user-folder-row-Kvitteringer')).toBeTruthy());
    expect(publicUserFolders(server)).toContain('Kvitteringer');
    // The single call is the one made by renderFolders, so the new row came without reading the
    // folders again.
    expect(server.control.callsOf('queryFolders')).toHaveLength(1);
  });

  it('creates a subfolder under a folder, naming the parent', async () => {
    const { server } = await renderFolders();
    fireEvent(userRow('Bolig'), 'longPress');
    fireEvent.press(await screen.findByLabelText('Create subfolder'));
    expect(await screen.findByText('Subfolder to')).toBeTruthy();
    // The parent is shown as the value of an input, hence the lookup by display value and not by
    // text.
    expect(screen.getByDisplayValue('Bolig')).toBeTruthy();
    await typeAndSave('Ejendomsskat');
    // The expand button is the sign that the parent now has a child; it had none before.
    await waitFor(() => expect(screen.getByTestId('expand-folder-Bolig')).toBeTruthy());
    const created = server.model.folders.find((f) => f.name === 'Ejendomsskat');
    // The name alone may not be unique on the server, so the expected parent is looked up by data
    // source too.
    expect(created?.parentFolderId).toBe(server.model.folders.find((f) => f.name === 'Bolig' && f.dataSource === 'KV_PUBLIC')?.id);
  });

  it.each([
    ['a name a sibling holds', 'Sundhed', 'This folder name does already exist.'],
    ['white space only', '   ', 'Folder name cannot be empty'],
    ['a refused character', 'Bolig/2', /cannot contain/],
  ])('refuses %s and sends nothing', async (_case, name, message) => {
    const { server } = await renderFolders();
    fireEvent(userRow('Bolig'), 'longPress');
    fireEvent.press(await screen.findByLabelText('Rename folder'));
    await typeAndSave(name);
    expect(await screen.findByText(message)).toBeTruthy();
    // An empty call list shows that the form stopped the name itself, before any request.
    expect(server.control.callsOf('renameUserFolder')).toEqual([]);
  });

  it('renames a folder; a rename to its own name with blanks added sends nothing and closes', async () => {
    const { server, store } = await renderFolders();
    fireEvent(userRow('Bolig'), 'longPress');
    fireEvent.press(await screen.findByLabelText('Rename folder'));
    expect(await screen.findByDisplayValue('Bolig')).toBeTruthy();
    // Trimmed, this is the folder's present name, so there is nothing to rename.
    await typeAndSave(' Bolig  ');
    await waitFor(() => expect(store.getState().genericModal.show).toBe(false));
    // The old field must be gone before the second rename starts; otherwise the next lookup could
    // find the closing form and type into it.
    await waitFor(() => expect(screen.queryByTestId('folderNameInputField')).toBeNull());
    expect(server.control.callsOf('renameUserFolder')).toEqual([]);

    fireEvent(userRow('Bolig'), 'longPress');
    fireEvent.press(await screen.findByLabelText('Rename folder'));
    await typeAndSave('Hus og have');
    await waitFor(() => expect(screen.getByTestId('user-folder-row-Hus og have')).toBeTruthy());
    expect(publicUserFolders(server)).toContain('Hus og have');
    expect(screen.queryByTestId('folderNameInputField')).toBeNull();
  });

  it('closes the form after a failed create and reads the folders again', async () => {
    const { server } = await renderFolders();
    // Makes the next create call answer with status 500.
    server.control.failNext('createUserFolder', { status: 500 });
    fireEvent.press(screen.getByText('new top-level folder'));
    await typeAndSave('Kvitteringer');
    // Two calls: the one made by renderFolders and the new read after the failure. A create that
    // succeeds leaves the count at one.
    await waitFor(() => expect(server.control.callsOf('queryFolders')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('folderNameInputField')).toBeNull());
    expect(screen.queryByTestId('user-folder-row-Kvitteringer')).toBeNull();
  });

  it('deletes a folder after a confirmation naming it and the trash; its messages go to the trash', async () => {
    const { store, server } = await renderFolders();
    const bolig = store.getState().folder.publicUserFolders.find((f) => f.name === 'Bolig');
    // Takes any message that lies in the public inbox of its own mailbox; the mailbox is compared
    // as well because there can be several inboxes.
    const held = server.model.messages.find(
      (m) =>
        m.dataSource === 'KV_PUBLIC' &&
        server.model.folders.some(
          (f) => f.id === m.folderId && f.dataSource === 'KV_PUBLIC' && f.folderType === 'Inbox' && f.mailboxId === m.mailboxId,
        ),
    );
    // Stops with a clear error if the fixture lacks either one, and narrows both types for the
    // lines below.
    if (!bolig || !held) throw new Error('fixture');
    // Moved directly in the server's model, so that the folder holds a message when it is deleted.
    held.folderId = bolig.id;
    act(() => {
      // Selects the folder first, so that the deletion hits the one being shown and the selection
      // has to change.
      store.dispatch(selectUserFolder({ folder: bolig }));
    });
    fireEvent(userRow('Bolig'), 'longPress');
    fireEvent.press(await screen.findByLabelText('Delete folder'));
    expect(await screen.findByText(/The folder Bolig will be deleted permanently/)).toBeTruthy();
    // A string label must match in full, so this finds the confirm button and not the action named
    // Delete folder.
    fireEvent.press(screen.getByLabelText('Delete'));
    await waitFor(() => expect(server.control.callsOf('deleteUserFolder')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('user-folder-row-Bolig')).toBeNull());
    const trash = server.model.folders.find(
      (f) => f.folderType === 'Deleted' && f.dataSource === 'KV_PUBLIC' && f.mailboxId === held.mailboxId,
    );
    expect(held.folderId).toBe(trash?.id);
    // The list no longer shows a folder that is gone: it shows the inbox.
    expect(store.getState().selectedFolder.isUserFolderSelected).toBe(false);
    expect(store.getState().selectedFolder.selectedFolders.map((f) => f.folderType)).toEqual([FolderType.Inbox, FolderType.Inbox]);
  });

  it('offers the folder actions only where their permission allows them', async () => {
    await renderFolders(inCompanyPairWith({ rename: true, remove: false }));
    fireEvent(userRow('Moms'), 'longPress');
    await screen.findByText('Folder');
    // More than one node can carry the label; the one with an accessibility state is the option
    // that can be disabled.
    const option = (label: string) => screen.getAllByLabelText(label).find((node) => node.props.accessibilityState);
    expect(option('Delete folder')?.props.accessibilityState.disabled).toBe(true);
    expect(option('Rename folder')?.props.accessibilityState.disabled).toBe(false);
  });
});

describe('the popup folder menu of a pointer or a keyboard', () => {
  // Pointer events go to the whole line, while focus and presses go to the menu trigger inside it.
  const line = (name: string) => screen.getByTestId(`user-folder-line-${name}`);
  const trigger = (name: string) => screen.getByTestId(`folder-menu-${name}`);
  const point = (name: string, event: 'pointerEnter' | 'pointerLeave', pointerType = 'mouse') =>
    fireEvent(line(name), event, { nativeEvent: { pointerType } });
  // The trigger stays mounted while hidden, so finding it proves nothing. It counts as shown only
  // when it is fully opaque and its spot also takes pointer events.
  const isShown = (name: string) => {
    const seen = StyleSheet.flatten(trigger(name).props.style).opacity === 1;
    const pressable = screen.getByTestId(`folder-menu-spot-${name}`).props.pointerEvents !== 'none';
    return seen && pressable;
  };

  // The triggers are functions because the table is built before anything is rendered; each runs
  // inside its test, once the rows exist.
  it.each<[string, () => void, boolean]>([
    ['a resting mouse shows it, and it hides when the mouse leaves', () => point('Bolig', 'pointerEnter'), true],
    ['a finger on a touch screen does not show it', () => point('Bolig', 'pointerEnter', 'touch'), false],
    ['the keyboard focus shows it', () => fireEvent(trigger('Bolig'), 'focus'), true],
  ])('%s', async (_case, doIt, shown) => {
    await renderFolders();
    expect(isShown('Bolig')).toBe(false);
    doIt();
    expect(isShown('Bolig')).toBe(shown);
    // Only the row the pointer is on.
    expect(isShown('Skat')).toBe(false);
    // Both endings are sent in every case, so the same lines undo a pointer and a focus.
    point('Bolig', 'pointerLeave');
    fireEvent(trigger('Bolig'), 'blur');
    expect(isShown('Bolig')).toBe(false);
  });

  it('stays shown while open, lists the actions in order, and an action closes it and opens its form', async () => {
    await renderFolders();
    point('Bolig', 'pointerEnter');
    fireEvent.press(trigger('Bolig'));
    // The pointer leaves while the menu is open, so from here only the open menu keeps the trigger
    // shown. Once an action closes the menu, the trigger must hide.
    point('Bolig', 'pointerLeave');
    expect(isShown('Bolig')).toBe(true);
    const menu = screen.getByLabelText('Folder options');
    expect(
      within(menu)
        .getAllByRole('button')
        .map((option) => option.props.accessibilityLabel),
    ).toEqual(['Rename folder', 'Delete folder', 'Create subfolder']);
    fireEvent.press(within(menu).getByRole('button', { name: 'Rename folder' }));
    expect(screen.queryByLabelText('Folder options')).toBeNull();
    expect(isShown('Bolig')).toBe(false);
    expect(await screen.findByDisplayValue('Bolig')).toBeTruthy();
  });

  it('offers a denied action disabled', async () => {
    await renderFolders(inCompanyPairWith({ rename: false, remove: true }));
    fireEvent(trigger('Moms'), 'focus');
    fireEvent.press(trigger('Moms'));
    const menu = screen.getByLabelText('Folder options');
    const state = (name: string) => within(menu).getByRole('button', { name }).props.accessibilityState.disabled;
    // Rename is denied by the setup, delete is allowed by it, and creating is allowed for the pair
    // in any case, which gives true, false, false.
    expect([state('Rename folder'), state('Delete folder'), state('Create subfolder')]).toEqual([true, false, false]);
  });

  it('is absent where the tree only picks a folder (the move picker)', async () => {
    // Rendered directly, because renderFolders always mounts the tree with its default options.
    // The seeding and the folder query are therefore repeated below.
    const { store } = renderWithProviders(<CustomFolderTree allowSelect={false} showSelected={false} onSelect={() => undefined} />, {
      server: createFakeServer(),
    });
    await act(async () => {
      seedMainSession(store);
      await store.dispatch(queryFolders());
    });
    expect(userRow('Bolig')).toBeTruthy();
    // Elsewhere this event reveals the trigger; here there must be none to reveal.
    point('Bolig', 'pointerEnter');
    expect(screen.queryByTestId(/^folder-menu-/)).toBeNull();
  });
});

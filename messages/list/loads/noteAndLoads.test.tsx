import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import {
  ActionStatusEnum,
  FeatureName,
  FolderType,
  getSystemFoldersBasedOnType,
  queryFolders,
  selectMessage,
  selectFolders,
  fetchMessages,
  initialFilterMessagesState,
  setFeatureFlags,
  type AppStore,
} from '../../../core';
import { settle } from '../../../dev/testing/settle';
import { createFakeServer } from '../../../dev/testing/fakeFetch';
import { createTestStore, renderWithProviders } from '../../../dev/testing/renderWithProviders';
import { seedMainSession } from '../../../dev/testing/sessionFixture';
import { NoteModal } from '../changes/NoteModal';
import { MAIN_READY, useMainScreenSteps } from '../../../dev/testing/mainScreenSteps';
import type { StartupConditions } from '../../../user';
import { MAX_FOLDER_REQUERIES } from './mainScreenSteps';

async function openedMessage(store: AppStore, note?: string) {
  seedMainSession(store);
  await store.dispatch(queryFolders());
  store.dispatch(selectFolders({ folders: getSystemFoldersBasedOnType(store.getState().folder.systemFolders, FolderType.Inbox) }));
  await store.dispatch(fetchMessages(false));
  const message = { ...store.getState().message.messages[0], note };
  store.dispatch(selectMessage(message));
  return message;
}

describe('the note editor', () => {
  it('saves the note as typed and closes', async () => {
    const onClose = jest.fn();
    const { store, server } = renderWithProviders(<NoteModal onClose={onClose} />);
    const message = await act(() => openedMessage(store));
    expect(screen.queryByTestId('note-delete')).toBeNull();
    fireEvent.changeText(screen.getByTestId('note-input'), 'Ring til banken');
    fireEvent.press(screen.getByTestId('note-save'));
    expect(onClose).toHaveBeenCalledTimes(1);
    await waitFor(() =>
      expect(server.model.messages.find((m) => m.id === message.id && m.dataSource === message.dataSource)!.note).toBe('Ring til banken'),
    );
    expect(store.getState().message.selectedMessage!.note).toBe('Ring til banken');
  });

  it('leaves the stored note alone on Cancel, and offers Delete only while a note is stored', async () => {
    const onClose = jest.fn();
    const { store, server } = renderWithProviders(<NoteModal onClose={onClose} />);
    await act(() => openedMessage(store, 'Gammel note'));
    expect(screen.getByTestId('note-input').props.value).toBe('Gammel note');
    fireEvent.changeText(screen.getByTestId('note-input'), 'Noget andet');
    fireEvent.press(screen.getByTestId('note-cancel'));
    expect(screen.getByTestId('note-input').props.value).toBe('Gammel note');
    expect(server.control.callsOf('patchMessage')).toEqual([]);
    fireEvent.press(screen.getByTestId('note-delete'));
    await waitFor(() => expect(server.control.callsOf('patchMessage')[0]?.body).toEqual({ note: '' }));
    await waitFor(() => expect(screen.queryByTestId('note-delete')).toBeNull());
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('the main-screen loads', () => {
  function renderLoads(store: AppStore, gates: StartupConditions = MAIN_READY) {
    function Wrapper({ children }: { children?: ReactNode }) {
      return <Provider store={store}>{children}</Provider>;
    }
    return renderHook((props: StartupConditions) => useMainScreenSteps(props), { wrapper: Wrapper, initialProps: gates });
  }

  it('loads the folders, selects the inbox folders and loads their first page and the unread count', async () => {
    const { store, server } = createTestStore();
    seedMainSession(store);
    renderLoads(store);
    await waitFor(() => expect(store.getState().message.status).toBe(ActionStatusEnum.Success));
    expect(store.getState().selectedFolder.selectedFolders.map((f) => f.folderType)).toEqual([FolderType.Inbox, FolderType.Inbox]);
    await waitFor(() => expect(server.control.callsOf('getUnreadForInboxes')).toHaveLength(1));
    expect(store.getState().unread.unreadValues).toBeGreaterThan(0);
  });

  it.each([
    ['the main screens are not ready', { ...MAIN_READY, mainReady: false }],
    ['the permissions are not ready', { ...MAIN_READY, permissionsReady: false }],
  ])('loads nothing while %s', async (_name, gates) => {
    const { store, server } = createTestStore();
    seedMainSession(store);
    renderLoads(store, gates);
    await act(async () => undefined);
    expect(server.control.callsOf('queryFolders')).toEqual([]);
  });

  // The start-up's own sender load waits for the main screens; these cases hold it back.
  it.each([
    ['asks for the sender list again when the core asks for it', 1, ActionStatusEnum.Success, 1],
    ['does nothing before the core asks', 0, ActionStatusEnum.Success, 0],
    ['leaves a failed sender load to the retry watcher', 1, ActionStatusEnum.Failed, 0],
    ['does not ask again while a sender load is under way', 1, ActionStatusEnum.Pending, 0],
  ])('the sender refresh %s', async (_name, refreshSendersVersion, status, calls) => {
    const { store, server } = createTestStore({
      preloadedState: { filterMessages: { ...initialFilterMessagesState, refreshSendersVersion, status } },
    });
    seedMainSession(store);
    store.dispatch(setFeatureFlags([{ name: FeatureName.SENDER_INFORMATION, enabled: true }]));
    renderLoads(store, { ...MAIN_READY, mainReady: false });
    await settle();
    expect(server.control.callsOf('getSenders')).toHaveLength(calls);
  });

  it('asks again at most three times while the folders come without system folders', async () => {
    const server = createFakeServer();
    server.control.override('queryFolders', () => ({ folders: {} }));
    const { store } = createTestStore({ server });
    seedMainSession(store);
    renderLoads(store);
    await waitFor(() => expect(server.control.callsOf('queryFolders')).toHaveLength(1 + MAX_FOLDER_REQUERIES));
    await act(async () => {
      await store.dispatch(queryFolders());
    });
    expect(server.control.callsOf('queryFolders')).toHaveLength(2 + MAX_FOLDER_REQUERIES);
    expect(store.getState().folder.systemFolders).toEqual([]);
  });
});

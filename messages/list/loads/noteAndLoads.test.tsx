import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import {
  ActionStatusEnum,
  FolderType,
  getSystemFoldersBasedOnType,
  queryFolders,
  selectMessage,
  selectFolders,
  fetchMessages,
  type AppStore,
} from '../../../core';
import { createFakeServer } from '../../../dev/testing/fakeFetch';
import { createTestStore, renderWithProviders } from '../../../dev/testing/renderWithProviders';
import { seedMainSession } from '../../../dev/testing/sessionFixture';
import { NoteModal } from '../changes/NoteModal';
import { MAX_FOLDER_REQUERIES, useMainScreenLoads } from './useMainScreenLoads';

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
  function renderLoads(store: AppStore, gates = { mainReady: true, permissionsReady: true }) {
    function Wrapper({ children }: { children?: ReactNode }) {
      return <Provider store={store}>{children}</Provider>;
    }
    return renderHook((props: typeof gates) => useMainScreenLoads(props), { wrapper: Wrapper, initialProps: gates });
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
    ['the main screens are not ready', { mainReady: false, permissionsReady: true }],
    ['the permissions are not ready', { mainReady: true, permissionsReady: false }],
  ])('loads nothing while %s', async (_name, gates) => {
    const { store, server } = createTestStore();
    seedMainSession(store);
    renderLoads(store, gates);
    await act(async () => undefined);
    expect(server.control.callsOf('queryFolders')).toEqual([]);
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

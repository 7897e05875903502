import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  fetchMessages,
  FolderType,
  getSystemFoldersBasedOnType,
  queryFolders,
  selectFolders,
  setAuthInfo,
  setCheckedMessages,
  useAppDispatch,
  type AppStore,
  type Message,
} from '../../core';
import { createFakeServer } from '../../dev/testing/fakeFetch';
import { renderWithProviders } from '../../dev/testing/renderWithProviders';
import { seedMainSession, validToken } from '../../dev/testing/sessionFixture';
import { showGenericModal } from '../../core';
import { moveMessagePayload } from './MoveMessage';

function OpenPicker({ messages }: { messages?: Message[] }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  return (
    <Pressable accessibilityRole="button" onPress={() => dispatch(showGenericModal(moveMessagePayload(t, { messages })))}>
      <Text>open picker</Text>
    </Pressable>
  );
}

async function renderPicker(options: { basic?: boolean; check?: number; given?: boolean } = {}) {
  const server = createFakeServer();
  const view = renderWithProviders(<OpenPicker />, { server });
  const { store } = view;
  await act(async () => {
    seedMainSession(store);
    if (options.basic) store.dispatch(setAuthInfo({ velmoAuth: validToken() }));
    await store.dispatch(queryFolders());
    store.dispatch(selectFolders({ folders: getSystemFoldersBasedOnType(store.getState().folder.systemFolders, FolderType.Inbox) }));
    await store.dispatch(fetchMessages(false));
  });
  const publicInbox = store.getState().message.messages.filter((m) => m.dataSource === 'KV_PUBLIC');
  const checked = publicInbox.slice(0, options.check ?? 2);
  act(() => {
    store.dispatch(setCheckedMessages(checked.map((m) => ({ messageId: m.id, dataSource: m.dataSource }))));
  });
  fireEvent.press(screen.getByText('open picker'));
  await screen.findByText('Move messages');
  return { ...view, server, checked };
}

const rowDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState.disabled as boolean;
const folderOf = (store: AppStore, name: string) => store.getState().folder.publicUserFolders.find((f) => f.name === name);

describe('moving messages', () => {
  it('names the count, disables the folder they lie in and the drafts, and lists the custom folders', async () => {
    await renderPicker();
    expect(screen.getByText('Choose the folder that you want to move the messages to')).toBeTruthy();
    expect([rowDisabled('folder-Inbox'), rowDisabled('folder-Sent'), rowDisabled('folder-Drafts'), rowDisabled('folder-Deleted')]).toEqual([
      true,
      false,
      true,
      false,
    ]);
    expect(screen.getByText('Custom folders')).toBeTruthy();
    expect(rowDisabled('user-folder-row-Bolig')).toBe(false);
  });

  it('shows a basic account no custom folders and no drafts', async () => {
    await renderPicker({ basic: true });
    expect(screen.getAllByTestId(/^folder-(Inbox|Sent|Drafts|Deleted)$/).map((row) => row.props.testID)).toEqual([
      'folder-Inbox',
      'folder-Sent',
      'folder-Deleted',
    ]);
    expect(screen.queryByText('Custom folders')).toBeNull();
  });

  it('asks first; No returns to a new picker, Yes moves the checked messages and the list lets them go', async () => {
    const view = await renderPicker();
    const { store, server, checked } = view;
    fireEvent.press(screen.getByTestId('user-folder-row-Bolig'));
    expect(await screen.findByText(/Are you sure you want to move 2 messages to/)).toBeTruthy();
    expect(screen.getByText('Bolig')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(view.i18n.t('Confirmation.Negative')));
    expect(await screen.findByText('Choose the folder that you want to move the messages to')).toBeTruthy();
    expect(server.control.callsOf('patchMessage')).toEqual([]);

    await waitFor(() => expect(store.getState().genericModal).toMatchObject({ show: true, currentModal: 'MOVE_MESSAGE' }));
    fireEvent.press(screen.getByTestId('user-folder-row-Bolig'));
    fireEvent.press(await screen.findByLabelText(view.i18n.t('Confirmation.Positive')));
    const bolig = folderOf(store, 'Bolig');
    await waitFor(() => expect(server.control.callsOf('patchMessage')).toHaveLength(2));
    await waitFor(() => expect(store.getState().message.movingMessage).toBe(false));
    for (const message of checked) {
      expect(server.model.messages.find((m) => m.id === message.id && m.dataSource === message.dataSource)?.folderId).toBe(bolig?.id);
      expect(store.getState().message.messages.some((m) => m.id === message.id && m.dataSource === message.dataSource)).toBe(false);
    }
  });

  it('moves the messages as the selection holds them when Yes is pressed', async () => {
    const view = await renderPicker();
    const { store, server, checked } = view;
    fireEvent.press(screen.getByTestId('folder-Deleted'));
    await screen.findByText(/Are you sure you want to move 2 messages to/);
    // One of the two is unchecked while the question shows (by another part of the app).
    act(() => {
      store.dispatch(setCheckedMessages([{ messageId: checked[1].id, dataSource: checked[1].dataSource }]));
    });
    fireEvent.press(screen.getByLabelText(view.i18n.t('Confirmation.Positive')));
    await waitFor(() => expect(server.control.callsOf('patchMessage')).toHaveLength(1));
    expect(server.control.callsOf('patchMessage')[0].path).toMatchObject({ messageId: checked[1].id, dataSource: checked[1].dataSource });
  });
});

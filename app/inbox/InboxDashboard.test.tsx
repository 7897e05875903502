import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  FolderDataSourceEnum,
  FolderType,
  selectFolders,
  setCheckedMessages,
  setFilterListReset,
  setFolders,
  type AppStore,
  type Folder,
} from '../../core';
import { setUpNavigatorTests, renderRootNavigator } from '../../dev/testing/renderRootNavigator';
import { navigationRef, Path } from '../../kit/navigation';
import { TestID } from '../../kit/testIds';

setUpNavigatorTests();

const folder = (id: string, folderType: FolderType, dataSource: FolderDataSourceEnum): Folder => ({ id, folderType, dataSource });
const INBOXES = [
  folder('in-pub', FolderType.Inbox, FolderDataSourceEnum.Public),
  folder('in-priv', FolderType.Inbox, FolderDataSourceEnum.Private),
];
const SENT = folder('sent-priv', FolderType.Sent, FolderDataSourceEnum.Private);

async function renderMain(prepare: (store: AppStore) => void = () => {}) {
  const { store } = await renderRootNavigator({ prepare });
  return store;
}

describe('the inbox dashboard', () => {
  it('returns the list to the inbox and resets the sender filter at every press on its tab, also while it shows', async () => {
    const store = await renderMain((s) => {
      s.dispatch(setFolders({ systemFolders: [...INBOXES, SENT] }));
      s.dispatch(selectFolders({ folders: [SENT] }));
    });
    // The dashboard loads the pair's own folders and selects their inboxes; then another folder is chosen.
    await waitFor(() => expect(store.getState().folder.status).toBe('Success'));
    const inboxes = store.getState().folder.systemFolders.filter((f) => f.folderType === FolderType.Inbox);
    expect(inboxes).toHaveLength(INBOXES.length);
    act(() => {
      store.dispatch(selectFolders({ folders: [SENT] }));
    });
    // The sender carousel takes the reset request at once, so the request is seen as it passes.
    let resetRequested = false;
    const unsubscribe = store.subscribe(() => {
      resetRequested ||= store.getState().filterMessages.isFilterListReset;
    });
    fireEvent.press(screen.getByTestId(TestID.HomeBtn));
    unsubscribe();
    expect(store.getState().selectedFolder.selectedFolders).toEqual(inboxes);
    expect(resetRequested).toBe(true);
    act(() => {
      store.dispatch(selectFolders({ folders: [SENT] }));
      store.dispatch(setFilterListReset(false));
    });
    fireEvent.press(screen.getByTestId(TestID.HomeBtn));
    expect(store.getState().selectedFolder.selectedFolders).toEqual(inboxes);
  });

  it('ends the selection of messages when another tab takes the focus', async () => {
    const store = await renderMain();
    act(() => {
      store.dispatch(setCheckedMessages([{ messageId: 'm-1', dataSource: FolderDataSourceEnum.Private }]));
    });
    fireEvent.press(screen.getByTestId(TestID.SearchBtn));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Path.Search));
    expect(store.getState().message.checkedMessages).toEqual([]);
  });
});

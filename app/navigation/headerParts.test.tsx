import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FeatureName, FolderDataSourceEnum, FolderType, setFeatureFlags, setFolders, setOrientationValue, type AppStore } from '../../core';
import { setUpNavigatorTests, renderRootNavigator } from '../../dev/testing/renderRootNavigator';
import { selectCompanyMailboxes } from '../../dev/testing/sessionFixture';
import { settle } from '../../dev/testing/settle';
import { CITIZEN, COMPANY } from '../../dev/fixtures/people';
import { navigationRef, Path } from '../../kit/navigation';

setUpNavigatorTests();

/** The main screens with switching offered and a company's mailboxes selected. */
async function renderMain(kind: 'phone' | 'tablet', prepare: (store: AppStore) => void = () => {}) {
  return renderRootNavigator({
    device: kind === 'phone' ? 'phone' : 'tablet portrait',
    prepare: (store) => {
      selectCompanyMailboxes(store);
      store.dispatch(setFeatureFlags([{ name: FeatureName.RIGHTS_AND_ROLES, enabled: true }]));
      prepare(store);
    },
  });
}

const expectMailboxList = (store: AppStore) =>
  expect(store.getState().genericModal).toMatchObject({ show: true, currentModal: 'SELECT_MAILBOX' });

describe('the headers draw the user and mail parts the app hands in', () => {
  it('on a tablet: the names block in the switcher opens the mailbox list, the owner avatar leads to the settings', async () => {
    const { store } = await renderMain('tablet');
    const switcher = screen.getByRole('button', { name: new RegExp(COMPANY.name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) });
    // The name under a company's name: for a citizen, the citizen's own.
    expect(within(switcher).getByText(CITIZEN.name)).toBeOnTheScreen();
    fireEvent.press(switcher);
    expectMailboxList(store);
    const avatar = screen.getByRole('button', { name: 'User profile' });
    expect(within(avatar).getByText(COMPANY.name[0], { includeHiddenElements: true })).toBeOnTheScreen();
    fireEvent.press(avatar);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Path.Profile));
  });

  it('on a phone: the privileges bar opens the mailbox list', async () => {
    const { store } = await renderMain('phone');
    fireEvent.press(screen.getAllByText(COMPANY.name)[0]);
    // The list's form validates as it opens.
    await settle();
    expectMailboxList(store);
  });

  it('on a tablet held sideways: the logo selects the loaded Inbox folders', async () => {
    const inbox = [
      { id: 'in-pub', dataSource: FolderDataSourceEnum.Public, folderType: FolderType.Inbox },
      { id: 'in-priv', dataSource: FolderDataSourceEnum.Private, folderType: FolderType.Inbox },
    ];
    const sent = { id: 'sent', dataSource: FolderDataSourceEnum.Public, folderType: FolderType.Sent };
    const { store } = await renderMain('tablet', (s) => s.dispatch(setFolders({ systemFolders: [sent, ...inbox] })));
    act(() => {
      store.dispatch(setOrientationValue('LANDSCAPE-LEFT'));
    });
    // The inbox screen loads the pair's folders itself; the logo selects whatever Inbox folders are loaded.
    await waitFor(() => expect(store.getState().folder.status).toBe('Success'));
    fireEvent.press(screen.getByTestId('inboxBtn'));
    const loaded = store.getState().folder.systemFolders.filter((f) => f.folderType === FolderType.Inbox);
    expect(loaded).toHaveLength(inbox.length);
    expect(store.getState().selectedFolder.selectedFolders).toEqual(loaded);
  });
});

import { act, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { View } from 'react-native';
import {
  FolderDataSourceEnum,
  FolderType,
  getSystemFoldersBasedOnType,
  queryFolders,
  selectFolders,
  selectUserFolder,
  clearSelectedFoldersState,
  type AppStore,
} from '../../../core';
import { createTestStore, renderWithProviders } from '../../../dev/testing/renderWithProviders';
import { seedMainSession } from '../../../dev/testing/sessionFixture';
import { Path } from '../../../kit/navigation';
import { MessageListHeader } from './MessageListHeader';

const Tabs = createBottomTabNavigator();
const Blank = () => <View />;

async function renderHeaderOn(route: string, choose: (store: AppStore) => void) {
  const { store, server } = createTestStore();
  seedMainSession(store);
  await store.dispatch(queryFolders());
  choose(store);
  renderWithProviders(
    <NavigationContainer>
      <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={() => null} initialRouteName={route}>
        <Tabs.Screen name={Path.Inbox} component={route === Path.Inbox ? MessageListHeader : Blank} />
        <Tabs.Screen name={Path.Search} component={route === Path.Search ? MessageListHeader : Blank} />
      </Tabs.Navigator>
    </NavigationContainer>,
    { store, server },
  );
  await act(async () => {});
}

const systemOf = (type: FolderType) => (store: AppStore) =>
  store.dispatch(selectFolders({ folders: getSystemFoldersBasedOnType(store.getState().folder.systemFolders, type) }));

describe('the list header’s title', () => {
  it.each<[string, string, (store: AppStore) => unknown, string]>([
    ['the search tab, a folder selected', Path.Search, systemOf(FolderType.Sent), 'Search'],
    ['the sent folder', Path.Inbox, systemOf(FolderType.Sent), 'Sent'],
    ['the trash', Path.Inbox, systemOf(FolderType.Deleted), 'Trash'],
    [
      'a user folder',
      Path.Inbox,
      (store: AppStore) =>
        store.dispatch(
          selectUserFolder({
            folder: { id: 'u-1', name: 'Receipts', folderType: FolderType.UserDefined, dataSource: FolderDataSourceEnum.Public },
          }),
        ),
      'Receipts',
    ],
    ['no folder (a sender or a search)', Path.Inbox, (store: AppStore) => store.dispatch(clearSelectedFoldersState()), 'Inbox'],
  ])('on %s (route %s)', async (_name, route, choose, title) => {
    await renderHeaderOn(route, choose);
    expect(screen.getByText(title)).toBeTruthy();
  });
});

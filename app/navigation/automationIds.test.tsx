import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderRootNavigator, setUpNavigatorTests } from '../../dev/testing/renderRootNavigator';
import { settle } from '../../dev/testing/settle';
import { navigationRef, Path } from '../../kit/navigation';
import { TestID } from '../../kit/testIds';

setUpNavigatorTests();

/** Where a control with a fixed automation id sits: how to get there from the signed-in main screens. */
const SCREENS = {
  'the main screens': async () => undefined,
  'the sidebar': async () => {
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    await settle();
  },
  'the folder form of the sidebar': async () => {
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    await settle();
    fireEvent.press(screen.getByTestId(TestID.CreateFolderBtn));
    await settle();
  },
  'the New message tab': async () => {
    await act(async () => navigationRef.navigate(Path.NewMail as never));
    await settle();
  },
  'the Search tab': async () => {
    await act(async () => navigationRef.navigate(Path.Search as never));
    await settle();
  },
  'the settings menu': async () => {
    await act(async () => navigationRef.navigate(Path.Profile as never));
    await settle();
  },
} satisfies Record<string, () => Promise<void>>;

/** The automation ids and the screen whose control carries each. */
const CARRIERS: [TestID, keyof typeof SCREENS][] = [
  [TestID.HomeBtn, 'the main screens'],
  [TestID.SearchBtn, 'the main screens'],
  [TestID.NewMsgBtn, 'the main screens'],
  [TestID.InboxBtn, 'the main screens'],
  [TestID.SortBtn, 'the main screens'],
  [TestID.SettingBtn, 'the sidebar'],
  [TestID.CreateFolderBtn, 'the sidebar'],
  [TestID.FolderNameInputField, 'the folder form of the sidebar'],
  [TestID.SaveBtn, 'the folder form of the sidebar'],
  [TestID.CancelBtn, 'the folder form of the sidebar'],
  [TestID.SelectRecipientBtn, 'the New message tab'],
  [TestID.SearchInputField, 'the Search tab'],
  [TestID.LogoutBtn, 'the settings menu'],
];

describe('the fixed automation ids', () => {
  it.each(CARRIERS)('%s is carried on %s', async (id, where) => {
    await renderRootNavigator();
    await SCREENS[where]();
    expect(screen.getAllByTestId(id, { includeHiddenElements: true }).length).toBeGreaterThan(0);
  });

  it("switches the recipient picker's confirm from choosing to sending as a recipient is chosen, and back", async () => {
    await renderRootNavigator();
    await SCREENS['the New message tab']();
    expect(screen.getByTestId(TestID.SelectRecipientBtn)).toBeDisabled();
    expect(screen.queryByTestId(TestID.SendRecipientsBtn)).toBeNull();
    for (const text of ['Vestby Kommune', 'Borgerservice og teknik']) {
      fireEvent.press(screen.getByText(text));
      await settle();
    }
    fireEvent.press(screen.getByText('Affald og genbrug'));
    await settle();
    expect(within(screen.getByTestId(TestID.SendRecipientsBtn)).getByText(/recipient/i)).toBeOnTheScreen();
    expect(screen.queryByTestId(TestID.SelectRecipientBtn)).toBeNull();
    fireEvent.press(screen.getByText('Affald og genbrug'));
    await settle();
    expect(screen.getByTestId(TestID.SelectRecipientBtn)).toBeOnTheScreen();
  });
});

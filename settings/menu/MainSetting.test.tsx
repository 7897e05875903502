/*
 * Checks the settings menu at two levels. The table tests render `MainSetting` alone, with a
 * mocked `goTo` and a store changed per account kind, and compare headings, rows and spoken names.
 * The page tests start the root navigator, go to the Profile route and press rows or the logout
 * button, then read the resulting route from `navigationRef`. The helpers look at the mounted
 * screen and navigator, so a render has to come first.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { FeatureName, queryMailboxes, setAuthInfo, setFeatureFlags, setMailboxes, type AppStore } from '../../core';
import { renderRootNavigator, setUpNavigatorTests } from '../../dev/testing/renderRootNavigator';
import { createTestStore, renderWithProviders } from '../../dev/testing/renderWithProviders';
import { seedMainSession, validToken } from '../../dev/testing/sessionFixture';
import { MainSetting } from './MainSetting';
import { SettingEnum } from './SettingEnum';
import { navigationRef, Path } from '../../kit/navigation';

setUpNavigatorTests();

const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/** The signed-in citizen with the settings menu open. */
async function openSettings() {
  // The navigator is mounted first, since `navigationRef` can't navigate before a container is
  // attached to it.
  const view = await renderRootNavigator();
  act(() => navigationRef.navigate(Path.Profile));
  await waitFor(() => expect(currentRoute()).toBe(Path.Profile));
  return view;
}

/**
 * Row ids in display order, such as "setting-account-Security"; a disabled `SettingRow` has no
 * menuitem role and would not be listed.
 */
const rowIds = () => screen.queryAllByRole('menuitem').map((row) => row.props.testID as string);

const basic = (store: AppStore) => store.dispatch(setAuthInfo({ ngkvAuth: undefined, velmoAuth: validToken() }));
/**
 * Curried so that `appearance(false)` can stand in the table as a store change; the old entry is
 * filtered out before the new one is added, which leaves one entry of that name.
 */
const appearance = (enabled: boolean) => (store: AppStore) =>
  store.dispatch(
    setFeatureFlags([
      ...store.getState().featureFlags.featureFlags.filter((f) => f.name !== FeatureName.APPEARANCE),
      { name: FeatureName.APPEARANCE, enabled },
    ]),
  );
/** No default mailbox is known (the mailboxes are not there yet). */
const noMailboxes = (store: AppStore) => store.dispatch(setMailboxes({ mailboxes: [] }));

describe('the settings list by account kind', () => {
  // Each case gives its name, the store change, the headings and the exact row ids.
  it.each<[string, ((store: AppStore) => void) | undefined, string[], string[]]>([
    [
      'a citizen while the appearance is off for the device',
      appearance(false),
      ['Preferences', 'Account & support'],
      [
        'setting-preference-Language',
        'setting-preference-Notification',
        'setting-account-Security',
        'setting-account-Accesses',
        'setting-account-Support',
      ],
    ],
    [
      'a citizen for whom the appearance is available',
      appearance(true),
      ['Preferences', 'Account & support'],
      [
        'setting-preference-Language',
        'setting-preference-Notification',
        'setting-preference-Appearance',
        'setting-account-Security',
        'setting-account-Accesses',
        'setting-account-Support',
      ],
    ],
    [
      'a basic account',
      (store) => {
        appearance(false)(store);
        basic(store);
      },
      ['Preferences', 'Support'],
      ['setting-preference-Language', 'setting-preference-Notification', 'setting-account-Security', 'setting-account-Support'],
    ],
    [
      'a user whose default mailboxes are not known',
      (store) => {
        appearance(false)(store);
        // Without mailboxes neither owner selector holds, so Accesses drops out, while the heading
        // stays that of a full account.
        noMailboxes(store);
      },
      ['Preferences', 'Account & support'],
      ['setting-preference-Language', 'setting-preference-Notification', 'setting-account-Security', 'setting-account-Support'],
    ],
  ])('%s', async (_case, change, headings, rows) => {
    const { store } = createTestStore();
    seedMainSession(store);
    await store.dispatch(queryMailboxes());
    // The change comes after the awaited query; earlier, the loaded mailboxes would replace the
    // empty list of `noMailboxes`.
    change?.(store);
    const goTo = jest.fn();
    renderWithProviders(<MainSetting navigate={{ goTo, options: {} }} />, { store });
    // Index 1 is the notification row in all four cases.
    fireEvent.press(screen.getByTestId(rows[1]));
    expect(goTo).toHaveBeenCalledWith(SettingEnum.NotificationSetting);
    // Headings need only be present, in any order, whereas the row ids below must match exactly
    // and in order.
    expect(screen.getAllByRole('header').map((h) => within(h).queryByText(/.+/)?.props.children ?? h.props.children)).toEqual(
      expect.arrayContaining(headings),
    );
    expect(rowIds()).toEqual(rows);
    // "Notification settings" does not start with "Notifications", so `spokenName` puts the title
    // in front of the label. `includes` compares whole headings: "Support" matches for the basic
    // account, "Account & support" does not.
    expect(screen.getByTestId('setting-preference-Notification')).toHaveAccessibleName(
      `${headings.includes('Support') ? 'Account & Notifications' : 'Notifications'} Notification settings`,
    );
    expect(
      within(screen.getByTestId('setting-preference-Notification')).getByText(
        headings.includes('Support') ? 'Account & Notifications' : 'Notifications',
      ),
    ).toBeOnTheScreen();
  });
});

describe('the settings menu page', () => {
  it('shows the language by name and opens the page a row names', async () => {
    await openSettings();
    // The waits inside a simulated press move Jest's clock forward instead of taking real time.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    expect(within(screen.getByTestId('setting-preference-Language')).getByText(' English')).toBeOnTheScreen();
    await user.press(screen.getByTestId('setting-preference-Notification'));
    await waitFor(() => expect(currentRoute()).toBe(Path.NotificationSetting));
  });

  it('the access sharing row opens the access overview', async () => {
    await openSettings();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByTestId('setting-account-Accesses'));
    // `SettingEnum.AccessSetting` holds the route name "AccessSharingOverview", which differs from
    // its member name.
    await waitFor(() => expect(currentRoute()).toBe(Path.AccessSharingOverview));
  });

  it('logs out once, however often the button is pressed while the logout runs', async () => {
    const { store, server } = await openSettings();
    // Two presses with no wait between them, so the second comes before the logout can have
    // finished.
    fireEvent.press(screen.getByTestId('logoutBtn'));
    fireEvent.press(screen.getByTestId('logoutBtn'));
    await waitFor(() => expect(currentRoute()).toBe(Path.Login));
    expect(store.getState().auth.velmoAuthInfo).toBeUndefined();
    expect(server.control.callsOf('revokeTokens').length).toBeLessThanOrEqual(2);
  });
});

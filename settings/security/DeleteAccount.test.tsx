/*
 * Walks through deleting an account from the security page in the root navigator, with the login
 * provider in the fake secure store deciding which road the deletion takes. One provider leads to
 * a delete call at once and then a logout; the other leaves marks in the store and logs out first,
 * without a delete call. The remaining tests cover a refusal by the server, the switched-off
 * feature and Cancel.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FeatureName, setAuthSettings, setFeatureFlags, StorageKeys, type AppStore } from '../../core';
import { FIXTURE_USER_ID } from '../../dev/fixtures/people';
import { renderRootNavigator, setUpNavigatorTests } from '../../dev/testing/renderRootNavigator';
import { settle } from '../../dev/testing/settle';
import { navigationRef, Path } from '../../kit/navigation';
import { secureStoreFake } from '../../platform/secureStore/fake';
import { webBrowserFake } from '../../platform/webBrowser/fake';

setUpNavigatorTests();

const DELETE = 'Yes, delete account';
/**
 * Takes out the old entry before adding the new one, so the flag exists once and the other flags
 * stay as they were.
 */
const deletable = (on: boolean) => (store: AppStore) =>
  store.dispatch(
    setFeatureFlags([
      ...store.getState().featureFlags.featureFlags.filter((f) => f.name !== FeatureName.DELETE_USER_PROFILE),
      { name: FeatureName.DELETE_USER_PROFILE, enabled: on },
    ]),
  );

/**
 * The provider has to be stored before the render, and the flag is set both in the app's store and
 * on the server: with the store alone, the start-up's answer would replace it. Passing null stores
 * no provider.
 */
async function openSecurity(provider: string | null, featureOn = true) {
  if (provider) secureStoreFake.items.set(StorageKeys.LOGIN_PROVIDER, provider);
  const view = await renderRootNavigator({
    prepare: (store, server) => {
      store.dispatch(setAuthSettings({ isConfigReady: true, isBiometricOn: false }));
      deletable(featureOn)(store);
      // The start-up asks the server for the flags again.
      server.model.featureFlags = [
        ...server.model.featureFlags.filter((f) => f.name !== FeatureName.DELETE_USER_PROFILE),
        { name: FeatureName.DELETE_USER_PROFILE, enabled: featureOn },
      ];
    },
  });
  act(() => navigationRef.navigate(Path.SecuritySetting));
  await act(() => settle(1000));
  return view;
}

/**
 * Needs the security page open and the button enabled. It waits for the question's text before
 * pressing accept, because the accept button exists only once the question is shown; the settle
 * then leaves room for the deletion and what follows it.
 */
async function confirmDeletion() {
  fireEvent.press(screen.getByTestId('delete-account'));
  expect(await screen.findByText('Be aware of...')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: DELETE }));
  await act(() => settle(2000));
}

describe('deleting the account', () => {
  it('logged in through the test identity: the profile is deleted at once, then a plain logout', async () => {
    const { server } = await openSecurity('TESTIDP');
    await confirmDeletion();
    // Comparing the whole list checks two things at once: a single delete call, and the logged-in
    // user's id in its path.
    expect(server.control.callsOf('deleteUserAccount').map((c) => c.path.userProfileId)).toEqual([FIXTURE_USER_ID]);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Path.Login));
    expect(secureStoreFake.items.has(StorageKeys.DELETING_ACCOUNT_STATUS)).toBe(false);
  });

  it('a refused direct deletion keeps the user logged in', async () => {
    const { server, store } = await openSecurity('TESTIDP');
    // Can be armed after the page has opened, since nothing calls the deletion before the
    // confirmation.
    server.control.failNext('deleteUserAccount', { status: 500 });
    await confirmDeletion();
    // The attempt was made, so the session below survived a refusal and not a deletion that never
    // started.
    expect(server.control.callsOf('deleteUserAccount')).toHaveLength(1);
    expect(store.getState().auth.velmoAuthInfo).toBeDefined();
  });

  it('logged in with the national eID: the deletion is marked before the logout and confirmed by a new login', async () => {
    const { server } = await openSecurity('TESSAID');
    // A reference to the store's live items, not a snapshot, so the reads after the confirmation
    // see what it wrote.
    const write = secureStoreFake.items;
    await confirmDeletion();
    expect(server.control.callsOf('deleteUserAccount')).toEqual([]);
    expect(write.get(StorageKeys.DELETING_ACCOUNT_STATUS)).toBe('DELETING');
    expect(write.get(StorageKeys.DELETING_ACCOUNT)).toBe('true');
    await act(() => settle(2000));
    // The broker's logout page opens for the deletion's road.
    expect(webBrowserFake.authSessions.length).toBeGreaterThan(0);
  });

  it('while the deletion is switched off the button cannot be pressed', async () => {
    const { server } = await openSecurity('TESTIDP', false);
    expect(screen.getByTestId('delete-account')).toBeDisabled();
    // Pressed in spite of being disabled, to show that the question does not open either.
    fireEvent.press(screen.getByTestId('delete-account'));
    await act(() => settle(500));
    expect(screen.queryByText('Be aware of...')).toBeNull();
    expect(server.control.callsOf('deleteUserAccount')).toEqual([]);
  });

  it('Cancel deletes nothing', async () => {
    const { server } = await openSecurity('TESTIDP');
    fireEvent.press(screen.getByTestId('delete-account'));
    await screen.findByText('Be aware of...');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await act(() => settle(1000));
    expect(server.control.callsOf('deleteUserAccount')).toEqual([]);
  });
});

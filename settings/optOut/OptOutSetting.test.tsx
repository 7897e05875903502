/*
 * Renders the whole navigator against a fake server, so that one press on the switch runs through
 * page, hook, store and request. The checks then read several ends of that path: what the screen
 * shows, what the store holds and what the server's model has become. Most tests start from
 * `openPage`, which returns once the page's opening read has had time to finish; the loading test
 * renders by itself because it has to hold that read open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActionStatusEnum, OptInStatus, setCurrentPrivileges, type AppStore } from '../../core';
import type { FakeServer } from '../../dev/testing/fakeFetch';
import { renderRootNavigator, setUpNavigatorTests, type TestDevice } from '../../dev/testing/renderRootNavigator';
import { settle } from '../../dev/testing/settle';
import { navigationRef, Path } from '../../kit/navigation';

setUpNavigatorTests();

/**
 * A string query has to match the full text of an element, so this is the complete wording for a
 * citizen; the organisation's variant is matched by a pattern instead.
 */
const WARNING = 'WARNING!\n\nAre you sure you want to turn off messages from public authorities in Velmo?';

/** The citizen on the consent page, reached by its route's name; `prepare` changes the store and server first. */
async function openPage(prepare?: (store: AppStore, server: FakeServer) => void, device: TestDevice = 'phone') {
  const view = await renderRootNavigator({ prepare, device });
  act(() => navigationRef.navigate(Path.OptOutSetting));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Path.OptOutSetting));
  // The route is current before the consent read has ended, and while that read is pending the
  // page has an indicator in place of the switch. Without this pause `theSwitch()` could throw.
  await act(() => settle(500));
  return view;
}

/**
 * Looked up anew on each call, since the switch unmounts whenever the consent status is pending
 * and an element kept from before would be stale.
 */
const theSwitch = () => screen.getByTestId('opt-out-switch');
const consentOf = (server: FakeServer) => server.model.people.citizen.consent;

describe('the public-mailbox consent page', () => {
  it('reads the consent again on opening and shows it: a consent withdrawn elsewhere shows as off', async () => {
    const { server } = await openPage((_store, s) => {
      // Withdrawn on the service's web site while the app held it as given.
      s.model.people.citizen.consent.isConsentGiven = false;
    });
    // The path shows that the page took the branch for a known consent id, and the list of one
    // entry that it read only once.
    expect(server.control.callsOf('fetchUserConsent').map((call) => call.path)).toEqual([{ consentId: 'consent-citizen' }]);
    expect(theSwitch()).not.toBeChecked();
  });

  it('shows no switch while the consent is being read, only the loading indicator', async () => {
    let release: () => void = () => undefined;
    // The hold is set in `prepare`, before the page exists, so that the page's own read is the one
    // that waits.
    await renderRootNavigator({ prepare: (_store, server) => void (release = server.control.holdNext('fetchUserConsent')) });
    act(() => navigationRef.navigate(Path.OptOutSetting));
    await act(() => settle(200));
    expect(screen.queryByTestId('opt-out-switch')).toBeNull();
    expect(screen.getByText('Allow messages from public authorities in Velmo')).toBeOnTheScreen();
    release();
    await act(() => settle(200));
    expect(theSwitch()).toBeChecked();
  });

  // "Cancel" is the modal's accept button and has no callback here. Closing the card may reach
  // `rejectCallback`, which opts out unless `dismissed` is true, so both ways out are tried.
  it.each<[string, TestDevice, () => void]>([
    ['Cancel', 'phone', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['the close control of the tablet’s card', 'tablet portrait', () => fireEvent.press(screen.getAllByLabelText('Close').at(-1)!)],
  ])('asks before opting out; %s leaves the consent and the switch as they were', async (_case, device, leave) => {
    const { server } = await openPage(undefined, device);
    fireEvent.press(theSwitch());
    expect(await screen.findByText(WARNING)).toBeOnTheScreen();
    leave();
    await act(() => settle(500));
    expect(screen.queryByText(WARNING)).toBeNull();
    // Counting the calls says more than the flag alone: a write of the same value would also leave
    // the consent true.
    expect(server.control.callsOf('updateUserConsent')).toHaveLength(0);
    expect(consentOf(server).isConsentGiven).toBe(true);
    expect(theSwitch()).toBeChecked();
  });

  it('“Disable Now” opts out: the app starts over with the private mail only, and the page then shows the consent off', async () => {
    const { store, server } = await openPage();
    fireEvent.press(theSwitch());
    fireEvent.press(await screen.findByRole('button', { name: 'Disable Now' }));
    await act(() => settle(1500));
    expect(consentOf(server).isConsentGiven).toBe(false);
    expect(store.getState().userConsent.optOutStatus).toBe(ActionStatusEnum.Success);
    expect(server.model.user.userType).toBe('NonPublic');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Path.Inbox));
    const sources = store.getState().mailbox.mailboxes.flatMap((group) => group.mailboxes.map((m) => m?.dataSource));
    expect(sources).not.toContain('KV_PUBLIC');
    // The restart left the user in the inbox, so the page is opened a second time, which also
    // makes it read the consent again.
    act(() => navigationRef.navigate(Path.OptOutSetting));
    await act(() => settle(500));
    expect(theSwitch()).not.toBeChecked();
  });

  it('turning the switch on opts in at once, without a question', async () => {
    const { store, server } = await openPage((_store, s) => void (s.model.people.citizen.consent.isConsentGiven = false));
    fireEvent.press(theSwitch());
    await act(() => settle(500));
    expect(screen.queryByText(WARNING)).toBeNull();
    expect(consentOf(server).isConsentGiven).toBe(true);
    // The contact sync after the opt-in ends it.
    await waitFor(() => expect(store.getState().userConsent.optInStatus).toBe(OptInStatus.Success));
    expect(server.control.callsOf('syncUserFolderTwoWay')).toHaveLength(1);
  });

  it('a refused opt-out leaves the switch on and says so', async () => {
    // Only the next write fails, and opening the page merely reads, so the failure is still
    // waiting when "Disable Now" is pressed.
    const { server } = await openPage((_store, s) => s.control.failNext('updateUserConsent', { status: 500 }));
    fireEvent.press(theSwitch());
    fireEvent.press(await screen.findByRole('button', { name: 'Disable Now' }));
    expect((await screen.findAllByText('Changing consent failed. Please try again.')).length).toBeGreaterThan(0);
    expect(consentOf(server).isConsentGiven).toBe(true);
    expect(theSwitch()).toBeChecked();
  });

  it('speaks to an organisation administrator of the organisation, under the switch and in the warning', async () => {
    const { store } = await openPage();
    // The privileges must change before the press, because the warning's body is chosen when the
    // modal is opened and not while it is showing.
    await act(async () => {
      store.dispatch(setCurrentPrivileges({ defaultPublicPrivileges: ['ORGANISATION_ADMINISTRATOR'], defaultPrivatePrivileges: [] }));
      await settle();
    });
    expect(screen.getByText(/your organisation's letters from public authorities/)).toBeOnTheScreen();
    fireEvent.press(theSwitch());
    expect(await screen.findByText(/Your organisation will no longer see letters/)).toBeOnTheScreen();
  });
});

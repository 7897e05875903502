/*
 * Checks the notification settings page: its push, e-mail, SMS and consent cards, and what their
 * buttons change on the fake server. Most tests go through `openPage`, which renders the whole
 * navigator and moves to the page; `renderAlone` mounts just the page on a store loaded by hand.
 * State can be set before rendering, through the `prepare` or `change` callbacks, or afterwards,
 * through `withGrants` or direct dispatches. Expectations read the cards by test id, and the
 * server model or its call log where a change has to arrive there.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  queryMailboxes,
  queryPrivilegeConfig,
  setCurrentPrivileges,
  setAuthInfo,
  setFeatureFlags,
  setUserConsent,
  setUserPrivilegesFromToken,
  FeatureName,
  StorageKeys,
  type AppStore,
} from '../../core';
import { CITIZEN, MAILBOX_IDS } from '../../dev/fixtures/people';
import type { FakeServer } from '../../dev/testing/fakeFetch';
import { renderRootNavigator, setUpNavigatorTests } from '../../dev/testing/renderRootNavigator';
import { createTestStore } from '../../dev/testing/renderWithProviders';
import { renderInScreen } from '../../dev/testing/renderInScreen';
import { seedMainSession, selectCompanyMailboxes, validToken } from '../../dev/testing/sessionFixture';
import { NotificationSetting } from './NotificationSetting';
import { settle } from '../../dev/testing/settle';
import { navigationRef, Path } from '../../kit/navigation';
import { pushFake } from '../../platform/push/fake';
import { secureStoreFake } from '../../platform/secureStore/fake';

setUpNavigatorTests();

/**
 * Looks through the groups at the top of the model. An unknown id gives undefined despite the `!`,
 * so the test fails at the first property it reads.
 */
const serverMailbox = (server: FakeServer, id: string) => server.model.mailboxGroups.flatMap((g) => g.mailboxes).find((m) => m.id === id)!;

/** The citizen on the notification settings page; `prepare` changes the store and the server before the first render. */
async function openPage(prepare?: (store: AppStore, server: FakeServer) => void) {
  const view = await renderRootNavigator({ prepare });
  act(() => navigationRef.navigate(Path.NotificationSetting));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Path.NotificationSetting));
  // Being on the route does not mean that the page's loading is over; the tests expect the settled
  // cards.
  await act(() => settle(500));
  return view;
}

/**
 * The roles' grants change on the server and the app loads them again, with the company's pair
 * selected (the citizen's own pair is always permitted everything).
 */
async function withGrants(
  store: AppStore,
  server: FakeServer,
  change: (role: FakeServer['model']['privilegeConfig']['roles'][number]) => void,
) {
  // The roles must change before the query below, which is what brings the new grants into the
  // store.
  for (const role of server.model.privilegeConfig.roles) change(role);
  await act(async () => {
    selectCompanyMailboxes(store);
    // Awaited, so that the new grants are loaded before the privileges that refer to those roles
    // are set.
    await store.dispatch(queryPrivilegeConfig());
    // The current privileges are the company's and the default ones the citizen's own. Keeping
    // them different means a check made on the current pair meets the changed grants.
    store.dispatch(
      setCurrentPrivileges({
        privatePrivileges: ['EMPLOYEE'],
        publicPrivileges: ['MESSAGE_EMPLOYEE', 'MESSAGE_WRITE'],
        defaultPrivatePrivileges: ['CITIZEN'],
        defaultPublicPrivileges: ['CITIZEN'],
      }),
    );
  });
}

/**
 * Takes the limit first and returns the callback that `withGrants` calls for each role. Only
 * `SubscribeEmail` actions are copied with the new limit; a role without one keeps its actions as
 * they were.
 */
const emailLimit = (limitation: number) => (role: FakeServer['model']['privilegeConfig']['roles'][number]) => {
  role.actions = role.actions.map((a) => (a.action === 'SubscribeEmail' ? { ...a, limitation } : a));
};

/** The citizen without the company's shared pair: every row has its switch. */
const ownMailboxesOnly = (server: FakeServer) => {
  // With a shared pair present, the e-mail card shows a count such as 1/2 mailboxes. Tests that
  // look for a switch on the push card need the owned groups alone.
  server.model.mailboxGroups = server.model.mailboxGroups.filter((g) => g.accessType === 'Owner');
};

const card = (name: string) => screen.getByTestId(`notification-card-${name}`);
/**
 * `getByRole` throws unless exactly one button has the name, so this helper cannot be used while a
 * card and an open modal both show the same label.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the notification settings page', () => {
  it('shows push, e-mail and SMS in that order, with the sync consent below them', async () => {
    await openPage();
    // One pattern collects both kinds of card, so the ids come back in the order they are rendered
    // and the comparison checks position as well as presence.
    const ids = screen.queryAllByTestId(/^notification-card-|^sync-consent-card$/).map((n) => n.props.testID as string);
    expect(ids).toEqual(['notification-card-Push', 'notification-card-Email', 'notification-card-Phone', 'sync-consent-card']);
    expect(within(card('Push')).getByText('Push notifications')).toBeOnTheScreen();
    // The citizen reads a company's mail: the e-mail row leads to the page across mailboxes.
    expect(within(card('Email')).getByText(CITIZEN.email)).toBeOnTheScreen();
    // Two groups are readable, the citizen's own and the company's, and the address is subscribed
    // in one of them.
    expect(within(card('Email')).getByText('Enabled for 1/2 mailboxes')).toBeOnTheScreen();
    expect(within(card('Email')).getByTestId('add-Email')).toBeOnTheScreen();
    // The profile has a number: no add button, and its switch is on.
    expect(within(card('Phone')).queryByTestId('add-Phone')).toBeNull();
    expect(within(card('Phone')).getByRole('switch')).toBeChecked();
    expect(screen.getByText('Consent given')).toBeOnTheScreen();
    expect(screen.queryByText('Some of your contact information has not been validated!')).toBeNull();
  });

  it('turns the SMS notices off through the warning, and the switch follows the server', async () => {
    const { server } = await openPage();
    // Pressing the switch only opens the warning; the notices go off after the button in it is
    // pressed.
    fireEvent(within(card('Phone')).getByRole('switch'), 'press');
    expect(await screen.findByText('Do you want to disable SMS notifications?')).toBeOnTheScreen();
    press('Yes, disable SMS notifications');
    await act(() => settle(1000));
    // The whole subscription has to be gone from the server, not just its verification. The switch
    // is checked afterwards to show that the page has followed.
    expect(serverMailbox(server, MAILBOX_IDS.citizenPublic).access.smsNotificationSubscription).toBeUndefined();
    expect(within(card('Phone')).getByRole('switch')).not.toBeChecked();
  });

  it('a failed reload shows the page with the error toast, not an endless wait', async () => {
    // Five failures in a row, so that a repeated request does not quickly succeed and hide the
    // error state.
    await openPage((_store, server) => server.control.failNext('queryMailboxes', { status: 500, times: 5 }));
    expect(screen.getByTestId('notification-card-Email')).toBeOnTheScreen();
    // Counts matches instead of expecting a single one, as the same message may be on screen more
    // than once.
    expect(screen.getAllByText('Something went wrong. Please try again.').length).toBeGreaterThan(0);
  });

  it('warns about an unverified contact of the public mailbox until “OK” is pressed', async () => {
    // Removes the verification time but keeps the subscription: the warning concerns a contact
    // that is present and unverified, not one that is missing.
    await openPage(
      (_store, server) => delete serverMailbox(server, MAILBOX_IDS.citizenPublic).access.smsNotificationSubscription!.verificationTime,
    );
    expect(screen.getByText('Some of your contact information has not been validated!')).toBeOnTheScreen();
    press('OK');
    expect(screen.queryByText('Some of your contact information has not been validated!')).toBeNull();
  });

  it('with a mailbox held through an access selected, shows at once and reloads nothing', async () => {
    // Renders without `openPage`, because the calls have to be counted between the start of the
    // app and the navigation.
    const { server } = await renderRootNavigator({ prepare: (store) => selectCompanyMailboxes(store) });
    const before = server.control.callsOf('queryMailboxes').length;
    act(() => navigationRef.navigate(Path.NotificationSetting));
    await waitFor(() => expect(screen.getByTestId('notification-card-Email')).toBeOnTheScreen());
    // An equal count means that opening the page sent no mailbox query of its own; those made at
    // the start are already in `before`.
    expect(server.control.callsOf('queryMailboxes').length).toBe(before);
  });

  it('keeps the push switch off while the system grants no notifications, whatever the server holds', async () => {
    await openPage((_s, server) => {
      ownMailboxesOnly(server);
      // The same device token as in the next test, where the switch is on. The denied permission
      // is the only difference, so it alone must keep the switch off.
      secureStoreFake.items.set(StorageKeys.FCM_TOKEN, 'push-token-mettes-iphone');
      pushFake.set({ permission: 'denied' });
    });
    expect(within(card('Push')).getByRole('switch')).not.toBeChecked();
  });

  it('shows the push switch on when the system grants notifications and the server holds this device', async () => {
    await openPage((_s, server) => {
      ownMailboxesOnly(server);
      secureStoreFake.items.set(StorageKeys.FCM_TOKEN, 'push-token-mettes-iphone');
    });
    // Needs both conditions: the system's permission, left here as the fake has it by default, and
    // this device's token among those the server holds.
    expect(within(card('Push')).getByRole('switch')).toBeChecked();
  });
});

describe('the cards by profile and account', () => {
  /** The page alone on a loaded store: the account kinds the broker cannot log in. */
  async function renderAlone(change: (store: AppStore, server: FakeServer) => void) {
    // The order matters. The session is seeded first so that `change` can replace parts of it, and
    // the mailboxes are queried last so that changes to the server model reach the store before
    // the page renders.
    const { store, server } = createTestStore();
    seedMainSession(store);
    change(store, server);
    await store.dispatch(queryMailboxes());
    const view = renderInScreen(<NotificationSetting />, { store, server });
    await act(() => settle(500));
    return view;
  }

  it('a profile without a number offers to add one', async () => {
    await openPage((_s, server) => {
      // Removes every SMS contact from the profile, so the card has no number to switch and offers
      // the add button instead.
      server.model.user.userContacts = server.model.user.userContacts.filter((c) => c.type !== 'Sms');
    });
    expect(within(card('Phone')).getByTestId('add-Phone')).toBeOnTheScreen();
    expect(within(card('Phone')).queryByRole('switch')).toBeNull();
  });

  it('a basic account has no SMS card and no e-mail add button, and its consent card stays off once opted in', async () => {
    await renderAlone((store) => {
      // Overwrites the seeded login with one that has no `ngkvAuth`, which is what makes the page
      // treat the account as basic.
      store.dispatch(setAuthInfo({ ngkvAuth: undefined, velmoAuth: validToken() }));
      // The consent card is absent only once this opt-in is given, so the expectation at the end
      // depends on it.
      store.dispatch(setUserConsent({ id: 'consent-1', isConsentGiven: true }));
    });
    expect(screen.getByTestId('notification-card-Email')).toBeOnTheScreen();
    expect(screen.queryByTestId('notification-card-Phone')).toBeNull();
    expect(screen.queryByTestId('add-Email')).toBeNull();
    expect(screen.queryByTestId('sync-consent-card')).toBeNull();
  });

  it('an organisation administrator’s own mailbox gives the company titles', async () => {
    // The page reloads the mailboxes: the server holds the role.
    await renderAlone((_store, server) => {
      // The first group has to be the citizen's own. Both its mailboxes lose their former
      // privileges and hold only this role.
      for (const m of server.model.mailboxGroups[0].mailboxes) m.access.privileges = ['ORGANISATION_ADMINISTRATOR'];
    });
    expect(screen.getByText('E-mail (company e-mail address)')).toBeOnTheScreen();
    expect(screen.getByText('SMS (company phone number)')).toBeOnTheScreen();
  });
});

describe('the e-mail limitation of the own mailbox', () => {
  // With one address in use, a limit of 1 is already reached and the button is hidden, while a
  // limit of 2 leaves room for one more.
  it.each<[number, boolean]>([
    [1, false],
    [2, true],
  ])('with a limitation of %i and one address, the add button shows: %s', async (limitation, shown) => {
    const { store, server } = await openPage();
    // Applied after the page is open, so the add button has to follow the new limit without a
    // fresh visit.
    await withGrants(store, server, emailLimit(limitation));
    expect(screen.queryByTestId('add-Email') !== null).toBe(shown);
  });
});

describe('the sync consent', () => {
  it('is withdrawn after its confirmation, and given again at once', async () => {
    const { server } = await openPage();
    // At this point only the card has a button with this label; once the modal is open there are
    // two.
    press('Withdraw consent');
    expect(await screen.findByText('Take back consent')).toBeOnTheScreen();
    // The modal's accept button, below the card's.
    fireEvent.press(screen.getAllByRole('button', { name: 'Withdraw consent' }).at(-1)!);
    await act(() => settle(1000));
    // Read from the server model, which shows that the withdrawal was sent and not just displayed.
    expect(server.model.user.syncConsentGiven).toBe(false);
    // Off, the card stands above the contacts.
    const ids = screen.queryAllByTestId(/^notification-card-|^sync-consent-card$/).map((n) => n.props.testID as string);
    expect(ids[0]).toBe('sync-consent-card');
    // Giving consent asks for no confirmation: this single press has to reach the server.
    press('Give Consent');
    await act(() => settle(1000));
    expect(server.model.user.syncConsentGiven).toBe(true);
  });

  it('cancelling the withdrawal changes nothing', async () => {
    const { server } = await openPage();
    press('Withdraw consent');
    await screen.findByText('Take back consent');
    press('Cancel');
    // Waits although nothing should happen, so that a request sent by mistake would have time to
    // change the model before it is checked.
    await act(() => settle(1000));
    expect(server.model.user.syncConsentGiven).toBe(true);
    expect(screen.getByText('Consent given')).toBeOnTheScreen();
  });

  it('for a user who opted out of the public mailbox, offers the opt-in first', async () => {
    const { store, server } = await openPage();
    // An employee who opted out of public mail while the company opt-in is on; the profile still says consent.
    act(() => {
      store.dispatch(setUserPrivilegesFromToken({ isEmployee: true }));
      // The present flags are passed along with the added one, so the rest of the page keeps the
      // settings it was opened with.
      store.dispatch(setFeatureFlags([...store.getState().featureFlags.featureFlags, { name: FeatureName.OPT_IN_COMPANY, enabled: true }]));
      store.dispatch(setUserConsent({ id: 'consent-1', isConsentGiven: false }));
    });
    expect(screen.queryByText('Consent given')).toBeNull();
    press('Give Consent');
    // The press may only open the opt-in, and the sync consent must not be sent before it is
    // accepted; the two checks here pin that order.
    expect(store.getState().userConsent.optInModal.show).toBe(true);
    expect(server.control.callsOf('updateSyncConsent')).toHaveLength(0);
    // Runs the stored callback directly, standing in for the modal's acceptance. If no callback
    // was stored, `?.` does nothing and the count of one call below fails.
    await act(async () => store.getState().userConsent.optInModal.modalCallback?.());
    await act(() => settle(1000));
    expect(server.control.callsOf('updateSyncConsent')).toHaveLength(1);
  });

  it('a user who may not subscribe contacts in the selected mailboxes sees why', async () => {
    // The company's pair: its roles grant this user no SMS notices.
    const { store, server } = await openPage();
    // Takes the SMS action away from every role and leaves the others, so the e-mail grants stay
    // as they were.
    await withGrants(store, server, (role) => {
      role.actions = role.actions.filter((a) => a.action !== 'SubscribeSms');
    });
    // Searches inside the consent card because the SMS card shows the same sentence; a search over
    // the whole screen would find both and throw.
    expect(
      within(screen.getByTestId('sync-consent-card')).getByText('You do not have the privilege to view this for the selected mailbox'),
    ).toBeOnTheScreen();
    expect(within(card('Phone')).getByText('You do not have the privilege to view this for the selected mailbox')).toBeOnTheScreen();
  });
});

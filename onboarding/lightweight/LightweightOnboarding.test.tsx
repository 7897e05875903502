/*
 * Runs the lightweight onboarding through the real navigator against a fake server, for a user
 * whose public mailbox is new. Each test starts at the info screen, answers the sync consent, and
 * follows the contact lists and the folder synchronisation as far as it needs. Checks compare
 * three places: the screen, the store and the fake server's records and call counts. Differences
 * between tests come from the `prepare` callback, which changes the fixture or arms a failure
 * while the app is being set up.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActionStatusEnum, setAuthInfo, setHasPinCode, UserProfileUserTypeEnum, type AppStore } from '../../core';
import { FIXTURE_PEOPLE, MAILBOX_IDS, NEW_PUBLIC_CONTACTS } from '../../dev/fixtures/people';
import type { FakeServer } from '../../dev/server';
import { renderRootNavigator, setUpNavigatorTests } from '../../dev/testing/renderRootNavigator';
import { validToken } from '../../dev/testing/sessionFixture';
import { settle } from '../../dev/testing/settle';
import { navigationRef, Path } from '../../kit/navigation';
import { keychainFake } from '../../platform/keychain/fake';
import { secureStoreFake } from '../../platform/secureStore/fake';

setUpNavigatorTests();

const PERSON = FIXTURE_PEOPLE.newPublicMailbox;
const PROFILE_ID = 'user-new-public';
const route = () => navigationRef.getCurrentRoute()?.name;
/**
 * Reads the fake server's model at each call, so a check made after a write sees the new record.
 */
const records = (server: FakeServer) => server.model.people.newPublicMailbox;
/**
 * Returns the model's own mailbox object. Tests change it in place, which is how they alter the
 * subscriptions the server will report.
 */
const publicMailbox = (server: FakeServer) =>
  records(server)
    .mailboxGroups!.flatMap((g) => g.mailboxes)
    .find((m) => m.id === MAILBOX_IDS.newPublicPublic)!;

/** The user who has just got a public mailbox, logged in on a device she has used before, with her PIN. */
async function startNewPublicUser(prepare?: (store: AppStore, server: FakeServer) => void) {
  // Sets up the login directly in the store instead of passing the login screens, then waits for
  // the first onboarding screen, so a test can press its button at once.
  const view = await renderRootNavigator({
    signedIn: false,
    prepare: (store, server) => {
      store.dispatch(
        setAuthInfo({
          ngkvAuth: validToken({ kviid: PERSON.kviid }, 'ngkv'),
          velmoAuth: validToken({ accessToken: PERSON.accessToken, kviid: PERSON.kviid }),
        }),
      );
      // The PIN is placed both in the fake keychain and, as a flag, in the store.
      keychainFake.entries.set('pincodeAuth', '2580');
      store.dispatch(setHasPinCode(true));
      secureStoreFake.items.set(PROFILE_ID, 'true');
      // Runs last, so a test can override anything set above.
      prepare?.(store, server);
    },
  });
  expect(await screen.findByText('Public Kuvera Profile')).toBeOnTheScreen();
  expect(route()).toBe(Path.LightweightOnboarding);
  return view;
}

/** Lets the consent text count as read: it fits its frame. */
function consentTextFits() {
  // The content is 400 high in a frame of 600, so there is nothing to scroll and the end of the
  // text is in view. Both events are fired because the comparison needs the frame's height and the
  // content's height.
  const text = screen.getByTestId('lightweight-consent-text');
  fireEvent(text, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
  fireEvent(text, 'contentSizeChange', 390, 400);
}

async function goToConsent() {
  // Expects the info screen, where startNewPublicUser leaves the app, and waits for the consent
  // heading before returning.
  fireEvent.press(screen.getByTestId('lightweight-info-continue'));
  expect(await screen.findByText('Contact information Synchronization')).toBeOnTheScreen();
}

const continueButton = () => screen.getByTestId('sync-contact-continue');

/** Removes the card's `index`th contact through its delete button and the confirmation. */
async function removeContact(card: 'Email' | 'Phone', index: number) {
  // Searches inside one card because both cards have delete buttons. The index counts the rows
  // present now, so an earlier removal in the same card shifts the later ones.
  fireEvent.press(within(screen.getByTestId(`notification-card-${card}`)).getAllByRole('button', { name: /^Delete / })[index]);
  const kind = card === 'Email' ? 'e-mail' : 'phone number';
  expect(await screen.findByText(`Do you want to remove this ${kind} from your account?`)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: `Remove ${kind}` }));
  // Gives the removal time to reach the server and the list to update before the caller counts
  // rows.
  await act(() => settle(1000));
}
/**
 * Counts addresses by their @ sign. getAllByText throws when nothing matches, so this can't be
 * used to check for an empty card.
 */
const emailRows = () => within(screen.getByTestId('notification-card-Email')).getAllByText(/@/);

describe('the lightweight onboarding', () => {
  it('asks for the sync consent once its text has been read, then keeps Continue disabled until the lists are within their limits', async () => {
    const { server, store } = await startNewPublicUser();
    await goToConsent();
    const accept = screen.getByTestId('lightweight-consent-accept');
    // Accepting needs the text to have been read, while declining is possible from the start. That
    // is why the tests that decline never call consentTextFits.
    expect(accept).toBeDisabled();
    expect(screen.getByTestId('lightweight-consent-decline')).toBeEnabled();
    consentTextFits();
    expect(accept).toBeEnabled();
    fireEvent.press(accept);
    expect(await screen.findByText('Contact information')).toBeOnTheScreen();
    expect(records(server).user?.syncConsentGiven).toBe(true);
    expect(store.getState().onboarding.consent).toBe(true);

    // With the consent the public mailbox's contacts join: six addresses and two numbers.
    expect(emailRows()).toHaveLength(6);
    // The limits are five addresses and one number: six and two are each one too many, so both
    // messages show together.
    expect(screen.getByText('You can only have five e-mails')).toBeOnTheScreen();
    expect(screen.getByText('You can only choose one phone number')).toBeOnTheScreen();
    expect(continueButton()).toBeDisabled();
    // Above the limits nothing is written into the profile.
    expect(server.control.callsOf('updateUserProfile')).toHaveLength(0);

    // The profile's own number goes: every contact left is verified, but there are still six addresses.
    await removeContact('Phone', 0);
    // The phone message goes with the second number, and no contact is unverified any more.
    // Continue stays disabled all the same, which shows that the address limit alone is enough to
    // block it.
    expect(screen.queryByText('You can only choose one phone number')).toBeNull();
    expect(screen.queryByText(/unvalidated/)).toBeNull();
    expect(continueButton()).toBeDisabled();
    // An address only the public mailbox held: it is turned off there, and the profile is left alone.
    await removeContact('Email', 4);
    // Index 4 is the first row after the profile's four addresses (0 to 3). Six minus one gives
    // exactly five, which is allowed.
    expect(emailRows()).toHaveLength(5);
    expect(screen.queryByText(NEW_PUBLIC_CONTACTS.publicOnlyEmails[0])).toBeNull();
    expect(screen.queryByText('You can only have five e-mails')).toBeNull();
    expect(continueButton()).toBeEnabled();
    // Two contacts were removed but only one call was made: the phone number belonged to the
    // profile, while the address did not. The profile's own four addresses are still there.
    expect(server.control.callsOf('removeUserContact')).toHaveLength(1);
    expect(records(server).user?.userContacts.map((c) => c.contact)).toEqual(NEW_PUBLIC_CONTACTS.profileEmails);

    // Continue writes what the user left. Every way a write can fail is told, and the lists stay.
    const failures: [string, () => void][] = [
      ['a refusal', () => server.control.failNext('updateUserProfile', { status: 403 })],
      ['a server error', () => server.control.failNext('updateUserProfile', { status: 500 })],
      ['a dropped connection', () => server.control.dropNext('updateUserProfile')],
    ];
    // Each failure is armed for the next update alone, so every round makes one failing press. The
    // list must still have five rows and Continue must be enabled, or the next round could not
    // press it.
    for (const [, fail] of failures) {
      fail();
      await act(async () => fireEvent.press(continueButton()));
      await settle();
      expect(screen.getByText('Your contact information could not be saved. Please try again.')).toBeOnTheScreen();
      expect(screen.getByText('Contact information')).toBeOnTheScreen();
      expect(emailRows()).toHaveLength(5);
      expect(continueButton()).toBeEnabled();
    }
    // With no failure armed, the same button now saves and the contact step closes.
    await act(async () => fireEvent.press(continueButton()));
    await settle();
    expect(screen.queryByText('Contact information')).toBeNull();
    // Order matters in this comparison: the profile's four addresses, the remaining public one,
    // then the public mailbox's number, which took the place of the removed one.
    const saved = records(server).user?.userContacts.map((c) => c.contact);
    expect(saved).toEqual([
      ...NEW_PUBLIC_CONTACTS.profileEmails,
      NEW_PUBLIC_CONTACTS.publicOnlyEmails[1],
      NEW_PUBLIC_CONTACTS.publicMobile,
    ]);
  });

  it('passes the contacts at once when every one is verified, writing nothing while a list is above its limit', async () => {
    const { server } = await startNewPublicUser((_store, fake) => {
      // Giving the mailbox the profile's own number leaves one number that is verified, so nothing
      // on the phone side holds the step back. The addresses are not cut down, and their count
      // stays above five.
      publicMailbox(fake).access.smsNotificationSubscription!.mobileNumber = NEW_PUBLIC_CONTACTS.profileMobile;
    });
    await goToConsent();
    consentTextFits();
    fireEvent.press(screen.getByTestId('lightweight-consent-accept'));
    await waitFor(() => expect(screen.queryByTestId('lightweight-consent')).toBeNull());
    expect(screen.queryByText('Contact information')).toBeNull();
    // Being verified lets the user pass, but the write depends on the limits: with too many
    // addresses the step is passed and no update is sent.
    expect(server.control.callsOf('updateUserProfile')).toHaveLength(0);
  });

  it('leaves the public mailbox’s contacts out when the consent is declined, writes the lists once, and shows the consent afresh on the way back', async () => {
    const { server, store } = await startNewPublicUser();
    await goToConsent();
    fireEvent.press(screen.getByTestId('lightweight-consent-decline'));
    expect(await screen.findByText('Contact information')).toBeOnTheScreen();
    expect(records(server).user?.syncConsentGiven).toBe(false);
    expect(store.getState().onboarding.consent).toBe(false);
    // Without the consent only the profile's four addresses are listed; the two that only the
    // public mailbox holds are missing.
    expect(emailRows()).toHaveLength(4);
    // The profile's number is not the public mailbox's: it is unverified there.
    expect(
      screen.getByText('You have an unvalidated phone number. Please verify or delete your phone number to continue.'),
    ).toBeOnTheScreen();
    // Both lists are within their limits, so it is the unverified number that blocks Continue
    // here. The lists are written nevertheless, as the call count below shows.
    expect(continueButton()).toBeDisabled();
    await settle();
    // Within the limits the lists are written as they are, the profile's contacts kept.
    expect(server.control.callsOf('updateUserProfile')).toHaveLength(1);
    expect(records(server).user?.userContacts.map((c) => c.contact)).toEqual([
      ...NEW_PUBLIC_CONTACTS.profileEmails,
      NEW_PUBLIC_CONTACTS.profileMobile,
    ]);

    fireEvent.press(screen.getByTestId('onboarding-back'));
    expect(await screen.findByText('Contact information Synchronization')).toBeOnTheScreen();
    // The consent screen has forgotten that its text was read: accepting is disabled until the
    // text is measured again.
    expect(screen.getByTestId('lightweight-consent-accept')).toBeDisabled();
  });

  it('stays on the consent when it cannot be stored, with both answers usable again', async () => {
    // Only the next consent update fails. It is armed during setup, before the consent screen can
    // send anything.
    const { server, store } = await startNewPublicUser((_store, fake) => fake.control.failNext('updateSyncConsent', { status: 500 }));
    await goToConsent();
    fireEvent.press(screen.getByTestId('lightweight-consent-decline'));
    await settle();
    expect(screen.getByText('Contact information Synchronization')).toBeOnTheScreen();
    // The updating flag must have been cleared after the failure, as the user has to be able to
    // answer again.
    expect(store.getState().userProfile.isUpdating).toBe(false);
    expect(screen.getByTestId('lightweight-consent-decline')).toBeEnabled();
    expect(records(server).user?.syncConsentGiven).toBe(false);
  });

  it('passes the contacts at once when all are verified, and still writes them when within the limits', async () => {
    const { server } = await startNewPublicUser((_store, fake) => {
      const mailbox = publicMailbox(fake);
      // Cutting the subscriptions to four brings the addresses within the limit, and the shared
      // number leaves a single phone. This is the difference from the earlier test that passes at
      // once without writing.
      mailbox.access.emailNotificationSubscriptions = mailbox.access.emailNotificationSubscriptions.slice(0, 4);
      mailbox.access.smsNotificationSubscription!.mobileNumber = NEW_PUBLIC_CONTACTS.profileMobile;
    });
    await goToConsent();
    consentTextFits();
    await act(async () => fireEvent.press(screen.getByTestId('lightweight-consent-accept')));
    await settle();
    expect(screen.queryByText('Contact information')).toBeNull();
    // Exactly one write although the contact step never stayed on screen: passing it at once
    // doesn't skip the save.
    expect(server.control.callsOf('updateUserProfile')).toHaveLength(1);
    await waitFor(() => expect(screen.queryByTestId('lightweight-consent')).toBeNull());
  });

  /** A user whose contacts are all verified and within the limits: the contact step passes at once. */
  async function atTheSync(prepare?: (store: AppStore, server: FakeServer) => void) {
    // The mailbox is trimmed first and the test's own `prepare` runs afterwards, so a test can arm
    // a synchronisation failure on top of this state.
    const view = await startNewPublicUser((store, fake) => {
      const mailbox = publicMailbox(fake);
      mailbox.access.emailNotificationSubscriptions = mailbox.access.emailNotificationSubscriptions.slice(0, 4);
      mailbox.access.smsNotificationSubscription!.mobileNumber = NEW_PUBLIC_CONTACTS.profileMobile;
      prepare?.(store, fake);
    });
    await goToConsent();
    // Declining is the short way through, as it needs no read text. The contacts are verified, so
    // the app goes on to the synchronisation without another press.
    fireEvent.press(screen.getByTestId('lightweight-consent-decline'));
    return view;
  }

  it('synchronises the folders, then OK makes the user a user of both mailboxes and the inbox shows', async () => {
    const { server, store } = await atTheSync();
    expect(await screen.findByText('Your mailboxes have been synchronized')).toBeOnTheScreen();
    // Nobody pressed a button for it: the synchronisation starts by itself, and only once.
    expect(server.control.callsOf('syncUserFolderTwoWay')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(route()).toBe(Path.Inbox));
    // The user type is checked on the server and in the store, since the change has to arrive in
    // both.
    expect(records(server).user?.userType).toBe('Normal');
    expect(store.getState().userProfile.userProfile?.userType).toBe(UserProfileUserTypeEnum.Normal);
  });

  it('offers Try again after a failed synchronisation, and stays on OK when the profile cannot be written', async () => {
    // The armed failure is used up by the first synchronisation, so Try again succeeds. The count
    // of two below includes the failed call.
    const { server } = await atTheSync((_store, fake) => fake.control.failNext('syncUserFolderTwoWay', { status: 500 }));
    expect(await screen.findByText('Synchronization failed')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Your mailboxes have been synchronized')).toBeOnTheScreen();
    expect(server.control.callsOf('syncUserFolderTwoWay')).toHaveLength(2);
    // Armed only now, because the contact step saves through the same call and would have used the
    // failure up before OK was pressed.
    server.control.failNext('updateUserProfile', { status: 500 });
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    // The failed write leaves the user on the onboarding and still NonPublic on the server, with
    // OK enabled for another press.
    expect(route()).toBe(Path.LightweightOnboarding);
    expect(records(server).user?.userType).toBe('NonPublic');
    expect(screen.getByRole('button', { name: 'OK' })).toBeEnabled();
  });

  it('starts no second synchronisation while one is running', async () => {
    // Holds the reply back so that the synchronisation stays under way for the whole test. `void`
    // drops the value holdNext returns, as `prepare` is meant to return nothing.
    const { server, store } = await atTheSync((_store, fake) => void fake.control.holdNext('syncUserFolderTwoWay'));
    expect(await screen.findByText(/Synchronizing your mailboxes/)).toBeOnTheScreen();
    // While the status is Pending there is no Try again button, so the user has no way to start a
    // second run, and the server has seen one call.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(store.getState().folder.syncTwoWayStatus).toBe(ActionStatusEnum.Pending);
    expect(server.control.callsOf('syncUserFolderTwoWay')).toHaveLength(1);
  });
});

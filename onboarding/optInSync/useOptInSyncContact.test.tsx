import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  fetchUserProfile,
  OptInStatus,
  queryMailboxes,
  queryUserConsents,
  setHasFinishedSoftLogin,
  setOnboardingConsent,
  setOptInStatus,
  setUserPrivilegesFromToken,
  type AppStore,
} from '../../core';
import { CITIZEN, FIXTURE_USER_ID, MAILBOX_IDS } from '../../dev/fixtures/people';
import type { FakeServer } from '../../dev/server';
import { recordReports } from '../../dev/testing/recordReports';
import { advanceTimers, renderRootNavigator, setUpNavigatorTests } from '../../dev/testing/renderRootNavigator';
import { seedPersonSession } from '../../dev/testing/personSession';
import { settle } from '../../dev/testing/settle';
import { navigationRef, Path } from '../../kit/navigation';
import { OPT_IN_SYNC_FAILURE_REPORT } from './useOptInSyncContact';

setUpNavigatorTests();

let reports: ReturnType<typeof recordReports>;
beforeEach(() => {
  reports = recordReports();
});
afterEach(() => reports.stop());

const VERIFIED = '2026-01-10T09:00:00.000Z';
const route = () => navigationRef.getCurrentRoute()?.name;
const citizenPublic = (server: FakeServer) =>
  server.model.mailboxGroups.flatMap((g) => g.mailboxes).find((m) => m.id === MAILBOX_IDS.citizenPublic)!;
const ops = (server: FakeServer, operation: Parameters<FakeServer['control']['callsOf']>[0]) => server.control.callsOf(operation).length;

/** The citizen in the inbox with her profile, mailboxes and consent as the server holds them after `arrange`. */
async function inTheInbox(arrange: (server: FakeServer) => void = () => undefined) {
  const view = await renderRootNavigator({ prepare: (_store, server) => arrange(server) });
  await act(async () => {
    await view.store.dispatch(fetchUserProfile(FIXTURE_USER_ID));
    await view.store.dispatch(queryMailboxes());
    await view.store.dispatch(queryUserConsents());
  });
  return view;
}

/** The opt-in has just succeeded: the contact sync starts. */
async function optedIn(store: AppStore) {
  await act(async () => void store.dispatch(setOptInStatus(OptInStatus.SyncContactStarted)));
  await settle();
}

describe('the contact sync after an opt-in', () => {
  it('synchronises folders and subscriptions, writes verified contacts and ends without a screen', async () => {
    const { store, server } = await inTheInbox();
    await optedIn(store);
    await waitFor(() => expect(store.getState().userConsent.optInStatus).toBe(OptInStatus.Success));
    expect(ops(server, 'syncUserFolderTwoWay')).toBe(1);
    expect(server.control.callsOf('updateNotificationSubscriptionWhenOptOut').map((c) => c.body)).toEqual([{ optOut: false }]);
    expect(ops(server, 'updateUserProfile')).toBe(1);
    expect(server.model.user.userContacts.map((c) => c.contact)).toEqual([CITIZEN.email, CITIZEN.mobile]);
    expect(store.getState().userConsent.showOptInContactModal).toBe(false);
    expect(route()).toBe(Path.Inbox);
  });

  it('writes the contacts and asks to confirm them when an e-mail is unverified', async () => {
    const { store, server } = await inTheInbox((fake) => {
      fake.model.user.userContacts.push({
        id: 'contact-email-2',
        userProfileId: FIXTURE_USER_ID,
        type: 'Email',
        contact: 'ny@postkasse.example',
      });
    });
    await optedIn(store);
    expect(await screen.findByTestId('opt-in-sync-contact')).toBeOnTheScreen();
    expect(route()).toBe(Path.LightweightOnboarding);
    expect(server.model.user.userContacts.map((c) => c.contact)).toEqual([CITIZEN.email, 'ny@postkasse.example', CITIZEN.mobile]);
    const emailCard = within(screen.getByTestId('notification-card-Email'));
    expect(emailCard.getByText('You have an unvalidated e-mail. Please verify or delete your e-mail to continue.')).toBeOnTheScreen();
    expect(within(screen.getByTestId('notification-card-Phone')).queryByText(/unvalidated/)).toBeNull();
    expect(screen.getByTestId('sync-contact-continue')).toBeDisabled();
    expect(store.getState().userConsent.optInStatus).toBe(OptInStatus.SyncContactStarted);

    // Closed without a word; the work is offered again when one of its inputs changes.
    fireEvent.press(screen.getByTestId('onboarding-close'));
    await waitFor(() => expect(route()).toBe(Path.Inbox));
    expect(store.getState().userConsent.optInStatus).toBe(OptInStatus.SyncContactStarted);
  });

  it('writes nothing with six e-mails and keeps Continue disabled above the limit, even with all six verified', async () => {
    const extra = ['a', 'b', 'c', 'd', 'e'].map((letter) => `${letter}@postkasse.example`);
    const { store, server } = await inTheInbox((fake) => {
      citizenPublic(fake).access.emailNotificationSubscriptions.push(...extra.map((email) => ({ email, verificationTime: VERIFIED })));
    });
    act(() => void store.dispatch(setOnboardingConsent(true)));
    await optedIn(store);
    expect(await screen.findByText('You can only have five e-mails')).toBeOnTheScreen();
    expect(ops(server, 'updateUserProfile')).toBe(0);
    expect(screen.getByTestId('sync-contact-continue')).toBeDisabled();

    // One of the public mailbox's own addresses goes: five, and Continue writes them.
    fireEvent.press(within(screen.getByTestId('notification-card-Email')).getAllByRole('button', { name: /^Delete / })[5]);
    fireEvent.press(await screen.findByRole('button', { name: 'Remove e-mail' }));
    await act(() => settle(1000));
    expect(screen.queryByText('You can only have five e-mails')).toBeNull();
    expect(screen.getByTestId('sync-contact-continue')).toBeEnabled();
    fireEvent.press(screen.getByTestId('sync-contact-continue'));
    await waitFor(() => expect(route()).toBe(Path.Inbox));
    expect(store.getState().userConsent.optInStatus).toBe(OptInStatus.Success);
    expect(server.model.user.userContacts.filter((c) => c.type === 'Email').map((c) => c.contact)).toEqual([
      CITIZEN.email,
      ...extra.slice(0, 4),
    ]);
  });

  it('only tells an employee who is no administrator to have the contacts updated, once', async () => {
    const { store, server } = await inTheInbox();
    act(() => void store.dispatch(setUserPrivilegesFromToken({ isEmployee: true })));
    await optedIn(store);
    expect(await screen.findByText('Update contact information')).toBeOnTheScreen();
    expect(store.getState().userConsent.optInStatus).toBe(OptInStatus.Success);
    expect([
      ops(server, 'syncUserFolderTwoWay'),
      ops(server, 'updateNotificationSubscriptionWhenOptOut'),
      ops(server, 'updateUserProfile'),
    ]).toEqual([0, 0, 0]);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await act(async () => {
      store.dispatch(setHasFinishedSoftLogin(false));
      store.dispatch(setHasFinishedSoftLogin(true));
    });
    await settle();
    expect(screen.queryByText('Update contact information')).toBeNull();
  });

  it('never counts a failed folder sync a success: it tells the user and tries again on request', async () => {
    const { store, server } = await inTheInbox((fake) => fake.control.failNext('syncUserFolderTwoWay', { status: 500 }));
    await optedIn(store);
    expect(await screen.findByText('Synchronization failed')).toBeOnTheScreen();
    expect(store.getState().userConsent.optInStatus).toBe(OptInStatus.Failed);
    expect(reports.texts()).toContain(OPT_IN_SYNC_FAILURE_REPORT);
    expect(ops(server, 'updateUserProfile')).toBe(0);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(store.getState().userConsent.optInStatus).toBe(OptInStatus.Success));
    expect(ops(server, 'syncUserFolderTwoWay')).toBe(2);
  });

  it('runs one sync at a time when its inputs change while it waits', async () => {
    const { store, server } = await inTheInbox();
    const release = server.control.holdNext('syncUserFolderTwoWay');
    await optedIn(store);
    await act(async () => {
      await release.arrived;
    });
    // An input of the work changes twice while the first run waits for the server.
    await act(async () => void store.dispatch(setHasFinishedSoftLogin(false)));
    await act(async () => void store.dispatch(setHasFinishedSoftLogin(true)));
    await settle();
    release();
    await waitFor(() => expect(store.getState().userConsent.optInStatus).toBe(OptInStatus.Success));
    await advanceTimers(100);
    expect([ops(server, 'syncUserFolderTwoWay'), ops(server, 'updateUserProfile')]).toEqual([1, 1]);
  });
});

describe('the administrator’s notice', () => {
  /** The company administrator whose organisation someone else signed up: the opt-out mark comes on the public mailbox. */
  async function adminInTheInbox() {
    // She reads English, as the other tests do.
    const view = await renderRootNavigator({
      prepare: (_store, server) => void (server.model.people.companyAdmin.user!.language = 'en-US'),
    });
    await act(async () => {
      await seedPersonSession(view.store, view.server, 'companyAdmin');
    });
    await settle();
    expect(screen.queryByText('Signed up for public messages')).toBeNull();
    const mailbox = view.server.model.people.companyAdmin
      .mailboxGroups!.flatMap((g) => g.mailboxes)
      .find((m) => m.id === MAILBOX_IDS.companyPublic)!;
    mailbox.access.optedOutOfNotificationsDateTime = VERIFIED;
    await act(async () => {
      await view.store.dispatch(queryMailboxes());
    });
    return view;
  }

  it('shows once the main screens are reached, starts the sync when closed, and is not shown again', async () => {
    const { store, server } = await adminInTheInbox();
    expect(await screen.findByText('Signed up for public messages')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(store.getState().userConsent.optInStatus).toBe(OptInStatus.Success));
    expect(ops(server, 'syncUserFolderTwoWay')).toBe(1);
    act(() => void store.dispatch(setOptInStatus(OptInStatus.Failed)));
    await settle();
    expect(screen.queryByText('Signed up for public messages')).toBeNull();
  });
});

/*
 * Checks the contact reminder against a fake server, with the clock set to a fixed moment. The
 * cases that run in the whole navigator start with `signIn`; the last one renders the modal alone,
 * to control the opt-in status by hand. `reminder` and `done` search the screen anew on each call,
 * so they show the state after the latest step.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { OptInStatus, setOptInStatus, type AppStore } from '../../core';
import { REFERENCE_TIME_MS } from '../../dev/fixtures/dates';
import { MAILBOX_IDS, STALE_CONTACTS } from '../../dev/fixtures/people';
import type { FakeServer } from '../../dev/testing/fakeFetch';
import { loadPersonSession, seedPersonTokens } from '../../dev/testing/personSignIn';
import { recordReports } from '../../dev/testing/recordReports';
import { renderRootNavigator, setUpNavigatorTests } from '../../dev/testing/renderRootNavigator';
import { renderInScreen } from '../../dev/testing/renderInScreen';
import { createTestStore } from '../../dev/testing/renderWithProviders';
import { seedMainSession } from '../../dev/testing/sessionFixture';
import { settle } from '../../dev/testing/settle';
import { UpdateInfoReminderModal } from './UpdateInfoReminderModal';

setUpNavigatorTests();

/**
 * In milliseconds: 86,400,000.
 */
const DAY = 24 * 3600 * 1000;
const TITLE = 'Please review your contact information';

/**
 * Returns the object inside the server's model, not a copy. Changes made to it before sign-in
 * therefore reach the app, and reads after a request show what the server stored.
 */
const staleMailbox = (server: FakeServer) =>
  server.model.people.staleContacts.mailboxGroups![0].mailboxes.find((m) => m.id === MAILBOX_IDS.staleContactsPublic)!;

/** The stale-contacts citizen on a phone at the reference moment; `arrange` changes the store and the server first. */
async function signIn(arrange?: (store: AppStore, server: FakeServer) => void) {
  // The clock is set before anything renders, because the reminder depends on the contacts' age at
  // the current time.
  jest.setSystemTime(REFERENCE_TIME_MS);
  const view = await renderRootNavigator({
    // `arrange` runs before `loadPersonSession`, so the session is loaded with its changes already
    // in place.
    prepare: (store, server) => {
      seedPersonTokens(store, 'staleContacts');
      arrange?.(store, server);
    },
  });
  await loadPersonSession(view.store, view.server, 'staleContacts');
  await act(() => settle(500));
  return view;
}

/**
 * Gives null when the reminder is absent, so a test can expect that; `done` throws instead.
 */
const reminder = () => screen.queryByLabelText('Confirm contact information');
const done = () => within(screen.getByLabelText('Confirm contact information')).getByTestId('update-info-done');

describe('the reminder to review old contact information', () => {
  it('shows the public mailbox’s contacts with "Done" disabled while the SMS number is unverified, and reports only masked contacts', async () => {
    const recorder = recordReports();
    try {
      await signIn();
      expect(screen.getByText(TITLE)).toBeOnTheScreen();
      const modal = within(reminder()!);
      expect(modal.getByText(STALE_CONTACTS.email)).toBeOnTheScreen();
      expect(done()).toBeDisabled();
      expect(recorder.texts()).toContain('Initialize outdated contact info flow');
      expect(recorder.serialised()).not.toContain(STALE_CONTACTS.email);
      // Without its first three characters the number is also found where it was written without
      // that prefix.
      expect(recorder.serialised()).not.toContain(STALE_CONTACTS.mobile.slice(3));
    } finally {
      // Stops the recorder even when an expectation fails, so that it does not run on into the
      // next test.
      recorder.stop();
    }
  });

  it('lets the unverifiable SMS number go, then "Done" records the confirmation on the server and closes', async () => {
    const { server } = await signIn();
    // The search is limited to the phone card, and the pattern matches the start of the button's
    // name.
    fireEvent.press(within(screen.getByTestId('notification-card-Phone')).getByRole('button', { name: /^Delete / }));
    fireEvent.press(await screen.findByRole('button', { name: 'Remove phone number' }));
    await act(() => settle(1000));
    // The number has to be gone from both the mailbox's subscription and the user's contacts. Only
    // the verified e-mail address is left then, which enables "Done".
    expect(staleMailbox(server).access.smsNotificationSubscription).toBeUndefined();
    expect(server.model.people.staleContacts.user!.userContacts.map((c) => c.type)).toEqual(['Email']);
    expect(done()).not.toBeDisabled();

    fireEvent.press(done());
    await act(() => settle(1000));
    // The confirmation is stamped after the clock was set, so the test asks for a time not before
    // that moment, not for an exact one.
    expect(Date.parse(staleMailbox(server).access.emailNotificationSubscriptions[0].confirmationTime!)).toBeGreaterThanOrEqual(
      REFERENCE_TIME_MS,
    );
    expect(reminder()).toBeNull();
  });

  it('a refused confirmation is told and leaves the reminder open, its report carrying no request data', async () => {
    const recorder = recordReports();
    try {
      // Verifying the number one day earlier enables "Done" without removing anything. The
      // confirmation time is left old, so the reminder still appears.
      const { server } = await signIn((_store, s) => {
        staleMailbox(s).access.smsNotificationSubscription!.verificationTime = new Date(REFERENCE_TIME_MS - DAY).toISOString();
      });
      // The refusal carries the e-mail address in its body, so a report that copied the body would
      // fail the last expectation.
      server.control.failNext('updateConfirmationTime', { status: 500, body: { message: 'down', email: STALE_CONTACTS.email } });
      fireEvent.press(done());
      await act(() => settle(1000));
      expect(screen.getAllByText('Something went wrong. Please try again.').length).toBeGreaterThan(0);
      expect(screen.getByText(TITLE)).toBeOnTheScreen();
      expect(done()).not.toBeDisabled();
      // The check that follows is turned round: the allowed names must contain the keys found. A
      // reason with just `message` and `status` passes, one with an extra `body` fails.
      const failure = recorder.reports.find((r) => r.text === 'Fail to update confirmation time for contact');
      // Only what may be said of a failure: nothing of the request or the answer's body.
      expect(['name', 'message', 'status', 'code']).toEqual(
        expect.arrayContaining(Object.keys(JSON.parse(failure!.details!.extra!.reason))),
      );
      expect(recorder.serialised()).not.toContain(STALE_CONTACTS.email);
    } finally {
      recorder.stop();
    }
  });

  // Tests both sides of the limit. An offset of 0 is exactly 90 days and shows the reminder;
  // 60,000 ms later is 89 days, 23 hours and 59 minutes, which does not. Both contacts get the
  // same time, so the result depends on that one age.
  it.each([
    ['exactly 90 days ago', true, 0],
    ['a minute later than that', false, 60_000],
  ])('contacts confirmed %s: shown %s', async (_case, shown, laterMs) => {
    await signIn((_store, server) => {
      const at = new Date(REFERENCE_TIME_MS - 90 * DAY + laterMs).toISOString();
      const { access } = staleMailbox(server);
      access.emailNotificationSubscriptions = access.emailNotificationSubscriptions.map((e) => ({ ...e, confirmationTime: at }));
      access.smsNotificationSubscription = { ...access.smsNotificationSubscription!, confirmationTime: at };
    });
    expect(!!reminder()).toBe(shown);
  });

  it('waits while the contact sync after an opt-in runs, and shows once it has moved on', async () => {
    // The reminder by itself: the sync's own screens are not part of this.
    jest.setSystemTime(REFERENCE_TIME_MS);
    const { store, server } = createTestStore();
    seedMainSession(store);
    seedPersonTokens(store, 'staleContacts');
    await loadPersonSession(store, server, 'staleContacts');
    // Set before the modal is rendered, so its first check already finds the sync running.
    store.dispatch(setOptInStatus(OptInStatus.SyncContactStarted));
    renderInScreen(<UpdateInfoReminderModal />, { store, server });
    await act(() => settle(500));
    expect(reminder()).toBeNull();
    // Only the opt-in status changes here, which shows that this alone makes the modal check
    // again.
    act(() => {
      store.dispatch(setOptInStatus(OptInStatus.Success));
    });
    await act(() => settle(500));
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
  });
});

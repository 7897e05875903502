import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fetchUserProfile, OptInStatus, queryMailboxes, setOptInStatus, setShowOptInContactModal, type AppStore } from '../../core';
import { CITIZEN, FIXTURE_USER_ID } from '../../dev/fixtures/people';
import type { FakeServer } from '../../dev/server';
import { recordReports } from '../../dev/testing/recordReports';
import { renderRootNavigator, setUpNavigatorTests } from '../../dev/testing/renderRootNavigator';
import { settle } from '../../dev/testing/settle';
import { navigationRef, Path } from '../../kit/navigation';
import { OPT_IN_CONTACT_FAILURE_REPORT } from '../../settings';

setUpNavigatorTests();

let reports: ReturnType<typeof recordReports>;
beforeEach(() => {
  reports = recordReports();
});
afterEach(() => reports.stop());

const route = () => navigationRef.getCurrentRoute()?.name;

/** The citizen asked to confirm her contacts after an opt-in, her profile and mailboxes as the server holds them. */
async function confirming(arrange: (server: FakeServer) => void = () => undefined) {
  const view = await renderRootNavigator({ prepare: (_store, server) => arrange(server) });
  const { store } = view;
  await act(async () => {
    await store.dispatch(fetchUserProfile(FIXTURE_USER_ID));
    await store.dispatch(queryMailboxes());
    store.dispatch(setOptInStatus(OptInStatus.SyncContactStarted));
    store.dispatch(setShowOptInContactModal(true));
  });
  expect(await screen.findByTestId('opt-in-sync-contact')).toBeOnTheScreen();
  return view;
}

const status = (store: AppStore) => store.getState().userConsent.optInStatus;

describe('the contact confirmation after an opt-in', () => {
  it('writes the confirmed contacts, ends the opt-in and closes', async () => {
    const { store, server } = await confirming();
    expect(screen.getByText('Please confirm or update your contact information below.', { exact: false })).toBeOnTheScreen();
    expect(screen.getByText(CITIZEN.email)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('sync-contact-continue'));
    await waitFor(() => expect(route()).toBe(Path.Inbox));
    expect(status(store)).toBe(OptInStatus.Success);
    expect(server.control.callsOf('updateUserProfile')).toHaveLength(1);
    expect(server.model.user.userContacts.map((c) => c.contact)).toEqual([CITIZEN.email, CITIZEN.mobile]);
  });

  it('stays open when the write is refused, marks the opt-in failed and reports it without the contacts', async () => {
    const { store } = await confirming((server) => server.control.failNext('updateUserProfile', { status: 500 }));
    fireEvent.press(screen.getByTestId('sync-contact-continue'));
    await settle();
    expect(route()).toBe(Path.LightweightOnboarding);
    expect(status(store)).toBe(OptInStatus.Failed);
    expect(reports.texts()).toContain(OPT_IN_CONTACT_FAILURE_REPORT);
    expect(reports.serialised()).not.toContain(CITIZEN.email);
    expect(screen.getByTestId('sync-contact-continue')).toBeEnabled();
  });

  it('closes without asking and leaves the opt-in where it was', async () => {
    const { store, server } = await confirming();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(route()).toBe(Path.Inbox));
    expect(status(store)).toBe(OptInStatus.SyncContactStarted);
    expect(server.control.callsOf('updateUserProfile')).toHaveLength(0);
  });
});

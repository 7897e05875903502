/*
 * Runs the notification hook against a real store and a fake server, and judges it by the requests
 * that reach the server and the subscriptions that end up in the store. A test signs a person in,
 * which loads the mailboxes, then mounts the hook, waits for the messaging token and calls one of
 * the toggles. Turning e-mail or SMS off stops at a warning, so those tests answer the modal
 * before they look at the requests. The clock is fake throughout, so nothing that waits on a timer
 * moves on until a test settles it.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { NotificationEnum, queryMailboxes, setAuthInfo, StorageKeys, type AppStore, type Mailbox } from '../../core';
import { CITIZEN, FIXTURE_PEOPLE, MAILBOX_IDS } from '../../dev/fixtures/people';
import type { FakeServer } from '../../dev/testing/fakeFetch';
import { recordReports } from '../../dev/testing/recordReports';
import { createTestStore, providersWrapper } from '../../dev/testing/renderWithProviders';
import { seedMainSession, validToken } from '../../dev/testing/sessionFixture';
import { settle } from '../../dev/testing/settle';
import { deviceInfoFake } from '../../platform/deviceInfo/fake';
import { pushFake } from '../../platform/push/fake';
import { secureStoreFake } from '../../platform/secureStore/fake';
import { selectSearchableMailboxGroups } from '../../user';
import { FCM_TOKEN_READY_DELAY_MS, useNotificationHandler } from './useNotificationHandler';

/**
 * Serves both as the verified contact in the guardian's profile and as the address that the
 * toggles are called with.
 */
const GUARDIAN_EMAIL = 'jonas@example.dk';
/**
 * Four pairs give six ids and not eight, because the estate has only a private mailbox and the
 * daughter only a public one. The order carries no meaning: the tests sort both sides before
 * comparing.
 */
const ALL_GUARDIAN_MAILBOXES = [
  MAILBOX_IDS.guardianPublic,
  MAILBOX_IDS.guardianPrivate,
  MAILBOX_IDS.parentPublic,
  MAILBOX_IDS.parentPrivate,
  MAILBOX_IDS.estatePrivate,
  MAILBOX_IDS.childPublic,
];
/**
 * Put into the secure store before each test. The test without a token has to remove it again.
 */
const STORED_TOKEN = 'fake-token-1';

beforeEach(() => {
  jest.useFakeTimers();
  deviceInfoFake.set({ kind: 'tablet' });
  secureStoreFake.items.set(StorageKeys.FCM_TOKEN, STORED_TOKEN);
});
// Puts the real clock back, so that the fake one does not leak into whatever runs next.
afterEach(() => jest.useRealTimers());

/** The citizen, or the guardian with his four pairs and a verified address in his profile. */
async function signedIn(person: 'citizen' | 'guardian' = 'citizen', arrange?: (server: FakeServer) => void) {
  // The store and the server belong together and are made anew for each call, so subscriptions
  // changed by one test do not reach the next.
  const { store, server } = createTestStore();
  seedMainSession(store);
  if (person === 'guardian') {
    const guardian = server.model.people.guardian;
    // The copy is shallow, so the contact list is replaced by a new array. Without that, the push
    // below would also add the guardian's address to the user the copy was made from.
    guardian.user = { ...server.model.user, id: 'user-guardian', userContacts: [] };
    guardian.user.userContacts.push({
      id: 'c-guardian',
      userProfileId: guardian.user.id,
      type: 'Email',
      contact: GUARDIAN_EMAIL,
      lastVerificationTime: '2026-01-01T00:00:00.000Z',
    });
    // Must follow the seeding of the main session, since it replaces the citizen's tokens with
    // ones that carry the guardian's access token.
    store.dispatch(
      setAuthInfo({ ngkvAuth: validToken({}, 'ngkv'), velmoAuth: validToken({ accessToken: FIXTURE_PEOPLE.guardian.accessToken }) }),
    );
  }
  // Runs after the person is set up and before the mailboxes are queried, so that what a test
  // changes in the server's model is already part of the answer the store receives.
  arrange?.(server);
  await store.dispatch(queryMailboxes());
  return { store, server };
}

/**
 * Waits 500 ms, five times the delay after which push controls become usable. A push toggle called
 * earlier would be dropped without a trace.
 */
async function renderHandler(store: AppStore) {
  const { wrapper } = providersWrapper(store);
  const view = renderHook(() => useNotificationHandler(), { wrapper });
  await act(() => settle(FCM_TOKEN_READY_DELAY_MS * 5));
  return view;
}

const sent = (server: FakeServer) =>
  server.control.calls
    .filter((c) => c.operation === 'subscribeContactNotification' || c.operation === 'unsubscribeContactNotification')
    .map((c) => `${c.operation === 'subscribeContactNotification' ? 'on' : 'off'} ${c.path.mailboxId} ${JSON.stringify(c.body)}`);

/**
 * Reads the state at the moment of the call, so it has to be called again after a toggle to see
 * the new subscriptions. An unknown id gives undefined in spite of the type.
 */
const storeMailbox = (store: AppStore, id: string): Mailbox =>
  store
    .getState()
    .mailbox.mailboxes.flatMap((g) => g.mailboxes)
    .find((m) => m?.id === id)!;

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Hidden elements are included so that the lookup also succeeds when the backdrop is kept from
 * screen readers.
 */
const backdrop = () => fireEvent.press(screen.getByTestId('modal-backdrop', { includeHiddenElements: true }));
/**
 * React Native reports the hardware back key to an open modal as a close request, so firing that
 * event stands for the key.
 */
const backKey = () => fireEvent(screen.getByTestId('generic-modal'), 'requestClose');

describe('the turn-off warning', () => {
  // Each row holds a way to answer the warning and whether the notices should then be off. The
  // answers are functions because the modal's elements exist only once the toggle has been called.
  it.each<[string, () => void, boolean]>([
    ['its disable button turns the notices off', () => press('Yes, disable SMS notifications'), true],
    ['“No” changes nothing', () => press('No'), false],
    ['its close control changes nothing', () => press('Close'), false],
    ['the backdrop changes nothing', backdrop, false],
    ['the back key changes nothing', backKey, false],
  ])('%s', async (_case, answer, turnedOff) => {
    const { store, server } = await signedIn();
    const { result } = await renderHandler(store);
    act(() => result.current.onToggleNotificationHandler(false, CITIZEN.mobile, NotificationEnum.Phone));
    expect(await screen.findByText('Do you want to disable SMS notifications?')).toBeOnTheScreen();
    answer();
    await act(() => settle(1000));
    expect(store.getState().genericModal.show).toBe(false);
    // The selected pair is named public mailbox first, then private. For the other answers the
    // empty list shows that no request went out at all.
    expect(sent(server)).toEqual(
      turnedOff ? [MAILBOX_IDS.citizenPublic, MAILBOX_IDS.citizenPrivate].map((id) => `off ${id} {"phoneNumber":"${CITIZEN.mobile}"}`) : [],
    );
    // Checks both directions: after the disable button the subscription must be gone, and after
    // any other answer it must still be there.
    expect(storeMailbox(store, MAILBOX_IDS.citizenPrivate).access?.smsNotificationSubscription === undefined).toBe(turnedOff);
  });

  it('asks about e-mail in its own words; turning on asks nothing', async () => {
    const { store, server } = await signedIn();
    const { result } = await renderHandler(store);
    act(() => result.current.onToggleNotificationHandler(false, CITIZEN.email, NotificationEnum.Email));
    expect(await screen.findByText('Do you want to disable e-mail notifications?')).toBeOnTheScreen();
    press('Yes, disable e-mail notifications');
    await act(() => settle(1000));
    // Reads the handler from the hook's current result again, as the store has changed since the
    // first toggle.
    act(() => result.current.onToggleNotificationHandler(true, CITIZEN.email, NotificationEnum.Email));
    await act(() => settle(1000));
    expect(store.getState().genericModal.show).toBe(false);
    // Not sorted, so the order counts: both requests for turning off come before both for turning
    // on.
    expect(sent(server)).toEqual([
      `off ${MAILBOX_IDS.citizenPublic} {"email":"${CITIZEN.email}"}`,
      `off ${MAILBOX_IDS.citizenPrivate} {"email":"${CITIZEN.email}"}`,
      `on ${MAILBOX_IDS.citizenPublic} {"email":"${CITIZEN.email}"}`,
      `on ${MAILBOX_IDS.citizenPrivate} {"email":"${CITIZEN.email}"}`,
    ]);
  });
});

describe('the fan-out over mailbox pairs', () => {
  /** The guardian's pairs other than his own: his mother's, the estate (private only), his daughter's (public only). */
  const otherGroups = (store: AppStore) => selectSearchableMailboxGroups(store.getState()).filter((g) => g.accessType !== 'Owner');

  it('turns e-mail on in another pair, naming only that pair', async () => {
    const { store, server } = await signedIn('guardian');
    const { result } = await renderHandler(store);
    // The selector's groups are searched by a mailbox id, so the test does not depend on the order
    // of the groups.
    const parent = otherGroups(store).find((g) => g.publicMailbox?.id === MAILBOX_IDS.parentPublic)!;
    act(() =>
      result.current.onToggleNotificationOtherMailboxesHandler(
        true,
        GUARDIAN_EMAIL,
        NotificationEnum.Email,
        parent.privateMailbox,
        parent.publicMailbox,
      ),
    );
    await act(() => settle());
    // Two lines and no more: the guardian's own selected pair must not be touched by a toggle for
    // another pair.
    expect(sent(server)).toEqual([
      `on ${MAILBOX_IDS.parentPublic} {"email":"${GUARDIAN_EMAIL}"}`,
      `on ${MAILBOX_IDS.parentPrivate} {"email":"${GUARDIAN_EMAIL}"}`,
    ]);
    // Only the private mailbox is handed over, so the answer cannot come from the public one.
    expect(
      result.current.checkNotificationEnabled(GUARDIAN_EMAIL, NotificationEnum.Email, storeMailbox(store, MAILBOX_IDS.parentPrivate)),
    ).toBe(true);
  });

  it('turns e-mail on everywhere: mailboxes that already notify the address are left out, and a pair left with none is skipped', async () => {
    // The boxes are the server model's own objects, so a subscription pushed here is in the
    // mailboxes when they are loaded.
    const { store, server } = await signedIn('guardian', (s) => {
      const boxes = s.model.people.guardian.mailboxGroups!.flatMap((g) => g.mailboxes);
      const notify = (id: string) => {
        boxes
          .find((m) => m.id === id)!
          .access.emailNotificationSubscriptions.push({ email: GUARDIAN_EMAIL, verificationTime: '2026-01-01T00:00:00.000Z' });
      };
      notify(MAILBOX_IDS.parentPublic);
      notify(MAILBOX_IDS.childPublic);
    });
    const { result } = await renderHandler(store);
    // Of the six mailboxes four remain. The selected pair is sent whole, the parent pair keeps
    // only its private mailbox, the estate has just its private one, and the daughter's only
    // mailbox already notifies the address, so her pair is skipped.
    act(() => result.current.onToggleNotificationAllMailboxesHandler(true, otherGroups(store), GUARDIAN_EMAIL, NotificationEnum.Email));
    await act(() => settle());
    // The requests go out without waiting for each other: their order on arrival is not the point.
    expect(sent(server).sort()).toEqual(
      [MAILBOX_IDS.guardianPublic, MAILBOX_IDS.guardianPrivate, MAILBOX_IDS.parentPrivate, MAILBOX_IDS.estatePrivate]
        .map((id) => `on ${id} {"email":"${GUARDIAN_EMAIL}"}`)
        .sort(),
    );
  });

  it('turns e-mail off everywhere after one warning, naming each pair’s mailboxes', async () => {
    const { store, server } = await signedIn('guardian');
    const { result } = await renderHandler(store);
    act(() => result.current.onToggleNotificationAllMailboxesHandler(false, otherGroups(store), GUARDIAN_EMAIL, NotificationEnum.Email));
    await screen.findByText('Do you want to disable e-mail notifications?');
    press('Yes, disable e-mail notifications');
    await act(() => settle(1000));
    // Turning off does not look for existing subscriptions first, so all six mailboxes are named,
    // the selected pair included.
    expect(sent(server).sort()).toEqual(ALL_GUARDIAN_MAILBOXES.map((id) => `off ${id} {"email":"${GUARDIAN_EMAIL}"}`).sort());
  });

  it('turns push off everywhere without a warning, and a group naming no mailbox is skipped', async () => {
    const { store, server } = await signedIn('guardian');
    const { result } = await renderHandler(store);
    // The empty group is dropped before the loop, or it would lead to a call with two undefined
    // mailboxes. The text 'Push' is only a label: push goes by the device token.
    act(() => result.current.onToggleNotificationAllMailboxesHandler(false, [...otherGroups(store), {}], 'Push', NotificationEnum.Push));
    await act(() => settle(1000));
    expect(store.getState().genericModal.show).toBe(false);
    // Sorting works in place, so the shared constant is copied before it is sorted.
    expect(
      server.control
        .callsOf('unsubscribePushNotification')
        .map((c) => c.path.mailboxId)
        .sort(),
    ).toEqual([...ALL_GUARDIAN_MAILBOXES].sort());
  });

  it('sends nothing for SMS in another pair without a number, and never counts SMS as on for a pair', async () => {
    const { store, server } = await signedIn();
    const { result } = await renderHandler(store);
    const own = storeMailbox(store, MAILBOX_IDS.citizenPublic);
    // An empty number ends the toggle before a command is built, although a mailbox is given.
    act(() => result.current.onToggleNotificationOtherMailboxesHandler(true, '', NotificationEnum.Phone, undefined, own));
    await act(() => settle());
    expect(sent(server)).toEqual([]);
    expect(result.current.checkNotificationEnabled(CITIZEN.mobile, NotificationEnum.Phone, undefined, own)).toBe(false);
    // With no mailbox there is nothing to look in, so the answer is false whatever the address.
    expect(result.current.checkNotificationEnabled(CITIZEN.email, NotificationEnum.Email)).toBe(false);
  });
});

describe('push controls and the messaging token', () => {
  it('wait until the token has been read, then hand the switch to the caller’s push handler', async () => {
    const { store } = await signedIn();
    // Mounts the hook directly, because the shared helper would wait until the token is ready and
    // the first toggle has to come before that.
    const { wrapper } = providersWrapper(store);
    const { result } = renderHook(() => useNotificationHandler(), { wrapper });
    const handler = jest.fn();
    act(() => result.current.onToggleNotificationHandler(true, 'Push', NotificationEnum.Push, handler));
    expect(handler).not.toHaveBeenCalled();
    await act(() => settle(FCM_TOKEN_READY_DELAY_MS * 5));
    expect(result.current.isFcmTokenReady).toBe(true);
    // The early toggle was dropped and not queued, so it is made again. It must come from the
    // current result, as the earlier callback still holds the state in which the token was not
    // ready.
    act(() => result.current.onToggleNotificationHandler(true, 'Push', NotificationEnum.Push, handler));
    expect(handler).toHaveBeenCalledWith(true);
  });

  it('become usable without a token, report it once per place, and count push as off', async () => {
    secureStoreFake.items.delete(StorageKeys.FCM_TOKEN);
    // Emptying the secure store is not enough, as the push fake could still supply a token. Both
    // have to come up empty.
    pushFake.set({ token: null });
    const reports = recordReports();
    const { store } = await signedIn();
    const { result } = await renderHandler(store);
    await act(() => settle(FCM_TOKEN_READY_DELAY_MS * 5));
    expect(result.current.isFcmTokenReady).toBe(true);
    // A mailbox is handed over so that the false does not merely come from the check for an empty
    // pair.
    expect(result.current.checkNotificationEnabled('Push', NotificationEnum.Push, storeMailbox(store, MAILBOX_IDS.citizenPublic))).toBe(
      false,
    );
    // The place that missed the token is part of the text. Other reports may be in the list too,
    // since the match asks only that this one is among them.
    await waitFor(() => expect(reports.texts()).toEqual(expect.arrayContaining(['Get FCM token failed in checkNotificationEnabled'])));
  });
});

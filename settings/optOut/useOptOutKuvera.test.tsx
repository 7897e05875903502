/*
 * Runs the operations returned by useOptOutKuvera against a test store and a fake server, then
 * compares the store state, the server model, the calls sent and the reports recorded. The
 * follow-up tests call the follow-up on its own, while the opting-out and opting-in tests enter
 * through the operation a user starts. Failures are queued, and requests held, before the
 * operation that meets them runs. Because an opt-out does not wait for its follow-up, those tests
 * let pending work settle before they check the outcome.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import { ActionStatusEnum, OptInStatus, setUserPrivilegesFromToken, StorageKeys, UserProfileUserTypeEnum, type AppStore } from '../../core';
import { MAILBOX_IDS, type PersonKey } from '../../dev/fixtures/people';
import type { FakeServer } from '../../dev/testing/fakeFetch';
import { seedPersonSession } from '../../dev/testing/personSession';
import { recordReports } from '../../dev/testing/recordReports';
import { createTestStore, providersWrapper } from '../../dev/testing/renderWithProviders';
import { seedMainSession } from '../../dev/testing/sessionFixture';
import { settle } from '../../dev/testing/settle';
import { secureStoreFake } from '../../platform/secureStore/fake';
import {
  OPT_IN_FAILURE_REPORT,
  OPT_IN_STARTED_REPORT,
  OPT_IN_SUCCESS_REPORT,
  OPT_OUT_CREATE_FAILURE_REPORT,
  OPT_OUT_FOLLOW_UP_FAILURE_REPORT,
  OPT_OUT_SUCCESS_REPORT,
  OPT_OUT_UPDATE_FAILURE_REPORT,
  PROFILE_TYPE_FAILURE_REPORT,
  useOptOutKuvera,
} from './useOptOutKuvera';

/**
 * The text shown for a failed opt-out and a failed opt-in alike, since both go through the same
 * showFailure in the hook.
 */
const FAILED_TOAST = 'Changing consent failed. Please try again.';

/**
 * Set anew for each test, because several tests compare the complete list of report texts and a
 * report left over from an earlier test would break them.
 */
let reports: ReturnType<typeof recordReports>;
beforeEach(() => {
  reports = recordReports();
});
// Runs after a failed test as well, so the recording does not carry on into the next one.
afterEach(() => reports.stop());

/**
 * Returns the result holder and not its current value: tests read `operations.current` at the
 * moment of the call and so get the callbacks of the latest render.
 */
function renderOperations(store: AppStore) {
  const { wrapper } = providersWrapper(store);
  return renderHook(() => useOptOutKuvera(), { wrapper }).result;
}

/**
 * Seeds the main session without awaiting anything, for tests that start at the follow-up of an
 * opt-out. `prepare` receives the store and the server before the hook is rendered.
 */
function setUp(prepare: (store: AppStore, server: FakeServer) => void = () => undefined) {
  const { store, server } = createTestStore();
  seedMainSession(store);
  // The follow-up runs once the server holds the consent withdrawn.
  server.model.people.citizen.consent.isConsentGiven = false;
  // Comes after the consent is set to withdrawn, so a test can override that default, as the test
  // of the server's refusal does.
  prepare(store, server);
  const { wrapper } = providersWrapper(store);
  const hook = renderHook(() => useOptOutKuvera(), { wrapper });
  return { store, server, hook };
}

/** A person's session loaded from the server, with the operations rendered over it. */
async function signedInAs(person: PersonKey, prepare: (store: AppStore, server: FakeServer) => void = () => undefined) {
  const { store, server } = createTestStore();
  await seedPersonSession(store, server, person);
  // Runs after the session is loaded, so what it changes in the server model is not what the store
  // was loaded with. It still precedes the render, so a privilege dispatched here is present in
  // the hook's first callbacks.
  prepare(store, server);
  return { store, server, operations: renderOperations(store) };
}

/**
 * Reads the model's current user. The opt-in test looks at the person's own entry under `people`
 * instead.
 */
const serverUserType = (server: FakeServer) => server.model.user.userType;
const consentOf = (server: FakeServer, person: PersonKey) => server.model.people[person].consent;
const storedOfferFlag = () => secureStoreFake.items.get(StorageKeys.SHOULD_SHOW_OPT_IN_MODAL);
/**
 * Takes the error text out of exception reports only; info messages such as the success report are
 * left out. The hook puts JSON text there, which the tests parse.
 */
const errorTextsOf = () => reports.reports.filter((r) => r.kind === 'exception').map((r) => r.details?.extra?.error);

describe('the follow-up of an opt-out', () => {
  it('makes the profile non-public with the subscriptions, then clears the mail state and counts the opt-out done', async () => {
    const { store, server, hook } = setUp();
    // Makes sure the mail counts as loaded beforehand; otherwise the Idle expected at the end
    // would prove nothing.
    expect(store.getState().mailbox.status).toBe(ActionStatusEnum.Success);
    await act(() => hook.result.current.handleAfterUserOptedOut());
    expect(serverUserType(server)).toBe('NonPublic');
    expect(store.getState().userProfile.userProfile?.userType).toBe(UserProfileUserTypeEnum.NonPublic);
    expect(server.control.callsOf('updateNotificationSubscriptionWhenOptOut').map((call) => call.body)).toEqual([{ optOut: true }]);
    // The own public mailbox notifies no one any more; the private one still does.
    const [publicBox, privateBox] = server.model.mailboxGroups[0].mailboxes;
    expect(publicBox.access).toMatchObject({ emailNotificationSubscriptions: [], pushNotificationSubscriptions: [] });
    expect(publicBox.access.smsNotificationSubscription).toBeUndefined();
    expect(privateBox.access.emailNotificationSubscriptions).not.toEqual([]);
    // The mail state starts over: the start-up sequence loads it again for the new user type.
    expect(store.getState().mailbox.status).toBe(ActionStatusEnum.Idle);
    expect(store.getState().filterMessages.status).toBe(ActionStatusEnum.Idle);
    expect(store.getState().userConsent.optOutStatus).toBe(ActionStatusEnum.Success);
    expect(reports.texts()).toEqual([OPT_OUT_SUCCESS_REPORT]);
  });

  it('never writes the user type of an employee account', async () => {
    // The employee flag is dispatched before the hook renders, so updateUserType returns early and
    // only the subscriptions' update goes out.
    const { store, server, hook } = setUp((s) => void s.dispatch(setUserPrivilegesFromToken({ isEmployee: true })));
    await act(() => hook.result.current.handleAfterUserOptedOut());
    expect(server.control.callsOf('updateUserProfile')).toHaveLength(0);
    expect(serverUserType(server)).toBe('Normal');
    expect(server.control.callsOf('updateNotificationSubscriptionWhenOptOut')).toHaveLength(1);
    expect(store.getState().userConsent.optOutStatus).toBe(ActionStatusEnum.Success);
  });

  it('goes on when the user type cannot be written, and tells the failure', async () => {
    // updateUserType catches its own failure, so the Promise.all in the follow-up still resolves
    // and the opt-out completes.
    const { store, hook } = setUp((_s, server) => server.control.failNext('updateUserProfile', { status: 500 }));
    await act(() => hook.result.current.handleAfterUserOptedOut());
    expect(store.getState().userProfile.isUpdating).toBe(false);
    expect(store.getState().userConsent.optOutStatus).toBe(ActionStatusEnum.Success);
    // The order matters: the profile failure is reported while the two updates are running, the
    // success only after both have ended.
    expect(reports.texts()).toEqual([PROFILE_TYPE_FAILURE_REPORT, OPT_OUT_SUCCESS_REPORT]);
  });

  it('rejects and leaves the mail state alone when the subscriptions cannot follow', async () => {
    const { store, hook } = setUp((_s, server) => server.control.failNext('updateNotificationSubscriptionWhenOptOut', { status: 500 }));
    let failure: unknown;
    // The rejection is caught inside act and kept, so the test can go on to inspect the state the
    // failed follow-up left behind.
    await act(() => hook.result.current.handleAfterUserOptedOut().catch((error: unknown) => void (failure = error)));
    expect(failure).toBeDefined();
    expect(store.getState().mailbox.status).toBe(ActionStatusEnum.Success);
    // Undefined and not Failed, because the follow-up was called directly: Pending and Failed are
    // set by optOutPublicMailbox, which wraps it.
    expect(store.getState().userConsent.optOutStatus).toBeUndefined();
    expect(reports.texts()).not.toContain(OPT_OUT_SUCCESS_REPORT);
  });

  it('is refused by the server while the consent is still given', async () => {
    // The hook does not check the consent before the follow-up, so the request does go out and the
    // 409 comes from the server. The rejection skips the clearing that would have come next.
    const { store, hook } = setUp((_s, server) => void (server.model.people.citizen.consent.isConsentGiven = true));
    await expect(act(() => hook.result.current.handleAfterUserOptedOut())).rejects.toMatchObject({ status: 409 });
    expect(store.getState().mailbox.status).toBe(ActionStatusEnum.Success);
  });
});

describe('opting out', () => {
  // The two people take different branches: with a consent id in the store the hook updates the
  // record, without one it creates a record with the consent already set to false.
  it.each<[string, PersonKey]>([
    ['withdraws the consent on record', 'citizen'],
    ['creates a record without consent for a user who has none', 'noConsent'],
  ])('%s, then finishes the follow-up: a non-public profile and a cleared mail state', async (_case, person) => {
    const { store, server, operations } = await signedInAs(person);
    // Starts from another value, so the INTERACTED found at the end must have been written by the
    // opt-out.
    secureStoreFake.items.set(StorageKeys.SHOULD_SHOW_OPT_IN_MODAL, 'INIT');
    await act(() => operations.current.optOutPublicMailbox());
    // optOutPublicMailbox resolves once the consent is written and leaves the follow-up running.
    // Without this wait the checks below could see the status still Pending.
    await act(() => settle());
    expect(consentOf(server, person)).toMatchObject({ id: expect.any(String), isConsentGiven: false });
    expect(store.getState().userConsent.userConsent.isConsentGiven).toBe(false);
    expect(store.getState().userConsent.optOutStatus).toBe(ActionStatusEnum.Success);
    expect(store.getState().userProfile.userProfile?.userType).toBe(UserProfileUserTypeEnum.NonPublic);
    expect(store.getState().mailbox.status).toBe(ActionStatusEnum.Idle);
    // Once opted out, the offer to opt in does not show by itself again before the next login.
    expect(storedOfferFlag()).toBe('INTERACTED');
    expect(reports.texts()).toEqual([OPT_OUT_SUCCESS_REPORT]);
  });

  // Each row names the server operation to fail, the one report expected and whether the user sees
  // the notice. A failed creation is the silent case, as the hook shows the notice there only when
  // a record existed. In the last row the consent write succeeds and the failure comes from the
  // follow-up.
  it.each<[string, PersonKey, 'updateUserConsent' | 'createUserConsent' | 'updateNotificationSubscriptionWhenOptOut', string, boolean]>([
    ['the consent cannot be withdrawn', 'citizen', 'updateUserConsent', OPT_OUT_UPDATE_FAILURE_REPORT, true],
    ['the record cannot be created', 'noConsent', 'createUserConsent', OPT_OUT_CREATE_FAILURE_REPORT, false],
    [
      'the notices cannot follow the withdrawn consent',
      'citizen',
      'updateNotificationSubscriptionWhenOptOut',
      OPT_OUT_FOLLOW_UP_FAILURE_REPORT,
      true,
    ],
  ])('ends as failed, never under way, when %s', async (_case, person, operation, report, toast) => {
    const { store, operations } = await signedInAs(person, (_s, server) => server.control.failNext(operation, { status: 500 }));
    await act(() => operations.current.optOutPublicMailbox());
    await act(() => settle());
    expect(store.getState().userConsent.optOutStatus).toBe(ActionStatusEnum.Failed);
    // Nothing was cleared: the mail stays on the screen as it was.
    expect(store.getState().mailbox.status).toBe(ActionStatusEnum.Success);
    // Exactly one report: a failed consent write returns before the follow-up starts, and a failed
    // follow-up never reaches its success message.
    expect(reports.texts()).toEqual([report]);
    // The report carries the failure's name, message, status and code, nothing of the request.
    const [error] = errorTextsOf();
    // Filters for keys outside the allowed four, so a failing test prints the names of the extra
    // ones. Absent keys are accepted, since a failure need not have a code.
    expect(Object.keys(JSON.parse(error!)).filter((key) => !['name', 'message', 'status', 'code'].includes(key))).toEqual([]);
    expect(JSON.parse(error!)).toMatchObject({ status: 500 });
    if (toast) expect(await screen.findByText(FAILED_TOAST)).toBeOnTheScreen();
    else expect(screen.queryByText(FAILED_TOAST)).toBeNull();
  });

  it('starts no second opt-out while one is under way', async () => {
    const { server, operations } = await signedInAs('citizen');
    // Holds the first consent write open, which keeps the status at Pending while the second call
    // is made.
    const release = server.control.holdNext('updateUserConsent');
    let first: Promise<void> | undefined;
    // Started without being awaited: the promise cannot resolve until the held request is
    // released, so awaiting it here would hang the test.
    act(() => {
      first = operations.current.optOutPublicMailbox();
    });
    // Returns at once because the hook finds an opt-out Pending. The release comes after this
    // call, so that the two really overlap.
    await act(() => operations.current.optOutPublicMailbox());
    release();
    await act(async () => {
      await first;
      await settle();
    });
    // Without the guard there would be two consent writes, and the second follow-up would send its
    // own subscriptions' update.
    expect(server.control.callsOf('updateUserConsent')).toHaveLength(1);
    expect(server.control.callsOf('updateNotificationSubscriptionWhenOptOut')).toHaveLength(1);
  });
});

describe('opting in', () => {
  it('gives the consent with a public profile, runs the caller’s callback before the mail state is cleared, and starts the contact sync', async () => {
    const { store, server, operations } = await signedInAs('optedOut');
    const seen: unknown[] = [];
    // Records the state at the moment the callback runs, as the final state cannot show the order
    // of the steps.
    const callback = jest.fn(async () => {
      const state = store.getState();
      seen.push(state.userConsent.userConsent.isConsentGiven, state.mailbox.status);
    });
    await act(() => operations.current.optInPublicMailbox(callback));
    expect(consentOf(server, 'optedOut').isConsentGiven).toBe(true);
    expect(server.model.people.optedOut.user?.userType).toBe('Normal');
    // The consent was already given and the mail not yet cleared when the callback ran, which
    // places it between those two steps.
    expect(seen).toEqual([true, ActionStatusEnum.Success]);
    expect(store.getState().mailbox.status).toBe(ActionStatusEnum.Idle);
    // The opt-in operation stops at this status; Success is set later, once optInUpdateUserContact
    // has written the contacts.
    expect(store.getState().userConsent.optInStatus).toBe(OptInStatus.SyncContactStarted);
    expect(reports.texts()).toEqual([OPT_IN_STARTED_REPORT, OPT_IN_SUCCESS_REPORT]);
    // The first report is the started one. The hook passes booleans, and they are found as text in
    // the recorded report.
    expect(reports.reports[0].details?.extra).toEqual({ isCitizen: 'true', isOrgAdmin: 'false', isEmployeeAccount: 'false' });
  });

  it('creates the record with consent given for a user who has none', async () => {
    const { store, server, operations } = await signedInAs('noConsent');
    await act(() => operations.current.optInPublicMailbox());
    expect(server.control.callsOf('createUserConsent').map((call) => call.body)).toEqual([{ isConsentGiven: true }]);
    expect(consentOf(server, 'noConsent')).toMatchObject({ id: expect.any(String), isConsentGiven: true });
    expect(store.getState().userConsent.optInStatus).toBe(OptInStatus.SyncContactStarted);
  });

  it('never writes the user type of an employee account', async () => {
    const { server, operations } = await signedInAs('optedOut', (s) => void s.dispatch(setUserPrivilegesFromToken({ isEmployee: true })));
    await act(() => operations.current.optInPublicMailbox());
    expect(server.control.callsOf('updateUserProfile')).toHaveLength(0);
    expect(consentOf(server, 'optedOut').isConsentGiven).toBe(true);
  });

  // The first row fails the consent write, so the callback step is never reached. In the second
  // the consent write goes through and the callback rejects; the same catch handles both.
  it.each<[string, (server: FakeServer) => void, (() => Promise<unknown>) | undefined]>([
    ['the consent cannot be given', (server) => server.control.failNext('updateUserConsent', { status: 500 }), undefined],
    ['the caller’s callback fails', () => undefined, () => Promise.reject(new Error('The sync consent was refused'))],
  ])('ends as failed with a notice, and clears nothing, when %s', async (_case, prepare, callback) => {
    const { store, operations } = await signedInAs('optedOut', (_s, server) => prepare(server));
    // The opt-in never rejects: its failure is told and kept in the status.
    await act(() => operations.current.optInPublicMailbox(callback));
    expect(store.getState().userConsent.optInStatus).toBe(OptInStatus.Failed);
    expect(store.getState().mailbox.status).toBe(ActionStatusEnum.Success);
    // The started report is sent before any request, so it is present in a failed opt-in too.
    expect(reports.texts()).toEqual([OPT_IN_STARTED_REPORT, OPT_IN_FAILURE_REPORT]);
    expect(await screen.findByText(FAILED_TOAST)).toBeOnTheScreen();
  });
});

describe('the follow-up of an opt-in', () => {
  // The consent is put straight into the server model because handleAfterOptIn gives none itself;
  // it only runs the steps that come after.
  it('syncs the own folders both ways while the notices follow the consent', async () => {
    const { server, operations } = await signedInAs(
      'noConsent',
      (_s, s) => void (s.model.people.noConsent.consent = { id: 'c', isConsentGiven: true }),
    );
    await act(() => operations.current.handleAfterOptIn());
    expect(server.control.callsOf('syncUserFolderTwoWay')).toHaveLength(1);
    expect(server.control.callsOf('updateNotificationSubscriptionWhenOptOut').map((call) => call.body)).toEqual([{ optOut: false }]);
    // Narrowed to the user-defined folders of the private mailbox, so a folder of the same name in
    // another mailbox cannot satisfy the check.
    const privateNames = server.model.folders.filter((f) => f.mailboxId === MAILBOX_IDS.noConsentPrivate && f.folderType === 'UserDefined');
    expect(privateNames.map((f) => f.name)).toContain('Skat');
  });

  // The employee flag replaces the notices' step with a resolved promise, so the rejection can
  // only come from the folder sync. The hook does not catch it: the caller has to.
  it('leaves the notices of an employee who administers no organisation, and rejects when the folders cannot be synced', async () => {
    const { server, operations } = await signedInAs('noConsent', (store, s) => {
      store.dispatch(setUserPrivilegesFromToken({ isEmployee: true }));
      s.control.failNext('syncUserFolderTwoWay', { status: 500 });
    });
    await expect(act(() => operations.current.handleAfterOptIn())).rejects.toMatchObject({ status: 500 });
    expect(server.control.callsOf('updateNotificationSubscriptionWhenOptOut')).toHaveLength(0);
  });
});

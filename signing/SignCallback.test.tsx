/*
 * Drives the return from the signing service through the whole navigator against a fake server. A
 * test starts the app, stores the record a hand-over leaves behind, changes the server's copy of
 * the signing action, opens the return link and moves the fake clock on. It then checks the route
 * or modal reached and, in places, the requests made. The record and the server are separate
 * sources: the record tells which signing to ask about, the server how it ended.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StorageKeys, type AppStore, type SignInfo } from '../core';
import { FIXTURE_MESSAGES, type MessageKey } from '../dev/fixtures/seed';
import { configureReturnLinks, INSIDE_WINDOWS_MS, UNIVERSAL_ORIGIN } from '../dev/testing/paymentFixture';
import {
  advanceTimers,
  openLinkInApp,
  renderRootNavigator,
  setUpNavigatorTests,
  type TestDevice,
} from '../dev/testing/renderRootNavigator';
import { seedMainSession, selectCompanyMailboxes } from '../dev/testing/sessionFixture';
import { seedCompanyAdminSession } from '../dev/testing/signingFixture';
import type { FakeServer } from '../dev/testing/fakeFetch';
import { navigationRef, Path } from '../kit/navigation';
import { secureStoreFake } from '../platform/secureStore/fake';

const loan = FIXTURE_MESSAGES.loanSigning;
const company = FIXTURE_MESSAGES.companyGroupSigning;
const RETURN = `${UNIVERSAL_ORIGIN}/mobile/sign/callback`;

setUpNavigatorTests();
beforeAll(() => configureReturnLinks());
// setSystemTime works only under fake timers, so they must be on by the time this hook runs. The
// fixed time makes the expected December 2026 dates hold.
beforeEach(() => jest.setSystemTime(INSIDE_WINDOWS_MS));

const advance = advanceTimers;
const openLink = openLinkInApp;
const route = () => navigationRef.getCurrentRoute()?.name;

/**
 * Returns the object inside the server's model, not a copy, so a test that changes it changes what
 * the server answers. A key without a matching message throws here.
 */
function signingAction(server: FakeServer, key: MessageKey) {
  return server.model.messages
    .find((m) => m.id === key.id && m.dataSource === key.dataSource)!
    .documents.flatMap((d) => d.actions)
    .find((a) => a.actionCode === 'VELMO_SIGN')!;
}

/** The record a hand-over of the message's signing stored. */
function storeRecord(server: FakeServer, key: MessageKey, patch: Partial<SignInfo> = {}) {
  // The ids come from the seeded action, so the record and the server agree on which signing is
  // meant.
  const action = signingAction(server, key);
  // The company flag compares with the fixture object itself, so a copied key would count as a
  // single signing. The patch is spread last and can override it.
  const record: SignInfo = {
    actionId: action.id,
    velmoActionId: action.velmoAction!.id,
    messageId: key.id,
    mailboxId: key.mailboxId,
    dataSource: key.dataSource,
    senderLabel: 'Sparekassen Vest',
    signFiles: [],
    isMultipleSignatoriesForCvr: key === company,
    ...patch,
  };
  // Written straight into the secure store as JSON, past the app's own hand-over, which these
  // tests do not run.
  secureStoreFake.items.set(StorageKeys.SIGN_INFO, JSON.stringify(record));
  return action;
}

async function start(options: { device?: TestDevice; signedIn?: boolean; prepare?: (store: AppStore, server: FakeServer) => void } = {}) {
  return renderRootNavigator({ device: options.device, signedIn: options.signedIn, prepare: options.prepare });
}

describe('coming back from the signing service', () => {
  // An undefined entry means that nothing is stored. The other two do store something, which must
  // be treated the same as no record.
  it.each<[string, string | undefined]>([
    ['no stored record', undefined],
    ['an empty record', '{}'],
    ['an empty text', ''],
  ])('with %s leads a logged-in user to the inbox, polling nothing', async (_label, stored) => {
    const { server } = await start();
    if (stored !== undefined) secureStoreFake.items.set(StorageKeys.SIGN_INFO, stored);
    // Starting the app makes calls of its own; counting them first limits the check to what the
    // link set off.
    const before = server.control.calls.length;
    await openLink(RETURN);
    await advance(1000);
    expect(route()).toBe(Path.Inbox);
    expect(server.control.calls.slice(before).map((c) => c.operation)).not.toContain('fetchMessage');
  });

  it('leads a logged-out user to the login, shows nothing of the record and keeps it', async () => {
    const { server } = await start({ signedIn: false });
    storeRecord(server, loan);
    await openLink(RETURN);
    await advance(1000);
    expect(route()).toBe(Path.Login);
    expect(screen.queryByText('Sparekassen Vest')).toBeNull();
    expect(server.control.callsOf('fetchMessage')).toHaveLength(0);
    // The record has to survive the login page, since the receipt shown after the login is built
    // from it.
    expect(secureStoreFake.items.get(StorageKeys.SIGN_INFO)).toContain(loan.id);
  });

  it('shows a signer who came back logged out the receipt once logged in, from the record', async () => {
    const { server, store } = await start({ signedIn: false });
    const action = storeRecord(server, loan);
    // The outcome is set before the link opens: the signer finished at the service while logged
    // out of the app.
    action.actionStatus = { statusCode: 'Completed', statusCodeLastUpdated: new Date().toISOString() };
    await openLink(RETURN);
    await advance(1000);
    expect(route()).toBe(Path.Login);
    // Seeding the session changes the store, so it runs inside act to let the navigator render
    // again. The link is not opened a second time; the first one must still lead to the receipt.
    await act(async () => seedMainSession(store));
    await advance(1000);
    expect(route()).toBe(Path.VelmoSignSuccess);
  });

  it('shows its loading text, then the success receipt of a single signing that completed, from the record with no message open', async () => {
    const { server } = await start();
    const action = storeRecord(server, loan);
    action.actionStatus = { statusCode: 'Completed', statusCodeLastUpdated: new Date().toISOString() };
    await openLink(RETURN);
    expect(screen.getByText('Signing in progress...')).toBeTruthy();
    // The wait is split so that the loading text, the request and the receipt can be checked in
    // turn: the message has been asked for by 300 ms, and the receipt is reached by 600 ms.
    await advance(300);
    expect(server.control.callsOf('fetchMessage').at(-1)?.path).toMatchObject({ messageId: loan.id, mailboxId: loan.mailboxId });
    await advance(300);
    expect(route()).toBe(Path.VelmoSignSuccess);
  });

  it.each<[string, TestDevice]>([
    ['the receipt route of a phone', 'phone'],
    ['the receipt modal of a tablet', 'tablet landscape'],
  ])('tells on %s when the signing was done, with no message open', async (_label, device) => {
    const { server } = await start({ device });
    const action = storeRecord(server, loan);
    // A fixed time in UTC. The check below pins the minute, 05, and leaves the hour open because
    // it shifts with the time zone.
    action.actionStatus = { statusCode: 'Completed', statusCodeLastUpdated: '2026-12-21T10:05:00.000Z' };
    await openLink(RETURN);
    await advance(1500);
    expect(await screen.findByText('Signing completed')).toBeOnTheScreen();
    expect(screen.getByLabelText('Date: 21/12/2026')).toBeOnTheScreen();
    expect(screen.getByLabelText(/^Time: \d\d:05$/)).toBeOnTheScreen();
  });

  it('leads to the failure receipt when the signer refused at the service', async () => {
    const { server } = await start();
    const action = storeRecord(server, loan);
    action.actionStatus = { statusCode: 'FailedWithError', statusCodeLastUpdated: new Date().toISOString() };
    await openLink(RETURN);
    await advance(700);
    expect(route()).toBe(Path.VelmoSignFailure);
  });

  it('says the outcome is not known yet, with a way on, when the server does not answer', async () => {
    const { server } = await start();
    storeRecord(server, loan);
    // Three failures in a row, so a repeated request within the wait would fail as well.
    server.control.failNext('fetchMessage', { status: 503, times: 3 });
    await openLink(RETURN);
    await advance(700);
    // The route stays on the return screen: an unknown outcome must not be shown as a failed
    // signing.
    expect(route()).toBe(Path.MobileVelmoSignCallback);
    expect(screen.getByText('We could not confirm your signing yet')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await advance(0);
    expect(route()).toBe(Path.Inbox);
  });

  describe('a company signing of several signatories', () => {
    // Runs as the prepare step, before the link opens. The session is seeded first, then the
    // company mailboxes are selected.
    const asAdmin = (store: AppStore, server: FakeServer) => {
      seedCompanyAdminSession(store, server);
      selectCompanyMailboxes(store);
    };

    it.each<[string, number, boolean, string]>([
      ['the user’s signature completes it', 2, true, Path.VelmoSignSuccess],
      ['others must still sign', 3, true, Path.VelmoSignStarted],
      ['the user is never listed as signed', 2, false, Path.VelmoSignFailure],
    ])('ends where %s', async (_label, total, signs, expected) => {
      const { server } = await start({ prepare: asAdmin });
      const action = storeRecord(server, company);
      // One other signatory is already listed as signed. With a total of 2 the user's signature
      // makes two of two, so the signing is complete; with 3 it makes two of three, so it has just
      // started.
      action.velmoAction!.numberOfSignatories = total;
      if (signs) {
        const me = server.model.people.companyAdmin.user!.velmoIdentityId;
        action.velmoAction!.signatories!.push({ signatoryIdentityId: me, signatoryName: 'Admin', status: 'Signed' });
      }
      await openLink(RETURN);
      // The sum is 9600 ms: room for three rounds of 3000 ms, with 300 ms before and after. The
      // case without a signature needs the full wait.
      await advance(300 + 3 * 3000 + 300);
      expect(route()).toBe(expected);
      // A signature found at the first request ends the polling, so one call is expected; without
      // it, three are made before the failure shows.
      expect(server.control.callsOf('fetchSignedSignatories').length).toBe(signs ? 1 : 3);
    });

    it.each<[string, TestDevice, number, RegExp]>([
      ['the success route of a phone', 'phone', 2, /^Date of completion is \d+\. dec\.? 2026$/i],
      ['the success modal of a tablet', 'tablet landscape', 2, /^Date of completion is \d+\. dec\.? 2026$/i],
      ['the started route of a phone', 'phone', 3, /^Date of completion is awaiting remaining signatures\.$/],
      ['the started modal of a tablet', 'tablet landscape', 3, /^Date of completion is awaiting remaining signatures\.$/],
    ])('lists who has signed on %s, with no message open', async (_label, device, total, completion) => {
      const { server } = await start({ device, prepare: asAdmin });
      const action = storeRecord(server, company, { messageReceivedDate: '2026-12-20T08:00:00.000Z' });
      action.velmoAction!.numberOfSignatories = total;
      const me = server.model.people.companyAdmin.user!.velmoIdentityId;
      action.velmoAction!.signatories!.push({
        signatoryIdentityId: me,
        signatoryName: 'Ida Holm',
        signedDate: '2026-12-21T10:05:00.000Z',
        status: 'Signed',
      });
      // A total of 2 also sets the action to Completed, while a total of 3 leaves its status as
      // seeded, so the receipt has no completion date to show.
      if (total === 2) action.actionStatus = { statusCode: 'Completed', statusCodeLastUpdated: '2026-12-21T10:05:00.000Z' };
      await openLink(RETURN);
      await advance(1500);
      expect(await screen.findByText(total === 2 ? 'Signing completed' : 'Signing started')).toBeOnTheScreen();
      // Both names must appear: the signatory from the fixture and the one added above. The
      // pattern for the second allows the month with or without a dot.
      expect(screen.getByLabelText(/^Jonas Brandt has signed on /)).toBeOnTheScreen();
      expect(screen.getByLabelText(/^Ida Holm has signed on 21\. dec\.? 2026$/i)).toBeOnTheScreen();
      expect(screen.getByLabelText(completion)).toBeOnTheScreen();
      expect(screen.queryByText('Invalid Date!')).toBeNull();
      // The plain date line belongs to the receipt of a single signing and must not appear beside
      // the list of signatories.
      expect(screen.queryByLabelText(/^Date: /)).toBeNull();
    });
  });

  it('on a tablet draws nothing, leaves the return route and shows the receipt modal, whose hiding ends the record', async () => {
    const { server, store } = await start({ device: 'tablet landscape' });
    const action = storeRecord(server, loan);
    action.actionStatus = { statusCode: 'Completed', statusCodeLastUpdated: new Date().toISOString() };
    await openLink(RETURN);
    expect(screen.queryByText('Signing in progress...')).toBeNull();
    await advance(700);
    // The modal is checked in the store, where its name tells it apart from other generic modals.
    await waitFor(() => expect(store.getState().genericModal).toMatchObject({ show: true, currentModal: 'SIGN_RECEIPT_MODAL' }));
    expect(route()).not.toBe(Path.MobileVelmoSignCallback);
    // Calls the hide handler by hand, as the modal would on closing. Advancing by 0 lets pending
    // work finish before the record is looked up.
    await act(async () => store.getState().genericModal.onModalHide?.());
    await advance(0);
    expect(secureStoreFake.items.has(StorageKeys.SIGN_INFO)).toBe(false);
  });
});

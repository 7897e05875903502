/*
 * Runs the signing hand-over against a fake server, a fake browser and fake secure storage. The
 * shared signing helper opens a fixture message, renders useVelmoSign for its action and returns a
 * handOver function; a test arranges the server's answer and then calls it. The checks cover the
 * request sent, the record on the device, whether the browser opened, and what the signer is told.
 * The last group checks only how accepted files are counted.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import {
  ActionCodeEnum,
  clearErrorEvents,
  EnvNames,
  StorageKeys,
  subscribeErrorEvents,
  type ApiErrorEvent,
  type MemoAction,
  type SignInfo,
} from '../core';
import { FIXTURE_MESSAGES, type MessageKey } from '../dev/fixtures/seed';
import {
  actionOf,
  configureReturnLinks,
  INSIDE_WINDOWS_MS,
  openMessage,
  TESSA_ID_CLIENT,
  TEST_IDP_CLIENT,
  UNIVERSAL_ORIGIN,
} from '../dev/testing/paymentFixture';
import { recordReports } from '../dev/testing/recordReports';
import { createTestStore, providersWrapper } from '../dev/testing/renderWithProviders';
import { seedMainSession } from '../dev/testing/sessionFixture';
import { seedCompanyAdminSession } from '../dev/testing/signingFixture';
import type { FakeServer } from '../dev/testing/fakeFetch';
import { secureStoreFake } from '../platform/secureStore/fake';
import { webBrowser } from '../platform/webBrowser';
import { webBrowserFake } from '../platform/webBrowser/fake';
import { useVelmoSign } from './useVelmoSign';

const loan = FIXTURE_MESSAGES.loanSigning;
const company = FIXTURE_MESSAGES.companyGroupSigning;

beforeAll(() => configureReturnLinks());
// The clock starts at a fixed moment that the date cases below count from. With advanceTimers it
// still moves along with real time, so timers that waiting code relies on keep firing.
beforeEach(() => jest.useFakeTimers({ now: INSIDE_WINDOWS_MS, advanceTimers: true }));
afterEach(() => jest.useRealTimers());

/**
 * A missing key becomes the text null, which parses to null. Tests can therefore assert that no
 * record was stored without a parse error.
 */
const storedSignInfo = () => JSON.parse(secureStoreFake.items.get(StorageKeys.SIGN_INFO) ?? 'null') as SignInfo | null;

/**
 * Handing over passes only the group id and the action UUID, so the action ids must come from the
 * hook's own arguments. The handler is looked up in view.result.current on each call, which gives
 * the one from the latest render.
 */
async function signing(key: MessageKey, as: 'citizen' | 'admin') {
  const { store, server } = createTestStore();
  if (as === 'admin') seedCompanyAdminSession(store, server);
  else seedMainSession(store);
  const message = await openMessage(store, key);
  const action = actionOf(message, ActionCodeEnum.VelmoSign);
  const view = renderHook(() => useVelmoSign(action.id, action.velmoAction!.id, ActionCodeEnum.VelmoSign), providersWrapper(store));
  const handOver = () =>
    act(() =>
      view.result.current.velmoSignHandler({
        groupSigningId: action.velmoAction!.groupSigningId,
        actionUUID: action.velmoAction!.actionUUID,
      }),
    );
  return { store, server, action, handOver, view };
}

/**
 * An empty list here proves that the signing service was never opened.
 */
const sessions = () => webBrowserFake.calls.filter((call) => call.kind === 'openAuthSession');

describe('handing a signing over to the signing service', () => {
  it('registers the signatory, stores the record (with the mailbox) before the service opens, and opens it on the return link', async () => {
    const { server, action, handOver } = await signing(loan, 'citizen');
    const seen: (SignInfo | null)[] = [];
    // The storage is read inside the browser call itself. Reading it after the hand-over would
    // show that a record exists, but not that it was written before the service opened.
    const open = jest.spyOn(webBrowser, 'openAuthSession').mockImplementation(async () => {
      seen.push(storedSignInfo());
      return { type: 'cancel' };
    });
    await handOver();
    const [sent] = server.control.callsOf('addSignatory');
    expect((sent.body as { signatoryCreateCommand: object }).signatoryCreateCommand).toMatchObject({
      actionId: action.id,
      messageId: loan.id,
      mailboxId: loan.mailboxId,
      signRedirectUrl: `${UNIVERSAL_ORIGIN}/mobile/sign/callback`,
    });
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][1]).toBe(`${UNIVERSAL_ORIGIN}/mobile/sign/callback`);
    expect(seen[0]).toMatchObject({
      actionId: action.id,
      velmoActionId: action.velmoAction!.id,
      messageId: loan.id,
      mailboxId: loan.mailboxId,
      dataSource: loan.dataSource,
      isMultipleSignatoriesForCvr: false,
    });
    open.mockRestore();
  });

  // A TESTIDP login names its own client only in the TEST build. In the other builds listed, and
  // for the other providers or none, the Tessa ID client is expected.
  it.each<[EnvNames, string | undefined, string]>([
    [EnvNames.TEST, 'TESSAID', TESSA_ID_CLIENT],
    [EnvNames.TEST, 'BASICAUTH', TESSA_ID_CLIENT],
    [EnvNames.TEST, 'TESTIDP', TEST_IDP_CLIENT],
    [EnvNames.PRODUCTION, 'TESTIDP', TESSA_ID_CLIENT],
    [EnvNames.PRODUCTION, undefined, TESSA_ID_CLIENT],
    [EnvNames.PRE_PROD, 'TESTIDP', TESSA_ID_CLIENT],
  ])('in a %s build after a %s login names the client %s to the signing service', async (env, provider, clientId) => {
    // The environment must be set before the hand-over asks for the client id. It is put back
    // ahead of the assertions, so a failed expectation does not leave a production setup for the
    // next case.
    configureReturnLinks(env);
    if (provider) secureStoreFake.items.set(StorageKeys.LOGIN_PROVIDER, provider);
    const { server, handOver } = await signing(loan, 'citizen');
    webBrowserFake.answerNext({ type: 'cancel' });
    await handOver();
    configureReturnLinks();
    const [sent] = server.control.callsOf('addSignatory');
    expect((sent.body as { signatoryCreateCommand: { clientId: string } }).signatoryCreateCommand.clientId).toBe(clientId);
  });

  // The first two cases resolve and are stopped by the check on the link; the third rejects and
  // goes through the catch block. All three must end in the same toast.
  it.each<[string, (server: FakeServer) => void]>([
    ['an answer without a sign link', (server) => server.control.override('addSignatory', () => ({}))],
    ['a sign link that is not https', (server) => server.control.override('addSignatory', () => ({ signLink: 'javascript:alert(1)' }))],
    ['a refusal', (server) => server.control.failNext('addSignatory', { status: 500 })],
  ])('after %s: the warning toast, no record, no browser', async (_label, arrange) => {
    const recorded = recordReports();
    const { server, handOver } = await signing(loan, 'citizen');
    arrange(server);
    await handOver();
    await waitFor(() => expect(screen.getByText('Signing status: Failed')).toBeTruthy());
    expect(storedSignInfo()).toBeNull();
    expect(sessions()).toEqual([]);
    expect(recorded.texts().length).toBeGreaterThan(0);
    recorded.stop();
  });

  // An undefined title means that only the toast is expected. That holds for a code without a
  // modal of its own, and for a single signing even when its code has one, because the modals
  // belong to company signings.
  it.each<[string, MessageKey, 'citizen' | 'admin', string, string | undefined]>([
    ['a company signing refused as signed already', company, 'admin', 'signatureOrder.signatories.signed', 'You have already signed'],
    [
      'a company signing refused as full',
      company,
      'admin',
      'signatureOrder.max.signatories.reached',
      'Others in your organisation have already signed',
    ],
    ['a company signing refused for an unrelated reason', company, 'admin', 'some.other.code', undefined],
    ['a single signing refused as signed already', loan, 'citizen', 'signatureOrder.signatories.signed', undefined],
  ])('%s shows the toast, then its own modal where it has one', async (_label, key, as, code, title) => {
    const recorded = recordReports();
    const { server, store, handOver } = await signing(key, as);
    server.control.failNext('addSignatory', { status: 400, body: { fieldErrors: [{ code }] } });
    await handOver();
    expect(screen.getByText('Signing status: Failed')).toBeTruthy();
    if (!title) {
      expect(store.getState().genericModal.show).toBe(false);
      recorded.stop();
      return;
    }
    await waitFor(() => expect(screen.getByText(title)).toBeTruthy());
    // The count is taken just before the press, since earlier steps may have fetched the message
    // too. Pressing the button must add exactly one fetch.
    const fetchesBefore = server.control.callsOf('fetchMessage').length;
    fireEvent.press(screen.getByRole('button', { name: /ok/i }));
    await waitFor(() => expect(store.getState().genericModal.show).toBe(false));
    expect(server.control.callsOf('fetchMessage')).toHaveLength(fetchesBefore + 1);
    expect(recorded.serialised()).toContain(code);
    recorded.stop();
  });

  // Each case changes the action only after the client has loaded it. One day is 86,400,000 ms, so
  // the first signing ended a day before the fixed clock and the second opens two days after it.
  it.each<[string, (action: MemoAction) => void, RegExp]>([
    [
      'ended',
      (action) => {
        action.actionEndTime = new Date(INSIDE_WINDOWS_MS - 86_400_000).toISOString();
      },
      /^Expired at: \d+\. \w+\.? \d{4}$/,
    ],
    [
      'not open yet',
      (action) => {
        action.actionStartTime = new Date(INSIDE_WINDOWS_MS + 2 * 86_400_000).toISOString();
      },
      /^Available from: \d+\. \w+\.? \d{4}$/,
    ],
    [
      'completed',
      (action) => {
        action.actionStatus = { statusCode: 'Completed', statusCodeLastUpdated: new Date(INSIDE_WINDOWS_MS).toISOString() };
      },
      /^This signing has been completed, so it cannot be signed again\.$/,
    ],
  ])('a signing %s since it showed says so in plain words, and the card takes the server’s state', async (_label, close, text) => {
    const recorded = recordReports();
    const events: ApiErrorEvent[] = [];
    subscribeErrorEvents((_topic, event) => events.push(event));
    const { server, store, handOver } = await signing(loan, 'citizen');
    // This is the server model's own object, so changing it alters what the server holds while the
    // store still has the older, open action.
    const held = server.model.messages.find((m) => m.id === loan.id && m.dataSource === loan.dataSource)!;
    close(held.documents.flatMap((d) => d.actions).find((a) => a.actionCode === 'VELMO_SIGN') as unknown as MemoAction);
    await handOver();
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    expect(screen.queryByText('Signing status: Failed')).toBeNull();
    // The refusal is reported, and shown by nobody else (no "System error").
    expect(events.length).toBeGreaterThan(0);
    // Calling every on an empty list gives true, so this check means something only because the
    // line above requires at least one event.
    expect(events.every((event) => event.expectedFailure)).toBe(true);
    // The round trip through JSON drops undefined fields and turns the server's object into plain
    // data, the form in which the client would have received it.
    expect(store.getState().message.selectedMessage?.documents?.[0].actions?.[0]).toMatchObject(
      JSON.parse(JSON.stringify(held.documents[0].actions[0])) as object,
    );
    expect(storedSignInfo()).toBeNull();
    expect(sessions()).toEqual([]);
    clearErrorEvents();
    recorded.stop();
  });

  // The handler does not wait for the browser session. Advancing the timers by 0 ms lets the
  // cancel path run first, so a record wrongly removed there would be noticed.
  it('keeps the record when the signer closes the service', async () => {
    const { handOver } = await signing(loan, 'citizen');
    webBrowserFake.answerNext({ type: 'cancel' });
    await handOver();
    await act(async () => jest.advanceTimersByTimeAsync(0));
    expect(storedSignInfo()?.messageId).toBe(loan.id);
  });
});

describe('what the hook tells of the files', () => {
  // The empty list matters: every alone would call it fully accepted. In the second case one file
  // has no isSelected at all, which must count as not accepted.
  it.each<[string, { isSelected?: boolean }[], boolean]>([
    ['no file', [], false],
    ['one file not accepted', [{ isSelected: true }, {}], false],
    ['every file accepted', [{ isSelected: true }, { isSelected: true }], true],
  ])('with %s, all are accepted: %s', async (_label, files, expected) => {
    const { store, view } = await signing(loan, 'citizen');
    await act(async () => {
      // Files registered earlier are cleared first, so that only the files of this case decide the
      // result.
      store.dispatch({ type: 'sign/cleanUpSignState' });
      store.dispatch({
        type: 'sign/addSignFiles',
        payload: files.map((file, i) => ({ id: `f${i}`, filename: `f${i}.pdf`, fetchStatus: 'Idle', ...file })),
      });
    });
    expect(view.result.current.isAllSignFilesSelected).toBe(expected);
  });
});

/*
 * Drives a payment from the hooks down to the fake server, the fake secure store and the fake
 * browsers. Each test opens the same bill, starts a payment through payBill, and then looks at
 * what was sent, stored, opened, shown and reported. The order under test is create, store the
 * record, open the provider; a failure at one step must stop the later ones. The callback is
 * expected once whether the payment goes through, is refused or is not sent.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';
import {
  ActionCodeEnum,
  clearErrorEvents,
  PaymentMethod,
  StorageKeys,
  subscribeErrorEvents,
  type ApiErrorEvent,
  type AppStore,
  type MemoAction,
  type Message,
} from '../core';
import { FIXTURE_MESSAGES } from '../dev/fixtures/seed';
import {
  actionOf,
  configureReturnLinks,
  INSIDE_WINDOWS_MS,
  openMessage,
  serverActionOf,
  UNIVERSAL_ORIGIN,
} from '../dev/testing/paymentFixture';
import { recordReports } from '../dev/testing/recordReports';
import { createTestStore, providersWrapper } from '../dev/testing/renderWithProviders';
import { seedMainSession } from '../dev/testing/sessionFixture';
import type { FakeServer } from '../dev/testing/fakeFetch';
import { browser } from '../platform/browser';
import { browserFake } from '../platform/browser/fake';
import { secureStoreFake } from '../platform/secureStore/fake';
import { webBrowserFake } from '../platform/webBrowser/fake';
import type { PaymentInfo } from './paymentInfo';
import { usePaymentSupport } from './usePaymentSupport';
import { useVelmoAction } from './useVelmoAction';

const bill = FIXTURE_MESSAGES.electricityPayment;

beforeAll(() => configureReturnLinks());
// The clock starts at a moment inside the bill's window, since availability is judged against the
// current time. With advanceTimers the fake clock moves along with real time, so awaited timers
// and waitFor still finish.
beforeEach(() => jest.useFakeTimers({ now: INSIDE_WINDOWS_MS, advanceTimers: true }));
afterEach(() => jest.useRealTimers());

interface Started {
  store: AppStore;
  server: FakeServer;
  message: Message;
  action: MemoAction;
  /**
   * Null and a missing method differ: leaving it out selects Mobilepay, while null passes no
   * method at all.
   */
  start: (method?: PaymentMethod | null, patch?: { paymentDate?: Date }) => Promise<jest.Mock>;
}

/**
 * The session is seeded before the message is opened, and the hooks are rendered last because they
 * take their ids from the opened action. The action returned is the app's copy, so a test can
 * change the server's copy afterwards and leave this one out of date.
 */
async function payBill(): Promise<Started> {
  const { store, server } = createTestStore();
  seedMainSession(store);
  const message = await openMessage(store, bill);
  const action = actionOf(message, ActionCodeEnum.VelmoPayment);
  // Both hooks share one render and one store, so the command from usePaymentSupport and the
  // handler from useVelmoAction belong to the same action.
  const { result } = renderHook(
    () => ({ velmo: useVelmoAction(action.velmoAction, action.actionCode), support: usePaymentSupport(action.id) }),
    providersWrapper(store),
  );
  // A default parameter applies only to undefined, so null gets through here and is turned into
  // undefined for the handler. The patch is spread last and can add a payment date.
  const start = async (method: PaymentMethod | null = PaymentMethod.Mobilepay, patch: { paymentDate?: Date } = {}) => {
    const callback = jest.fn();
    // Reads result.current at the time of the call, so a second start uses the hooks' latest
    // render. Awaiting act lets the handler's state updates settle before a test looks at the
    // screen.
    await act(() =>
      result.current.velmo.velmoActionHandler({
        paymentInfo: {
          amount: action.velmoAction!.amount as number,
          currency: 'DKK',
          inboundPaymentCommand: result.current.support.inboundPaymentCommand as never,
          paymentMethod: method ?? undefined,
          ...patch,
        },
        senderLabel: 'Nordlys Energi',
        callback,
      }),
    );
    return callback;
  };
  return { store, server, message, action, start };
}

/**
 * Gives null when no record is stored, so a test can tell "nothing written" from a record with
 * wrong fields.
 */
const storedRecord = () => JSON.parse(secureStoreFake.items.get(StorageKeys.PAYMENT_INFO) ?? 'null') as PaymentInfo | null;

describe('starting a payment', () => {
  it('creates it for the open message, stores the record before MobilePay opens, and calls back', async () => {
    const { server, message, action, start } = await payBill();
    const openedWithRecord: (PaymentInfo | null)[] = [];
    // Reads the store at the very moment the provider would open. A look after start had finished
    // could not prove that the record was written first.
    const open = jest.spyOn(browser, 'openExternal').mockImplementation(async () => {
      openedWithRecord.push(storedRecord());
    });
    // Months count from zero, so 11 is December. The late local hour matters: the date sent must
    // be the local calendar day, 2026-12-24, where a conversion to UTC would give the 25th in
    // zones behind UTC.
    const callback = await start(PaymentMethod.Mobilepay, { paymentDate: new Date(2026, 11, 24, 23, 30) });

    const [sent] = server.control.callsOf('createInboundPayment');
    expect((sent.body as { inboundPaymentCreationCommand: object }).inboundPaymentCreationCommand).toMatchObject({
      paymentId: action.velmoAction!.id,
      mailboxId: bill.mailboxId,
      messageId: bill.id,
      actionId: action.id,
      paymentMethod: PaymentMethod.Mobilepay,
      paymentDate: '2026-12-24',
      redirectUri: `${UNIVERSAL_ORIGIN}/mobile/payment/callback`,
      payeeIdentifier: message.sender!.senderId,
    });
    expect(open).toHaveBeenCalledTimes(1);
    // The address in the record must be the same one that was handed to the browser.
    expect(openedWithRecord[0]).toMatchObject({
      messageId: bill.id,
      mailboxId: bill.mailboxId,
      dataSource: bill.dataSource,
      velmoActionId: action.velmoAction!.id,
      paymentMethod: PaymentMethod.Mobilepay,
      paymentAuthorizationUrl: open.mock.calls[0][0],
    });
    expect(callback).toHaveBeenCalledTimes(1);
    // Puts the real openExternal back, so later tests can rely on browserFake.opened again.
    open.mockRestore();
  });

  it('opens Aiia in the in-app browser with the return link', async () => {
    const { start } = await payBill();
    // The answer is queued before the start because the browser session asks for it during the
    // payment. A cancelled session still leaves the record in the store.
    webBrowserFake.answerNext({ type: 'cancel' });
    await start(PaymentMethod.Aiia);
    const session = webBrowserFake.calls.find((call) => call.kind === 'openAuthSession');
    expect(session).toMatchObject({ returnUrl: `${UNIVERSAL_ORIGIN}/mobile/payment/callback`, options: { ephemeral: true } });
    expect(storedRecord()?.paymentMethod).toBe(PaymentMethod.Aiia);
  });

  it('sends nothing without a payment method, and calls back at once', async () => {
    const { server, start } = await payBill();
    const callback = await start(null);
    expect(server.control.callsOf('createInboundPayment')).toHaveLength(0);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('refuses a provider address that is not https: nothing stored, nothing opened, the failure shown and reported', async () => {
    const recorded = recordReports();
    const { server, start } = await payBill();
    // The server's answer succeeds here, so the refusal has to come from the app's own check of
    // the address, before the record is written.
    server.control.override('createInboundPayment', () => ({ paymentRedirectUri: 'intent://pay#Intent;scheme=evil;end' }));
    const callback = await start();
    expect(storedRecord()).toBeNull();
    expect(browserFake.opened).toEqual([]);
    expect(screen.getByText('Pay failed')).toBeTruthy();
    expect(recorded.texts()).toEqual(['Refused a provider address that is not https']);
    expect(callback).toHaveBeenCalledTimes(1);
    recorded.stop();
  });

  it('shows "Pay failed" when the server refuses, and reports only what the failure is, not its body', async () => {
    const recorded = recordReports();
    const { server, start } = await payBill();
    server.control.failNext('createInboundPayment', { status: 400, body: { message: 'No', token: 'secret-token-123456' } });
    const callback = await start();
    expect(screen.getByText('Pay failed')).toBeTruthy();
    expect(recorded.texts()).toEqual(['Can not create inbound payment']);
    expect(recorded.serialised()).not.toContain('secret-token');
    // The report carries just the message, the status and the code; toEqual would fail on an extra
    // field, such as one copied from the response body.
    expect(JSON.parse(String(recorded.reports[0].details?.extra?.error))).toEqual({
      message: 'HTTP 400 from createInboundPayment',
      status: 400,
      code: 'http',
    });
    expect(storedRecord()).toBeNull();
    expect(callback).toHaveBeenCalledTimes(1);
    recorded.stop();
  });

  it('opens no provider when the record cannot be stored', async () => {
    const { start } = await payBill();
    // Armed after the set-up, so the failure falls on the write of the payment record.
    secureStoreFake.failNext('setItem');
    await start();
    expect(browserFake.opened).toEqual([]);
    expect(screen.getByText('Pay failed')).toBeTruthy();
  });

  it.each(['Completed', 'Waiting', 'Received'] as const)('refuses a new payment of an action that is %s on the server', async (status) => {
    const { server, action, start } = await payBill();
    // Changes only the server's copy, after the app has loaded the message. As no create call may
    // follow, the status has to be read from the server first.
    serverActionOf(server, bill, action.id).actionStatus = { statusCode: status, statusCodeLastUpdated: new Date().toISOString() };
    const callback = await start();
    expect(server.control.callsOf('createInboundPayment')).toHaveLength(0);
    expect(browserFake.opened).toEqual([]);
    await waitFor(() => expect(screen.getByText(/cannot be paid again/)).toBeTruthy());
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // Each row closes the bill on the server after the app has opened it, and names the text the
  // user should then see in place of the general failure.
  it.each<[string, (server: FakeServer, action: MemoAction) => void, RegExp]>([
    [
      'ended since it showed',
      (server, action) => {
        // Moves the end to one day (86,400,000 ms) before the test's clock, so the window has
        // closed although the app's copy still shows it open.
        serverActionOf(server, bill, action.id).actionEndTime = new Date(INSIDE_WINDOWS_MS - 86_400_000).toISOString();
      },
      /^Expired at: \d+\. \w+\.? \d{4}$/,
    ],
    [
      'paid elsewhere while the first look failed',
      (server, action) => {
        serverActionOf(server, bill, action.id).actionStatus = { statusCode: 'Completed', statusCodeLastUpdated: new Date().toISOString() };
        // The 503 makes the first look at the message fail, so the app cannot learn the status
        // there and the refusal comes from the create call instead.
        server.control.failNext('fetchMessage', { status: 503 });
      },
      /cannot be paid again/,
    ],
  ])('a bill %s says so in plain words, not that the payment failed', async (_label, close, text) => {
    const recorded = recordReports();
    const events: ApiErrorEvent[] = [];
    subscribeErrorEvents((_topic, event) => events.push(event));
    const { server, action, start } = await payBill();
    close(server, action);
    const callback = await start();
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    expect(screen.queryByText('Pay failed')).toBeNull();
    const refusals = events.filter((event) => event.extraInfo.url.includes('/payment/inbound'));
    // every is true for an empty list, so without this line the next check would pass even if no
    // refusal had been published.
    expect(refusals.length).toBeGreaterThan(0);
    expect(refusals.every((event) => event.expectedFailure)).toBe(true);
    expect(browserFake.opened).toEqual([]);
    expect(storedRecord()).toBeNull();
    expect(callback).toHaveBeenCalledTimes(1);
    clearErrorEvents();
    recorded.stop();
  });

  it('replaces the stored record with a later payment’s', async () => {
    const { server, action, start } = await payBill();
    await start(PaymentMethod.Mobilepay);
    // Clears the status on the server, as an action that is Received, Waiting or Completed would
    // have its second payment refused before a new record was written.
    serverActionOf(server, bill, action.id).actionStatus = undefined;
    await start(PaymentMethod.Aiia);
    expect(storedRecord()?.paymentMethod).toBe(PaymentMethod.Aiia);
  });
});

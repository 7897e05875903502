/*
 * Drives the whole navigator through a return from the payment provider, with a fake server,
 * secure store and browser and a clock the tests move by hand. A typical test renders the app,
 * plants a started payment on the server and on the device, opens the return link and lets the
 * poll run out; then it checks the route, the text on screen and the calls the server received.
 * Rendering has to come first because it creates the server, and planting has to come before the
 * link, since the return reads the stored record.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { clearAuth, StorageKeys } from '../core';
import { FIXTURE_MESSAGES } from '../dev/fixtures/seed';
import { choosePayment, type ProviderChoice } from '../dev/server/handlers/payments';
import { configureReturnLinks, INSIDE_WINDOWS_MS, UNIVERSAL_ORIGIN } from '../dev/testing/paymentFixture';
import { advanceTimers, openLinkInApp, renderRootNavigator, setUpNavigatorTests } from '../dev/testing/renderRootNavigator';
import { seedMainSession } from '../dev/testing/sessionFixture';
import type { FakeServer } from '../dev/testing/fakeFetch';
import { navigationRef, Path } from '../kit/navigation';
import { browserFake } from '../platform/browser/fake';
import { secureStoreFake } from '../platform/secureStore/fake';

const bill = FIXTURE_MESSAGES.electricityPayment;
/**
 * The same address is written into the planted record as its redirectUri.
 */
const RETURN = `${UNIVERSAL_ORIGIN}/mobile/payment/callback`;
/** The poll's three looks, 300 ms after the return and 5000 ms apart, with room for their fetches. */
const WHOLE_POLL_MS = 300 + 5000 + 5000 + 100;

setUpNavigatorTests();
beforeAll(() => configureReturnLinks());
// Tests move the clock forward, so each one is set back to the same moment before it starts.
beforeEach(() => jest.setSystemTime(INSIDE_WINDOWS_MS));

const advance = advanceTimers;
const openLink = openLinkInApp;
const route = () => navigationRef.getCurrentRoute()?.name;
/**
 * The raw JSON text: undefined when nothing was ever stored, and the string "null" after the
 * record has been cleared.
 */
const storedRecord = () => secureStoreFake.items.get(StorageKeys.PAYMENT_INFO);

/**
 * What a test may vary in the planted payment; anything left out takes the defaults in
 * startedPayment.
 */
interface Planted {
  method?: 'MOBILEPAY' | 'AIIA';
  senderLabel?: string;
  paymentDate?: string;
}

/** The bill's server action. */
function billAction(server: FakeServer) {
  // Matches on the data source as well as the id. The result is the server's own object, not a
  // copy, so a test that changes it later changes what the server answers next.
  const message = server.model.messages.find((m) => m.id === bill.id && m.dataSource === bill.dataSource)!;
  return message.documents.flatMap((d) => d.actions).find((a) => a.actionCode === 'VELMO_PAYMENT')!;
}

/** A payment of the bill started on the server, with its record on the device as the payment start writes it. */
function startedPayment(server: FakeServer, choice?: ProviderChoice, planted: Planted = {}) {
  const { method = 'MOBILEPAY', senderLabel = 'Fjordstrøm Energi A/S', paymentDate } = planted;
  const message = server.model.messages.find((m) => m.id === bill.id && m.dataSource === bill.dataSource)!;
  const document = message.documents.find((d) => d.actions.some((a) => a.actionCode === 'VELMO_PAYMENT'))!;
  const action = billAction(server);
  // The status is set before the provider's choice is applied; the other way round this assignment
  // would overwrite whatever status the choice had set.
  action.actionStatus = {
    statusCode: 'Started',
    statusCodeLastUpdated: new Date().toISOString(),
    additionalActionStatusData: [{ additionalActionStatusDataType: 'Technical', label: 'usedPaymentMethod', value: method }],
  };
  // Without a choice the payment stays at Started, which is the case where the poll ends with no
  // answer.
  if (choice) choosePayment(server.model, action.velmoAction!.id, choice);
  const command = {
    paymentId: '',
    mailboxId: bill.mailboxId,
    documentId: document.id,
    messageId: bill.id,
    actionId: action.id,
    redirectUri: RETURN,
    payeeIdentifier: '12345678',
    paymentMethod: 'UNKNOWN',
    payeeLabel: senderLabel,
  };
  // The record repeats the action's ids so that the return can find the payment again. The amount
  // 1234.5 is what the screens write as 1.234,50 kr., and paymentDate is left out as a key, not
  // stored as undefined, when the test gives none.
  secureStoreFake.items.set(
    StorageKeys.PAYMENT_INFO,
    JSON.stringify({
      mailboxId: bill.mailboxId,
      messageId: bill.id,
      actionId: action.id,
      dataSource: bill.dataSource,
      amount: 1234.5,
      currency: 'DKK',
      payTo: '12345678',
      ...(paymentDate ? { paymentDate } : {}),
      paymentAuthorizationUrl: 'https://betaling.velmo.example/pay',
      paymentMethod: method,
      senderLabel,
      redirectUri: RETURN,
      extraInfo: command,
      actionCode: 'VELMO_PAYMENT',
      velmoActionId: action.velmoAction!.id,
    }),
  );
  return action;
}

/**
 * Moves the clock by 10,400 ms in all, which is past the third and last look at 10,300 ms.
 */
async function returnAndPoll() {
  await openLink(RETURN);
  await advance(WHOLE_POLL_MS);
}

describe('coming back from the payment provider', () => {
  // Each row gives a name, the provider's choice, the route expected and a text on it. The last
  // two rows end on the same route, so only the text tells "processing" from "not known".
  it.each<[string, ProviderChoice | undefined, string, string | undefined]>([
    ['a completed payment leads to its receipt', 'pay', Path.PaymentSuccess, 'Payment Done'],
    ['a cancelled payment leads to the failure', 'cancel', Path.PaymentFailure, 'Payment Failed'],
    ['a payment still processing says so, never the receipt', 'processing', Path.MobilePaymentCallback, 'Your payment is being processed'],
    [
      'a payment that never left Started says its status is not known',
      undefined,
      Path.MobilePaymentCallback,
      'We could not confirm your payment yet',
    ],
  ])('%s', async (_label, choice, expected, text) => {
    const { server } = await renderRootNavigator();
    startedPayment(server, choice);
    await returnAndPoll();
    expect(route()).toBe(expected);
    if (text) expect(screen.getByText(text)).toBeOnTheScreen();
    // Checked for every outcome but the paid one, so a receipt shown by mistake fails the row even
    // when the route is right.
    if (expected !== Path.PaymentSuccess) expect(screen.queryByText('Payment Done')).toBeNull();
  });

  it('with no stored record goes to the main screens without a poll', async () => {
    const { server } = await renderRootNavigator();
    await returnAndPoll();
    expect(route()).toBe(Path.Inbox);
    // The route alone would not show whether a poll had run first; the absence of message fetches
    // does.
    expect(server.control.callsOf('fetchMessage')).toHaveLength(0);
  });

  it('leads a logged-out user to the login without polling and showing nothing of the record; after the login the receipt shows', async () => {
    const { server, store } = await renderRootNavigator({ signedIn: false });
    startedPayment(server, 'pay');
    await openLink(RETURN);
    // One second is well past the 300 ms of the first look, so a poll started while logged out
    // would show up in the calls below.
    await advance(1000);
    expect(route()).toBe(Path.Login);
    expect(server.control.callsOf('fetchMessage')).toHaveLength(0);
    expect(screen.queryByText(/kr\./)).toBeNull();
    // The record has to survive the detour through the login, because the receipt after it is
    // built from the same record.
    expect(storedRecord()).toContain('"velmoActionId"');

    await act(async () => seedMainSession(store));
    await advance(WHOLE_POLL_MS);
    expect(route()).toBe(Path.PaymentSuccess);
    // The space before "kr." is a non-breaking one, so an ordinary space here would not match.
    expect(screen.getByTestId('paymentReceiptAmount')).toHaveTextContent('1.234,50\u00a0kr.');
  });
});

describe('a return before the login', () => {
  it('with no payment under way leads to the inbox after the login, without a poll', async () => {
    const { store, server } = await renderRootNavigator({ signedIn: false });
    await openLink(RETURN);
    await advance(1000);
    expect(route()).toBe(Path.Login);
    await act(async () => seedMainSession(store));
    await advance(WHOLE_POLL_MS);
    expect(route()).toBe(Path.Inbox);
    expect(server.control.callsOf('fetchMessage')).toHaveLength(0);
  });

  it('shows again after a login only once', async () => {
    const { store, server } = await renderRootNavigator({ signedIn: false });
    await openLink(RETURN);
    await advance(1000);
    await act(async () => seedMainSession(store));
    await advance(1000);
    // Planted only after the first login has used up the return. If the link were still
    // remembered, the second login would now find a payment to poll for and leave the inbox.
    startedPayment(server, 'pay');
    await act(async () => store.dispatch(clearAuth()));
    await advance(1000);
    await act(async () => seedMainSession(store));
    // Longer than the whole poll of 10,400 ms, so even a late look would have been counted.
    await advance(11_000);
    expect(route()).toBe(Path.Inbox);
    expect(server.control.callsOf('fetchMessage')).toHaveLength(0);
  });

  it('a receipt route reached logged out shows nothing of the record and leads to the login', async () => {
    const { server } = await renderRootNavigator({ signedIn: false });
    startedPayment(server, 'pay');
    // Goes to the route directly, without a link, so the screen itself has to turn a logged-out
    // user away. The cast only satisfies the parameter types of navigate.
    await act(async () => navigationRef.navigate(Path.PaymentSuccess as never));
    await advance(500);
    expect(route()).toBe(Path.Login);
    expect(screen.queryByText('Payment Done')).toBeNull();
  });
});

describe('the receipt', () => {
  // The third column is planted as it stands only if it contains a "T"; the bank row's does not,
  // so 2026-12-24T11:00:00.000Z is stored instead. The patterns end in $, which proves that the
  // bank row has no time after the day. The hour of the other row is left open because it depends
  // on the time zone.
  it.each([
    ['a bank payment shows its day', 'AIIA' as const, '24/12/2026', /Payment date: 24\/12\/2026$/],
    ['a MobilePay payment shows the day and time', 'MOBILEPAY' as const, '2026-12-24T09:30:00.000Z', /Payment date: 24\/12\/2026 \d\d:30$/],
  ])('%s', async (_label, method, paymentDate, expected) => {
    const { server } = await renderRootNavigator();
    startedPayment(server, 'pay', { method, paymentDate: paymentDate.includes('T') ? paymentDate : '2026-12-24T11:00:00.000Z' });
    await returnAndPoll();
    expect(screen.getByText(expected)).toBeOnTheScreen();
  });

  it('says what was paid to whom, and Finish clears the record and opens the paid message', async () => {
    const { server, store } = await renderRootNavigator();
    startedPayment(server, 'pay');
    await returnAndPoll();
    expect(screen.getByText(/Your payment of/)).toHaveTextContent('Your payment of 1.234,50\u00a0kr. has been sent to');
    expect(screen.getAllByText('Fjordstrøm Energi A/S').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('paymentFinish'));
    await advance(500);
    // Finish overwrites the record with null, so the key remains in the store.
    expect(storedRecord()).toBe('null');
    expect(route()).toBe(Path.Content);
    expect(store.getState().message.selectedMessage?.id).toBe(bill.id);
    // A second return link without a new payment has nothing to show.
    await returnAndPoll();
    expect(route()).toBe(Path.Inbox);
  });

  it.each([true, false])('offers the direct-debit sign-up when the sender does (%s), also after a cold start', async (offered) => {
    const { server } = await renderRootNavigator();
    const action = startedPayment(server, 'pay');
    // The planted record has no field for this offer, so the button can only follow what the
    // server says about the action. That is what makes it hold after a cold start.
    action.velmoAction!.paymentService = offered;
    await returnAndPoll();
    // Compares presence with the expected flag, so the same line proves the button is there for
    // true and absent for false.
    expect(screen.queryByRole('button', { name: 'Sign up for Betalingsservice' }) !== null).toBe(offered);
  });
});

describe('the receipt’s direct-debit sign-up', () => {
  // The number is how many refreshes the press itself may cause.
  it.each<[string, 'MOBILEPAY' | 'AIIA', number]>([
    ['a MobilePay payment asks at once', 'MOBILEPAY', 0],
    ['a bank payment is refreshed from the provider first', 'AIIA', 1],
  ])('%s, then opens the sign-up page of the paid message', async (_case, method, refreshes) => {
    const { server } = await renderRootNavigator();
    const action = startedPayment(server, 'pay', { method });
    action.velmoAction!.paymentService = true;
    if (method === 'AIIA') action.velmoAction!.providerChoice = 'pay';
    await returnAndPoll();
    // Counted before the press because the return may already have caused refreshes; only the
    // difference belongs to the button.
    const before = server.control.callsOf('handleInboundPaymentRefresh').length;
    fireEvent.press(screen.getByRole('button', { name: 'Sign up for Betalingsservice' }));
    await advance(500);
    expect(server.control.callsOf('handleInboundPaymentRefresh').length - before).toBe(refreshes);
    // The sign-up address is fetched and opened only after this confirmation has been accepted.
    fireEvent.press(screen.getByText('Open link'));
    await advance(100);
    expect(server.control.callsOf('getBetalingsserviceSignupLink')).toHaveLength(1);
    expect(browserFake.opened.at(-1)?.url).toMatch(/^https:\/\/tilmelding\.betalingsservice\.velmo\.example\/signup\?/);
  });
});

describe('a payment being processed', () => {
  it('leads back to the message', async () => {
    const { server, store } = await renderRootNavigator();
    startedPayment(server, 'processing');
    await returnAndPoll();
    // The button must open the message that was paid for, so the selected message is checked along
    // with the route.
    fireEvent.press(screen.getByText('Back'));
    await advance(500);
    expect(route()).toBe(Path.Content);
    expect(store.getState().message.selectedMessage?.id).toBe(bill.id);
  });
});

describe('the failure', () => {
  // Were the name treated as markup, the tags would vanish from the text and the ampersand could
  // be altered; the match demands all of them literally.
  it('writes the payee as the text it is, markup included', async () => {
    const { server } = await renderRootNavigator();
    startedPayment(server, 'cancel', { senderLabel: '<strong>Fjordstrøm</strong> & Co' });
    await returnAndPoll();
    expect(screen.getByTestId('paymentFailureInfo')).toHaveTextContent(
      'Your payment of 1.234,50\u00a0kr. to <strong>Fjordstrøm</strong> & Co failed.',
    );
  });

  it.each([
    ['Waiting', 'Waiting' as const],
    ['Completed', 'Completed' as const],
    ['Received', 'Received' as const],
  ])('its retry refuses a new payment while the status is %s', async (_label, status) => {
    const { server } = await renderRootNavigator();
    const action = startedPayment(server, 'cancel');
    await returnAndPoll();
    expect(route()).toBe(Path.PaymentFailure);
    // The payment is cancelled first to reach the failure screen, and only then does the server's
    // status change. The screen can't know this from what it already loaded, so the retry has to
    // ask again before it starts a payment. The spread keeps the stored payment method in place.
    action.actionStatus = { ...action.actionStatus!, statusCode: status };
    fireEvent.press(screen.getByTestId('paymentRetry'));
    await advance(1000);
    expect(server.control.callsOf('createInboundPayment')).toHaveLength(0);
    expect(screen.getByText('This payment has already been made or is being processed, so it cannot be paid again.')).toBeOnTheScreen();
    expect(route()).toBe(Path.PaymentFailure);
  });

  it('retries a cancelled MobilePay payment once, however often it is pressed, and leaves the stack', async () => {
    const { server } = await renderRootNavigator();
    startedPayment(server, 'cancel');
    await returnAndPoll();
    const retry = screen.getByTestId('paymentRetry');
    // Both presses come before the clock moves, so the second one arrives while the first is still
    // under way; exactly one payment may be created from the two.
    fireEvent.press(retry);
    fireEvent.press(retry);
    await advance(1000);
    expect(server.control.callsOf('createInboundPayment')).toHaveLength(1);
    expect(browserFake.opened.at(-1)?.url).toMatch(/^https:\/\/betaling\.velmo\.example\/pay\?/);
    expect(route()).not.toBe(Path.PaymentFailure);
  });

  it('Cancel goes to the main screens', async () => {
    const { server } = await renderRootNavigator();
    // Uses the provider's "fail" where the tests above use "cancel", so this outcome is shown to
    // reach the failure screen's buttons too.
    startedPayment(server, 'fail');
    await returnAndPoll();
    fireEvent.press(screen.getByTestId('paymentFailureCancel'));
    await advance(500);
    expect(route()).toBe(Path.Inbox);
  });
});

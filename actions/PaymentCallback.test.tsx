import { act, screen } from '@testing-library/react-native';
import { clearAuth, StorageKeys } from '../core';
import { FIXTURE_MESSAGES } from '../dev/fixtures/seed';
import { choosePayment, type ProviderChoice } from '../dev/server/handlers/payments';
import { configureReturnLinks, INSIDE_WINDOWS_MS, UNIVERSAL_ORIGIN } from '../dev/testing/paymentFixture';
import { advanceTimers, openLinkInApp, renderRootNavigator, setUpNavigatorTests } from '../dev/testing/renderRootNavigator';
import type { FakeServer } from '../dev/testing/fakeFetch';
import { seedMainSession } from '../dev/testing/sessionFixture';
import { navigationRef, Path } from '../kit/navigation';
import { secureStoreFake } from '../platform/secureStore/fake';

const bill = FIXTURE_MESSAGES.electricityPayment;
const RETURN = `${UNIVERSAL_ORIGIN}/mobile/payment/callback`;

setUpNavigatorTests();
beforeAll(() => configureReturnLinks());
beforeEach(() => jest.setSystemTime(INSIDE_WINDOWS_MS));

const advance = advanceTimers;
const openLink = openLinkInApp;
const route = () => navigationRef.getCurrentRoute()?.name;

/** A MobilePay payment of the bill started on the server, with its record on the device. */
function startedPayment(server: FakeServer, choice?: ProviderChoice) {
  const message = server.model.messages.find((m) => m.id === bill.id && m.dataSource === bill.dataSource)!;
  const action = message.documents.flatMap((d) => d.actions).find((a) => a.actionCode === 'VELMO_PAYMENT')!;
  action.actionStatus = {
    statusCode: 'Started',
    statusCodeLastUpdated: new Date().toISOString(),
    additionalActionStatusData: [{ additionalActionStatusDataType: 'Technical', label: 'usedPaymentMethod', value: 'MOBILEPAY' }],
  };
  if (choice) choosePayment(server.model, action.velmoAction!.id, choice);
  secureStoreFake.items.set(
    StorageKeys.PAYMENT_INFO,
    JSON.stringify({
      messageId: bill.id,
      mailboxId: bill.mailboxId,
      dataSource: bill.dataSource,
      actionId: action.id,
      velmoActionId: action.velmoAction!.id,
      paymentMethod: 'MOBILEPAY',
      amount: 120,
      currency: 'DKK',
    }),
  );
}

describe('coming back from the payment provider', () => {
  it.each<[string, ProviderChoice | undefined, string, string | undefined]>([
    ['a completed payment leads to its receipt', 'pay', Path.PaymentSuccess, undefined],
    ['a cancelled payment leads to the failure', 'cancel', Path.PaymentFailure, undefined],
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
    await openLink(RETURN);
    await advance(300 + 5000 + 5000 + 100);
    expect(route()).toBe(expected);
    if (text) expect(screen.getByText(text)).toBeTruthy();
  });

  it.each<[string, boolean, string]>([
    ['the receipt of the payment the record names', true, Path.PaymentSuccess],
    ['the inbox when no payment is under way', false, Path.Inbox],
  ])('shows a payer who came back logged out, once logged in, %s', async (_label, recorded, expected) => {
    const { store, server } = await renderRootNavigator({ signedIn: false });
    if (recorded) startedPayment(server, 'pay');
    await openLink(RETURN);
    await advance(1000);
    expect(route()).toBe(Path.Login);
    await act(async () => seedMainSession(store));
    await advance(300 + 5000 + 5000 + 100);
    expect(route()).toBe(expected);
    expect(server.control.callsOf('fetchMessage').length > 0).toBe(recorded);
  });

  it('shows the return after a login only once', async () => {
    const { store, server } = await renderRootNavigator({ signedIn: false });
    await openLink(RETURN);
    await advance(1000);
    await act(async () => seedMainSession(store));
    await advance(1000);
    startedPayment(server, 'pay');
    await act(async () => store.dispatch(clearAuth()));
    await advance(1000);
    await act(async () => seedMainSession(store));
    await advance(11_000);
    expect(route()).toBe(Path.Inbox);
    expect(server.control.callsOf('fetchMessage')).toHaveLength(0);
  });

  it('leads a logged-out user to the login without polling, keeping the record', async () => {
    const { server } = await renderRootNavigator({ signedIn: false });
    startedPayment(server, 'pay');
    await openLink(RETURN);
    await advance(1000);
    expect(route()).toBe(Path.Login);
    expect(server.control.callsOf('fetchMessage')).toHaveLength(0);
    expect(secureStoreFake.items.has(StorageKeys.PAYMENT_INFO)).toBe(true);
  });
});

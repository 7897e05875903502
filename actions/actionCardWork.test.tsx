/*
 * Runs the navigator against a fake server to check what an action card does without a press:
 * following up a payment under way, and keeping or clearing the stored signing record. A test
 * prepares the server's payment or the secure store, opens the bill from the message list, lets
 * time pass, and then reads the server's call log or the store. The preparation has to come before
 * the opening, since the card acts on what it finds when it shows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StorageKeys, type AppStore } from '../core';
import { FIXTURE_MESSAGES } from '../dev/fixtures/seed';
import type { FakeServer } from '../dev/testing/fakeFetch';
import { renderRootNavigator, setUpNavigatorTests } from '../dev/testing/renderRootNavigator';
import { settle } from '../dev/testing/settle';
import type { FakeAction } from '../dev/server/model';
import { navigationRef, Path } from '../kit/navigation';
import { secureStoreFake } from '../platform/secureStore/fake';
import { ORIENTATION_DEBOUNCE } from '../user';
import { PAYMENT_REFRESH_DELAY_MS } from './MemoActionCard';

setUpNavigatorTests();

const bill = FIXTURE_MESSAGES.electricityPayment;
const loan = FIXTURE_MESSAGES.loanSigning;

/**
 * Hands out the server model's own object, not a copy, so a change made to it changes the model
 * itself. The message is matched on id and data source together.
 */
const paymentOf = (server: FakeServer): FakeAction =>
  server.model.messages
    .find((m) => m.id === bill.id && m.dataSource === bill.dataSource)!
    .documents.flatMap((d) => d.actions)
    .find((a) => a.actionCode === 'VELMO_PAYMENT')!;

/** The bill's payment as its start left it: a status, and the provider it went to. */
const paymentIn = (statusCode: 'Started' | 'Received' | 'Completed' | 'FailedWithError', method = 'MOBILEPAY') =>
  function prepare(_store: AppStore, server: FakeServer) {
    // An empty method is not undefined, so the MOBILEPAY default does not step in and the status
    // data becomes an empty list: the case of no provider on record.
    paymentOf(server).actionStatus = {
      statusCode,
      statusCodeLastUpdated: new Date().toISOString(),
      additionalActionStatusData: method
        ? [{ additionalActionStatusDataType: 'Technical', label: 'usedPaymentMethod', value: method }]
        : [],
    };
  };

async function openBill(prepare?: (store: AppStore, server: FakeServer) => void) {
  const view = await renderRootNavigator({ prepare });
  fireEvent.press(await screen.findByTestId(`message-${bill.dataSource}-${bill.id}`));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Path.Content));
  // The view's own loads, short of the card's refresh.
  await settle(100);
  return view;
}

/**
 * Other traffic is dropped and the order is kept, so a test can compare refresh and fetch as a
 * sequence, not just as a count.
 */
const callsAfter = (server: FakeServer, from: number) =>
  server.control.calls
    .slice(from)
    .map((c) => c.operation)
    .filter((operation) => operation === 'handleInboundPaymentRefresh' || operation === 'fetchMessage');

describe('an action card’s work in the background', () => {
  it.each<[string, Parameters<typeof paymentIn>, string[]]>([
    ['a started payment is refreshed, then its message fetched', ['Started'], ['handleInboundPaymentRefresh', 'fetchMessage']],
    ['a received payment only has its message fetched', ['Received'], ['fetchMessage']],
    ['a completed payment is left alone', ['Completed'], []],
    ['a failed payment is left alone', ['FailedWithError'], []],
    ['a payment with no provider on record is left alone', ['Started', ''], []],
  ])('%s a moment after the view gains focus', async (_label, args, expected) => {
    const { server } = await openBill(paymentIn(...args));
    // The mark is set once the view has opened, which keeps the calls of the opening itself out of
    // the result.
    const from = server.control.calls.length;
    await settle(PAYMENT_REFRESH_DELAY_MS + ORIENTATION_DEBOUNCE);
    expect(callsAfter(server, from)).toEqual(expected);
  });

  it('refreshes nothing when the view is left before the moment has passed', async () => {
    const { server } = await openBill(paymentIn('Started'));
    const from = server.control.calls.length;
    act(() => navigationRef.goBack());
    // This is the same wait as in the cases that do refresh, so a timer that outlived the view
    // would have fired by now and shown in the log.
    await settle(PAYMENT_REFRESH_DELAY_MS + ORIENTATION_DEBOUNCE);
    expect(callsAfter(server, from)).toEqual([]);
  });

  it.each([
    ['keeps the record of a signing of the open message', bill.id, true],
    ['clears the record of a signing of another message', loan.id, false],
  ])('%s as its cards show', async (_label, messageId, kept) => {
    // Both rows store the bill's mailbox and data source; the message id is the one thing that
    // differs, so it alone decides whether the record survives.
    secureStoreFake.items.set(
      StorageKeys.SIGN_INFO,
      JSON.stringify({
        messageId,
        velmoActionId: 'va-1',
        actionId: 'act-1',
        mailboxId: bill.mailboxId,
        dataSource: bill.dataSource,
        signFiles: [],
      }),
    );
    await openBill();
    await settle(ORIENTATION_DEBOUNCE);
    expect(secureStoreFake.items.has(StorageKeys.SIGN_INFO)).toBe(kept);
  });
});

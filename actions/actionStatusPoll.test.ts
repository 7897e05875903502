/*
 * Tests the poll that finds out how a payment ended after the payer comes back to the app. A
 * helper starts a payment against the fake server, optionally records the payer's choice at the
 * provider, and closes the message, so the poll has to work from the stored record. Another starts
 * the poll with short limits and collects its outcome, while fake timers step through the pauses.
 * The assertions then compare the outcome with the fetches and refreshes logged since a mark,
 * which must be set before the poll starts.
 */
import { act } from '@testing-library/react-native';
import {
  ActionCodeEnum,
  createInboundPayment,
  PaymentMethod,
  refreshInboundPayment,
  selectMessage,
  type AppStore,
  type Message,
} from '../core';
import { FIXTURE_MESSAGES } from '../dev/fixtures/seed';
import { choosePayment, type ProviderChoice } from '../dev/server/handlers/payments';
import {
  actionOf,
  configureReturnLinks,
  INSIDE_WINDOWS_MS,
  openMessage,
  serverActionOf,
  UNIVERSAL_ORIGIN,
} from '../dev/testing/paymentFixture';
import { recordReports } from '../dev/testing/recordReports';
import { createTestStore } from '../dev/testing/renderWithProviders';
import { seedMainSession } from '../dev/testing/sessionFixture';
import type { FakeServer } from '../dev/testing/fakeFetch';
import { pollActionStatus, type ActionPollOutcome, type ActionStatusPollRequest } from './actionStatusPoll';

const bill = FIXTURE_MESSAGES.electricityPayment;
/**
 * These three values are what the poll gets to find the message by, in place of an open one.
 */
const record = { messageId: bill.id, mailboxId: bill.mailboxId, dataSource: bill.dataSource };

beforeAll(() => configureReturnLinks());
// The clock is pinned as well as faked, so payment dates are judged against the same moment on
// each run.
beforeEach(() => jest.useFakeTimers({ now: INSIDE_WINDOWS_MS }));
afterEach(() => jest.useRealTimers());

/** A citizen who started paying the bill with MobilePay and came back; no message is open (a cold start). */
async function returned(choice?: ProviderChoice) {
  const { store, server } = createTestStore();
  seedMainSession(store);
  const message = await openMessage(store, bill);
  const action = actionOf(message, ActionCodeEnum.VelmoPayment);
  const paymentId = action.velmoAction!.id!;
  // unwrap turns a rejected thunk into a thrown error, so a payment that could not be started
  // stops the test here and not at a puzzling poll result later.
  await store
    .dispatch(
      createInboundPayment({
        paymentId,
        mailboxId: bill.mailboxId,
        documentId: message.documents!.find((d) => d.actions?.some((a) => a.id === action.id))!.id,
        messageId: bill.id,
        actionId: action.id,
        redirectUri: `${UNIVERSAL_ORIGIN}/mobile/payment/callback`,
        payeeIdentifier: message.sender!.senderId!,
        paymentMethod: PaymentMethod.Mobilepay,
        payeeLabel: 'Fjordstrøm Energi A/S',
      }),
    )
    .unwrap();
  // With no choice the payment stays as its start left it, which is the payer who never finished.
  if (choice) choosePayment(server.model, paymentId, choice);
  await act(async () => {
    // Clearing the selection imitates the cold start. The double cast is needed because the action
    // is typed to take a message.
    store.dispatch(selectMessage(undefined as unknown as Message));
  });
  return { store, server, paymentId, actionId: action.id };
}

/**
 * Starts a poll of at most three attempts, 5000 ms apart, and returns at once. The outcomes array
 * fills when the poll ends, so an empty one means it is still running, and the promise itself is
 * returned so that two polls can be compared.
 */
function poll(store: AppStore, paymentId: string, patch: Partial<ActionStatusPollRequest> = {}) {
  const outcomes: ActionPollOutcome[] = [];
  const request: ActionStatusPollRequest = {
    velmoActionId: paymentId,
    maxDepth: 3,
    currentDepth: 0,
    fetchStatusTimeout: 5000,
    message: record,
    forceStatusUpdate: () => store.dispatch(refreshInboundPayment({ paymentId, paymentMethod: PaymentMethod.Mobilepay })).unwrap(),
    successCallback: jest.fn(),
    failedCallback: jest.fn(),
    ...patch,
  };
  const running = pollActionStatus(store.dispatch, request);
  // A poll that has nothing to do returns undefined instead of a promise, hence the optional call.
  void running?.then((outcome) => outcomes.push(outcome));
  return { outcomes, running };
}

/** The poll's calls since the mark. */
const marks = new WeakMap<FakeServer, number>();
/**
 * The mark is a position in the server's call log, kept per server. It leaves out the calls made
 * while the payment was being set up; a server without a mark is read from the start.
 */
const mark = (server: FakeServer) => marks.set(server, server.control.calls.length);
const operations = (server: FakeServer) =>
  server.control.calls
    .slice(marks.get(server) ?? 0)
    .map((c) => c.operation)
    .filter((name) => name === 'fetchMessage' || name === 'handleInboundPaymentRefresh');
/**
 * The async variant lets promises settle between timers, which the poll needs: its next pause
 * starts after a fetch has answered.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

describe('the payment status poll', () => {
  // The last column counts fetches of the message. A paid bill needs two, because the first still
  // sees the old status and the forced refresh brings the new one; a cancel or failure is final at
  // the first look; the two undecided cases use up all three attempts.
  it.each<[string, ProviderChoice | undefined, ActionPollOutcome, number]>([
    ['a payment that completes once refreshed from the provider', 'pay', 'success', 2],
    ['a cancel', 'cancel', 'failed', 1],
    ['a failure at the provider', 'fail', 'failed', 1],
    ['a payment still being processed', 'processing', 'processing', 3],
    ['a payer who never finished', undefined, 'unknown', 3],
  ])(
    'ends %s (the payer’s choice: %s) as %s after %i attempts, from the stored record with no message open',
    async (_label, choice, outcome, attempts) => {
      const recorded = recordReports();
      const { store, server, paymentId } = await returned(choice);
      mark(server);
      const { outcomes } = poll(store, paymentId);
      // The first attempt has no pause before it, so advancing by zero is enough to let it run.
      // The two steps of 5000 ms then cover the second and third.
      await advance(0);
      await advance(5000);
      await advance(5000);
      expect(outcomes).toEqual([outcome]);
      const fetches = operations(server).filter((name) => name === 'fetchMessage');
      expect(fetches).toHaveLength(attempts);
      if (attempts >= 2) expect(operations(server).slice(0, 3)).toEqual(['fetchMessage', 'handleInboundPaymentRefresh', 'fetchMessage']);
      // Of the five outcomes, the unknown one alone leaves a report; a payment still being
      // processed ends without one.
      expect(recorded.texts()).toEqual(
        outcome === 'unknown' ? ['Payment status is not changed after payment authorization is completed'] : [],
      );
      recorded.stop();
    },
  );

  it('looks again only after the pauses: 5000 ms, a forced refresh, then 5000 ms', async () => {
    const { store, server, paymentId } = await returned('processing');
    mark(server);
    poll(store, paymentId);
    await advance(0);
    expect(operations(server)).toEqual(['fetchMessage']);
    // One millisecond short of the pause nothing new may be logged; the next single millisecond
    // brings the refresh and the second fetch, in that order.
    await advance(4999);
    expect(operations(server)).toEqual(['fetchMessage']);
    await advance(1);
    expect(operations(server)).toEqual(['fetchMessage', 'handleInboundPaymentRefresh', 'fetchMessage']);
  });

  it.each<[string, ActionPollOutcome, (server: FakeServer, actionId: string) => void]>([
    [
      'an expired payment',
      'failed',
      (server, actionId) => {
        serverActionOf(server, bill, actionId).actionStatus!.statusCode = 'Expired';
      },
    ],
    [
      'a payment that the message no longer holds',
      'failed',
      (server, actionId) => {
        // The action is still in the message but under another payment id, so a search by the id
        // the poll was given finds no match.
        serverActionOf(server, bill, actionId).velmoAction!.id = 'va-gone';
      },
    ],
    [
      'no answer from the server',
      'unknown',
      (server) => {
        // Three failures match the limit of three attempts, so no fetch of this poll gets an
        // answer.
        server.control.failNext('fetchMessage', { status: 503, times: 3 });
      },
    ],
  ])('ends %s as %s', async (_label, outcome, arrange) => {
    const { store, server, paymentId, actionId } = await returned();
    arrange(server, actionId);
    const { outcomes } = poll(store, paymentId);
    // Two pauses of 5000 ms lie between three attempts, so this one step covers the longest run.
    await advance(10_000);
    expect(outcomes).toEqual([outcome]);
  });

  it('runs one poll for two return links of the same action, and both learn its outcome', async () => {
    const { store, server, paymentId } = await returned('pay');
    mark(server);
    const first = poll(store, paymentId);
    const second = poll(store, paymentId);
    // The second start must hand back the very same promise, not a second poll that happens to end
    // alike.
    expect(second.running).toBe(first.running);
    await advance(5000);
    expect([first.outcomes, second.outcomes]).toEqual([['success'], ['success']]);
    // One fetch, one refresh and one fetch are the calls of a single poll; two running side by
    // side would log them twice.
    expect(operations(server)).toEqual(['fetchMessage', 'handleInboundPaymentRefresh', 'fetchMessage']);
  });

  it('does nothing when started at its last depth', async () => {
    const { store, server, paymentId } = await returned('pay');
    mark(server);
    // A depth of 3 equals the limit of 3, so no attempt is left and there is no promise to wait
    // for.
    expect(poll(store, paymentId, { currentDepth: 3 }).running).toBeUndefined();
    expect(operations(server)).toEqual([]);
  });
});

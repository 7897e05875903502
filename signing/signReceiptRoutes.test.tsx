/*
 * Drives the success, started and failure receipt routes through the whole root navigator. A test
 * renders the navigator, usually puts a record built from the fake server's loan message into the
 * fake secure store, and then navigates to a route. The outcome is read from the screen, the
 * navigator's current route, the app store and the items left in the secure store. Together the
 * cases fix which record a route draws, and which ways out remove the stored one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { selectMessage, setSignReceiptInfo, StorageKeys, type Message, type SignInfo } from '../core';
import { FIXTURE_MESSAGES, type MessageKey } from '../dev/fixtures/seed';
import { INSIDE_WINDOWS_MS } from '../dev/testing/paymentFixture';
import { advanceTimers, renderRootNavigator, setUpNavigatorTests } from '../dev/testing/renderRootNavigator';
import type { FakeServer } from '../dev/testing/fakeFetch';
import { navigationRef, Path } from '../kit/navigation';
import { secureStoreFake } from '../platform/secureStore/fake';

const loan = FIXTURE_MESSAGES.loanSigning;

setUpNavigatorTests();
// Jest runs these hooks in the order they are registered, and setting the system time needs fake
// timers to be on by then, so keep this after setUpNavigatorTests().
beforeEach(() => jest.setSystemTime(INSIDE_WINDOWS_MS));

const route = () => navigationRef.getCurrentRoute()?.name;

/**
 * Matches on id and data source together. A message absent from the model throws here; an absent
 * action shows only when the caller reads its id.
 */
function signingAction(server: FakeServer, key: MessageKey) {
  return server.model.messages
    .find((m) => m.id === key.id && m.dataSource === key.dataSource)!
    .documents.flatMap((d) => d.actions)
    .find((a) => a.actionCode === 'VELMO_SIGN')!;
}

function storeRecord(server: FakeServer, patch: Partial<SignInfo> = {}): SignInfo {
  const action = signingAction(server, loan);
  const record: SignInfo = {
    actionId: action.id,
    velmoActionId: action.velmoAction!.id,
    messageId: loan.id,
    mailboxId: loan.mailboxId,
    dataSource: loan.dataSource,
    senderLabel: 'Sparekassen Vest',
    messageReceivedDate: '2026-12-20T09:30:00.000Z',
    signFiles: [{ id: 'f-1', filename: 'Låneaftale.pdf' }],
    ...patch,
  };
  // Goes straight into the fake as one item, past the JSON store. The record passes readSignInfo
  // because its messageId and velmoActionId are both strings.
  secureStoreFake.items.set(StorageKeys.SIGN_INFO, JSON.stringify(record));
  return record;
}

async function show(path: string) {
  act(() => navigationRef.navigate(path));
  await advanceTimers(0);
}

describe('the receipt routes', () => {
  it.each([
    [Path.VelmoSignSuccess, 'Signing completed', true],
    [Path.VelmoSignStarted, 'Signing started', true],
    [Path.VelmoSignFailure, 'Signing failed', false],
  ])('%s shows the stored record: the sender, its status and what was signed', async (path, title, listsFiles) => {
    const { server } = await renderRootNavigator();
    storeRecord(server);
    await show(path);
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getAllByText('Sparekassen Vest').length).toBeGreaterThan(0);
    // The record's time is 09:30 UTC. The hour is left open because it depends on the time zone of
    // the run, while the minutes stay 30 under any whole-hour offset.
    expect(screen.getByLabelText(/^Message received 20\.12\.2026 - \d\d:30 from Sparekassen Vest$/)).toBeOnTheScreen();
    expect(screen.queryByText('Låneaftale.pdf') !== null).toBe(listsFiles);
    // The retry text and the file list exclude each other: the failure case expects the text and
    // no file, the other two the reverse.
    expect(screen.queryByText('Signing has failed. You can try again by going through the signing process again.') !== null).toBe(
      !listsFiles,
    );
  });

  it.each<[string, string | undefined]>([
    ['nothing stored', undefined],
    ['an empty record', '{}'],
  ])('with %s goes to the main screens and draws no receipt', async (_label, stored) => {
    await renderRootNavigator();
    if (stored !== undefined) secureStoreFake.items.set(StorageKeys.SIGN_INFO, stored);
    await show(Path.VelmoSignSuccess);
    await waitFor(() => expect(route()).toBe(Path.Inbox));
    expect(screen.queryByText('Signing completed')).toBeNull();
  });

  it('the success route shows the receipt record of a "View receipt" press over the stored one; the failure route never', async () => {
    const { server, store } = await renderRootNavigator();
    const stored = storeRecord(server);
    // Keeps the stored ids and differs in sender and file, so the text on screen tells which of
    // the two records was drawn.
    const pressed = { ...stored, senderLabel: 'Nordlys Bank A/S', signFiles: [{ id: 'g-1', filename: 'Samarbejdsaftale.pdf' }] };
    act(() => void store.dispatch(setSignReceiptInfo(pressed)));
    await show(Path.VelmoSignSuccess);
    expect(await screen.findByText('Samarbejdsaftale.pdf')).toBeOnTheScreen();
    expect(screen.queryByText('Låneaftale.pdf')).toBeNull();

    // The pressed record was dispatched earlier in this test, yet the sender expected here is the
    // stored one's.
    await show(Path.VelmoSignFailure);
    expect(await screen.findByText('Signing failed')).toBeOnTheScreen();
    expect(screen.getAllByText('Sparekassen Vest').length).toBeGreaterThan(0);
  });

  it('"Close receipt" after a return that started the app opens the signed message by its id and removes the record', async () => {
    const { server, store } = await renderRootNavigator();
    storeRecord(server);
    // A precondition: with no message selected, the id checked at the end can only come from
    // closing the receipt.
    expect(store.getState().message.selectedMessage).toBeNull();
    await show(Path.VelmoSignSuccess);
    fireEvent.press(await screen.findByRole('button', { name: 'Close receipt' }));
    await advanceTimers(1000);
    await waitFor(() => expect(route()).toBe(Path.Content));
    expect(store.getState().message.selectedMessage?.id).toBe(loan.id);
    expect(secureStoreFake.items.has(StorageKeys.SIGN_INFO)).toBe(false);
  });

  it.each<[string, boolean]>([
    ['opened by its id', false],
    ['open already (the return fetched it)', true],
  ])('back from the message %s after "Close receipt" leads to the inbox, not to the closed receipt', async (_label, open) => {
    const { server, store } = await renderRootNavigator();
    storeRecord(server);
    if (open) {
      const message = server.model.messages.find((m) => m.id === loan.id && m.dataSource === loan.dataSource)!;
      // Imitates a return that has already fetched the message; the model's `id` is also set as
      // `messageId`.
      act(() => void store.dispatch(selectMessage({ ...(message as unknown as Message), messageId: message.id })));
    }
    await show(Path.VelmoSignSuccess);
    fireEvent.press(await screen.findByRole('button', { name: 'Close receipt' }));
    await advanceTimers(1000);
    await waitFor(() => expect(route()).toBe(Path.Content));
    // The receipt must already be gone from the root stack here; the step back below then confirms
    // where the user lands.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).not.toContain(Path.VelmoSignSuccess);
    act(() => navigationRef.goBack());
    await advanceTimers(500);
    expect(route()).toBe(Path.Inbox);
  });

  it('the header’s back control leads to the main screens and leaves the record', async () => {
    const { server } = await renderRootNavigator();
    storeRecord(server);
    await show(Path.VelmoSignFailure);
    await screen.findByText('Signing failed');
    fireEvent.press(screen.getByRole('button', { name: 'Return' }));
    await advanceTimers(500);
    expect(route()).toBe(Path.Inbox);
    // Unlike "Close receipt", leaving by the header keeps the record, so the receipt can still be
    // read later.
    expect(secureStoreFake.items.has(StorageKeys.SIGN_INFO)).toBe(true);
  });

  it('logged out shows nothing of the record, parks its message and leads to the login', async () => {
    const { server } = await renderRootNavigator({ signedIn: false });
    storeRecord(server);
    await show(Path.VelmoSignSuccess);
    await waitFor(() => expect(route()).toBe(Path.Login));
    expect(screen.queryByText('Sparekassen Vest')).toBeNull();
    expect(screen.queryByText('Signing completed')).toBeNull();
    // The `'{}'` fallback lets a missing entry fail in the matcher, which names the expected
    // messageId, rather than inside JSON.parse.
    expect(JSON.parse(secureStoreFake.items.get(StorageKeys.FALL_BACK_MESSAGE) ?? '{}')).toMatchObject({ messageId: loan.id });
    expect(secureStoreFake.items.has(StorageKeys.SIGN_INFO)).toBe(true);
  });
});

/*
 * Covers the receipt ticket, the signatories banner, the registering of a company signing and the
 * "View receipt" button, each rendered without the navigator. `opened` prepares a store, a fake
 * server and an open message; components and hooks rendered afterwards share that store, which is
 * how one passes its result to another. Where signatories matter, `useRows` has to be mounted as
 * well, because it registers the signing actions that make them load. Calls counted on the fake
 * server show when loading happens and when it must not.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { ActionCodeEnum, ActionStatusEnum, setSignReceiptInfo, type AppStore, type Message, type SignInfo, type SignStatus } from '../core';
import { FIXTURE_MESSAGES, type MessageKey } from '../dev/fixtures/seed';
import { INSIDE_WINDOWS_MS, openMessage } from '../dev/testing/paymentFixture';
import type { FakeServer } from '../dev/testing/fakeFetch';
import { createTestStore, providersWrapper, renderWithProviders } from '../dev/testing/renderWithProviders';
import { seedMainSession, selectCompanyMailboxes } from '../dev/testing/sessionFixture';
import { seedCompanyAdminSession } from '../dev/testing/signingFixture';
import { settle } from '../dev/testing/settle';
import { deviceInfoFake } from '../platform/deviceInfo/fake';
import { MessageContentSignReceipt } from './MessageContentSignReceipt';
import { SignedSignatoriesInfoBanner, showsSignedSignatoriesBanner, type BannerInput } from './SignedSignatoriesInfoBanner';
import { SignReceiptBodyContainer } from './SignReceiptTicket';
import { useSignActionsInDocument } from './useSignActionsInDocument';
import { ViewReceiptButton } from './ViewReceiptButton';

const loan = FIXTURE_MESSAGES.loanSigning;
const three = FIXTURE_MESSAGES.companyThreeSignatories;

// With `advanceTimers: true` the fake clock starts at the given moment and moves on with real
// time, so waits based on timers still finish. Tests should therefore compare dates, not exact
// instants.
beforeEach(() => jest.useFakeTimers({ now: INSIDE_WINDOWS_MS, advanceTimers: true }));
// Both resets guard the tests that follow: the tablet case changes the device kind, which would
// otherwise stay set and turn later phone cases into tablet ones.
afterEach(() => {
  jest.useRealTimers();
  deviceInfoFake.reset();
});

/**
 * The order matters: `prepare` changes the server's model before any session is seeded or message
 * opened, so the opened message already carries the change. An admin also gets the company
 * mailboxes selected before the message is opened.
 */
async function opened(key: MessageKey, as: 'citizen' | 'admin', prepare?: (server: FakeServer) => void) {
  const { store, server } = createTestStore();
  prepare?.(server);
  if (as === 'admin') {
    seedCompanyAdminSession(store, server);
    selectCompanyMailboxes(store);
  } else seedMainSession(store);
  const message = await openMessage(store, key);
  return { store, server, message };
}

/** The message view's document rows, each registering its document's signing actions. */
function useRows(message: Message) {
  // A document without signing actions still calls the hook, with an empty list, so the number of
  // hook calls depends on the number of documents alone.
  for (const document of message.documents ?? []) {
    // A fixed number of documents per test: the order of the hooks stays the same.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    useSignActionsInDocument(
      (document.actions ?? []).filter((action) => action.actionCode === ActionCodeEnum.VelmoSign),
      document.id ?? '',
    );
  }
}

const FILES = [
  { id: 'f-1', filename: 'Aftale.pdf' },
  { id: 'f-2', filename: 'Bilag.pdf' },
];

describe('the receipt ticket', () => {
  // The two flags vary independently: "started" lists documents but has no date rows, "failed" has
  // date rows but no documents, and only "success" has both.
  it.each<[SignStatus, string, boolean, boolean]>([
    ['success', 'Signing completed', true, true],
    ['started', 'Signing started', true, false],
    ['failed', 'Signing failed', false, true],
  ])('for %s shows "%s", the documents %s and the date rows %s', async (signStatus, title, documents, dateRows) => {
    const { store, server } = await opened(loan, 'citizen');
    renderWithProviders(<SignReceiptBodyContainer signStatus={signStatus} signedFiles={FILES} />, { store, server });
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.queryByText('Signed documents') !== null).toBe(documents);
    expect(screen.queryByText('Bilag.pdf') !== null).toBe(documents);
    expect(screen.queryByText('Time') !== null).toBe(dateRows);
    // No rows were registered in this test, so the ticket has no signatories to list.
    expect(screen.queryByTestId('signed-signatories')).toBeNull();
  });

  it('a success without a status date reads "Invalid Date!" in both rows; a failure the moment it was drawn', async () => {
    const { store, server } = await opened(loan, 'citizen');
    const view = renderWithProviders(<SignReceiptBodyContainer signStatus="success" signedFiles={FILES} />, { store, server });
    expect(screen.getByLabelText('Date: Invalid Date!')).toBeOnTheScreen();
    expect(screen.getByLabelText('Time: Invalid Date!')).toBeOnTheScreen();
    view.unmount();
    // The 2020 date is passed on purpose: the failed receipt must ignore it and show the current
    // day of the fake clock.
    renderWithProviders(<SignReceiptBodyContainer signStatus="failed" date="2020-01-01T10:00:00Z" />, { store, server });
    const now = new Date(INSIDE_WINDOWS_MS);
    // Day and month are padded to two digits, so the 5th gives "05"; the parts are local ones, as
    // the expected label is in local time.
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(screen.getByLabelText(`Date: ${pad(now.getDate())}/${pad(now.getMonth() + 1)}/${now.getFullYear()}`)).toBeOnTheScreen();
  });

  it('the store’s receipt record with an empty file list shows the heading and no file, whatever the input lists', async () => {
    const { store, server } = await opened(loan, 'citizen');
    // The empty list here must win over the two files passed as `signedFiles`. A fallback that
    // treated an empty list as absent would show them and fail this test.
    act(
      () =>
        void store.dispatch(
          setSignReceiptInfo({ actionId: '', velmoActionId: '', messageId: loan.id, dataSource: 'KV_PRIVATE', signFiles: [] }),
        ),
    );
    renderWithProviders(<SignReceiptBodyContainer signStatus="success" signedFiles={FILES} />, { store, server });
    expect(screen.getByText('Signed documents')).toBeOnTheScreen();
    expect(screen.queryByText('Aftale.pdf')).toBeNull();
  });

  it('a company signing of three with one signed lists who has signed, awaits the others and draws no date rows', async () => {
    const { store, server, message } = await opened(three, 'admin');
    // Mounted for its effect on the store alone: it registers the signing and loads the
    // signatories. The wait that follows lets the load finish before the ticket is drawn from the
    // same store.
    renderHook(() => useRows(message), providersWrapper(store));
    await settle();
    renderWithProviders(<SignReceiptBodyContainer signStatus="started" signedFiles={FILES} />, { store, server });
    expect(screen.getByLabelText('Signatories. 1 of 3 has signed')).toBeOnTheScreen();
    expect(screen.getByLabelText(/^Jonas Brandt has signed on \d{1,2}\. \w+ \d{4}$/)).toBeOnTheScreen();
    expect(screen.getByText('Awaiting remaining signatures')).toBeOnTheScreen();
    expect(screen.getByLabelText('Date of completion is awaiting remaining signatures.')).toBeOnTheScreen();
    expect(screen.queryByText('Time')).toBeNull();
  });
});

describe('the signatories banner', () => {
  // The base is a case where the banner shows, so a row that expects `false` proves that its own
  // patch hides it.
  const base: BannerInput = {
    totalNumberOfSignatories: 3,
    numberOfSignedSignatories: 1,
    isSignActionCompleted: false,
    isMultipleSignatoriesForCvr: true,
    signatoriesLoading: false,
  };
  // The count has to lie strictly between none and the total: 1 and 2 of 3 show, 0 and 3 of 3 do
  // not. A total of -1 stands for a number that is not fixed and hides the banner too.
  it.each<[string, Partial<BannerInput>, boolean]>([
    ['1 of 3', {}, true],
    ['2 of 3', { numberOfSignedSignatories: 2 }, true],
    ['0 of 3', { numberOfSignedSignatories: 0 }, false],
    ['3 of 3', { numberOfSignedSignatories: 3 }, false],
    ['while the signatories load', { signatoriesLoading: true }, false],
    ['a total of -1', { totalNumberOfSignatories: -1 }, false],
    ['no total', { totalNumberOfSignatories: undefined }, false],
    ['a completed single signing', { isSignActionCompleted: true, isMultipleSignatoriesForCvr: false }, false],
  ])('%s: shown %s', (_label, patch, shown) => {
    expect(showsSignedSignatoriesBanner({ ...base, ...patch })).toBe(shown);
  });

  it('above the company’s lease tells that 1 of 3 required signatories have signed, once its signatories have loaded', async () => {
    const { store, server, message } = await opened(three, 'admin');
    // Set up before the rows mount, since mounting them sends the request. Holding the answer
    // keeps the signatories loading long enough to check that the banner is absent.
    const release = server.control.holdNext('fetchSignedSignatories');
    renderHook(() => useRows(message), providersWrapper(store));
    renderWithProviders(<SignedSignatoriesInfoBanner />, { store, server });
    await release.arrived;
    expect(screen.queryByTestId('signed-signatories-banner')).toBeNull();
    // Releasing the answer changes the store and so redraws the banner, hence the `act`.
    await act(async () => release());
    await settle();
    expect(screen.getByText('Signed by 1 of 3 required signatories.')).toBeOnTheScreen();
    expect(store.getState().sign.totalNumberOfSignatories).toBe(3);
  });
});

describe('registering a company signing as its message opens', () => {
  it('stores its number and loads its signatories once; the same message drawn again asks for nothing further', async () => {
    const { store, server, message } = await opened(three, 'admin');
    const view = renderHook(({ m }: { m: Message }) => useRows(m), { ...providersWrapper(store), initialProps: { m: message } });
    await settle();
    expect(server.control.callsOf('fetchSignedSignatories')).toHaveLength(1);
    expect(server.control.callsOf('getGroupSignFiles')).toHaveLength(1);
    // The spread makes a new message object around the same documents, and the rows filter their
    // actions into new arrays on each render. Loading must not start again just because these
    // identities change.
    view.rerender({ m: { ...message } });
    await settle();
    expect(server.control.callsOf('fetchSignedSignatories')).toHaveLength(1);
    expect(server.control.callsOf('getGroupSignFiles')).toHaveLength(1);
  });

  it('a company signing whose number is not fixed stores -1 and loads no signatories', async () => {
    // The number is deleted in the server's model before the message is opened, so the hook meets
    // an action that has none.
    const { store, server, message } = await opened(three, 'admin', (fake) => {
      const held = fake.model.messages.find((m) => m.id === three.id && m.dataSource === three.dataSource)!;
      delete held.documents[0].actions[0].velmoAction!.numberOfSignatories;
    });
    renderHook(() => useRows(message), providersWrapper(store));
    await settle();
    expect(store.getState().sign.totalNumberOfSignatories).toBe(-1);
    expect(server.control.callsOf('fetchSignedSignatories')).toHaveLength(0);
  });
});

describe('"View receipt"', () => {
  // Reads the selected message from the store, so it can be called only after `opened` has
  // finished; before that the id lookup would throw.
  const record = (store: AppStore): SignInfo => ({
    actionId: '',
    velmoActionId: '',
    messageId: store.getState().message.selectedMessage!.id,
    dataSource: 'KV_PRIVATE',
    senderLabel: 'Sparekassen Vest',
    signFiles: [{ id: 'f-1', filename: 'Låneaftale.pdf' }],
  });

  it('on a phone shows the receipt in place of the message and is relabelled "Close receipt", and hides it again', async () => {
    const { store, server } = await opened(loan, 'citizen');
    renderWithProviders(
      <>
        <ViewReceiptButton signReceiptInfo={record(store)} />
        <MessageContentSignReceipt />
      </>,
      { store, server },
    );
    // The receipt component is mounted from the start but draws nothing until the button sets
    // `showReceipt` in the store they share.
    expect(screen.queryByText('Signing completed')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'View receipt' }));
    expect(store.getState().sign.showReceipt).toBe(true);
    expect(screen.getByText('Signing completed')).toBeOnTheScreen();
    expect(screen.getByText('Låneaftale.pdf')).toBeOnTheScreen();
    // The in-view receipt has no footer: the one "Close receipt" is the relabelled button.
    expect(screen.getAllByRole('button', { name: 'Close receipt' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Close receipt' }));
    expect(store.getState().sign.showReceipt).toBe(false);
    expect(screen.getByRole('button', { name: 'View receipt' })).toBeOnTheScreen();
  });

  it('on a tablet opens the receipt modal and keeps its label; a group signing loads its signed files for it', async () => {
    // Has to come before the button is rendered, as the device kind decides between the receipt in
    // the message's place and the modal.
    deviceInfoFake.set({ kind: 'tablet' });
    const group = FIXTURE_MESSAGES.companyGroupSigning;
    const { store, server } = await opened(group, 'admin', (fake) => {
      // The administrator has signed: the group's signed files exist.
      const part = fake.model.messages.find((m) => m.id === group.id && m.dataSource === group.dataSource)!.documents[0].actions[0]
        .velmoAction!;
      // The entry carries the identity of the administrator who is signed in, so that the server
      // counts this user among those who have signed.
      part.signatories!.push({
        signatoryIdentityId: fake.model.people.companyAdmin.user!.velmoIdentityId!,
        signatoryName: 'Admin',
        status: 'Signed',
      });
    });
    // The empty file list together with a group id is what makes the press load files: the record
    // itself has none to show.
    renderWithProviders(<ViewReceiptButton signReceiptInfo={{ ...record(store), groupSigningId: 'group-sign-0001', signFiles: [] }} />, {
      store,
      server,
    });
    fireEvent.press(screen.getByRole('button', { name: 'View receipt' }));
    await settle();
    await waitFor(() => expect(store.getState().genericModal).toMatchObject({ show: true, currentModal: 'SIGN_RECEIPT_MODAL' }));
    // The tablet path leaves the phone's flag alone; if both were set, the receipt would appear in
    // the modal and in the message view.
    expect(store.getState().sign.showReceipt).toBe(false);
    expect(server.control.callsOf('getGroupSignFiles').at(-1)?.query).toMatchObject({
      signed: 'true',
      messageId: group.id,
      mailboxId: group.mailboxId,
    });
    expect(store.getState().sign.signFilesStatus).toBe(ActionStatusEnum.Success);
    // The record was passed in with no files, so those found here were added by the load.
    expect(store.getState().sign.signReceiptInfo?.signFiles.length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'View receipt' })).toBeOnTheScreen();
  });
});

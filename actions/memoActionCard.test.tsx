/*
 * Renders action cards against a fake server and checks what a press does to the store, the route
 * and the platform fakes. The navigator tests open a fixture letter from the message list by
 * pressing its row, while the basic-account and company-signing tests draw one card in a bare
 * screen with a store of their own. Server data has to be changed before the message is opened,
 * because the card shows the app's fetched copy; a later change shows after another fetch. Timers
 * and answers are let through with `settle` before most results are read.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import {
  ActionCodeEnum,
  ActionStatusEnum,
  fetchMessage,
  selectIsVelmoBasic,
  setAuthInfo,
  type AppStore,
  type FolderDataSourceEnum,
} from '../core';
import { daysAfter } from '../dev/fixtures/dates';
import { FIXTURE_MESSAGES, type MessageKey } from '../dev/fixtures/seed';
import type { FakeAction } from '../dev/server/model';
import type { FakeServer } from '../dev/testing/fakeFetch';
import { actionOf, INSIDE_WINDOWS_MS, openMessage as openStoredMessage } from '../dev/testing/paymentFixture';
import { renderInScreen } from '../dev/testing/renderInScreen';
import { createTestStore } from '../dev/testing/renderWithProviders';
import { renderRootNavigator, setUpNavigatorTests, type TestDevice } from '../dev/testing/renderRootNavigator';
import { seedMainSession, validToken } from '../dev/testing/sessionFixture';
import { seedCompanyAdminSession } from '../dev/testing/signingFixture';
import { settle } from '../dev/testing/settle';
import { navigationRef, Path } from '../kit/navigation';
import { browserFake } from '../platform/browser/fake';
import { deviceCalendarFake } from '../platform/calendar/fake';
import { orientationFake } from '../platform/orientation/fake';
import { ORIENTATION_DEBOUNCE } from '../user';
import { MemoActionCard } from './MemoActionCard';
import { PAYMENT_METHOD_MODAL } from './selection/useCustomModal';

setUpNavigatorTests();
beforeEach(() => {
  // `setSystemTime` acts on Jest's fake timers alone, so they have to be on by now. The clock is
  // set again before each test, since whether an action counts as open, not yet open or expired is
  // judged against the current time.
  jest.setSystemTime(INSIDE_WINDOWS_MS);
  // The fakes keep what was opened or presented, and tests compare those lists whole
  // (`toEqual([])`, for one), so an entry left by an earlier test would fail a later one.
  browserFake.reset();
  deviceCalendarFake.reset();
});
afterEach(() => orientationFake.reset());

const bill = FIXTURE_MESSAGES.electricityPayment;

/**
 * A letter is matched by id and data source together, the same pair that makes up the test id of
 * its row in the list. The `!` turns a wrong key into an error at its first use rather than here.
 */
const messageOf = (server: FakeServer, key: MessageKey) =>
  server.model.messages.find((m) => m.id === key.id && m.dataSource === key.dataSource)!;
const actionsOf = (server: FakeServer, key: MessageKey) => messageOf(server, key).documents.flatMap((d) => d.actions);
/**
 * Takes the first action with the code, in document order. The object is the server's own, not a
 * copy: assigning to it changes what the server holds.
 */
const firstOf = (server: FakeServer, key: MessageKey, code: string) => actionsOf(server, key).find((a) => a.actionCode === code)!;

/** The bill carries, besides its own payment, an action of each other kind the fixture letters hold. */
const KINDS: [MessageKey, string][] = [
  [FIXTURE_MESSAGES.dentistForm, 'VELMO_FORM'],
  [FIXTURE_MESSAGES.termsSignOnLink, 'VELMO_SSO_LINK'],
  [FIXTURE_MESSAGES.dentistAppointment, 'AFTALE'],
  [FIXTURE_MESSAGES.phoneBill, 'BETALING'],
  [FIXTURE_MESSAGES.phoneBill, 'SELVBETJENING'],
];

/**
 * Builds the `prepare` step for `openMessage`. It adds the five actions of `KINDS` to the bill's
 * first document, then lets `change` edit the full list, the bill's own payment included.
 */
function withEveryKind(change?: (actions: FakeAction[]) => void) {
  return (_store: AppStore, server: FakeServer) => {
    const actions = messageOf(server, bill).documents[0].actions;
    // The clones keep a change made on the bill from reaching the letters they came from. They
    // also keep their ids, which `cardOf` needs to find the cards.
    actions.push(...KINDS.map(([key, code]) => structuredClone(firstOf(server, key, code))));
    change?.(actions);
  };
}

/**
 * Resolves once the message view has settled, so a test can query the cards straight away.
 * `prepare` is handed to the renderer and not run afterwards, as the message must be fetched with
 * its changes in it.
 */
async function openMessage(key: MessageKey, device: TestDevice, prepare?: (store: AppStore, server: FakeServer) => void) {
  const view = await renderRootNavigator({ device, prepare });
  fireEvent.press(await screen.findByTestId(`message-${key.dataSource}-${key.id}`));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Path.Content));
  // Waits 600 longer than the orientation debounce, so that a layout change held back by it is
  // over before the cards are queried.
  await settle(ORIENTATION_DEBOUNCE + 600);
  return view;
}

/**
 * Goes from the code to the action's id on the server, and from there to the card on screen. It
 * looks in the bill alone and takes the first match, so the bill must hold one action per code for
 * the answer to be clear.
 */
const cardOf = (code: string, server: FakeServer) =>
  screen.getByTestId(`memo-action-card-${actionsOf(server, bill).find((a) => a.actionCode === code)!.id}`);

describe('an action card’s button', () => {
  it('is the one of its kind of action', async () => {
    const { server } = await openMessage(bill, 'tablet landscape', withEveryKind());
    // The query stays within one card because names repeat: both VELMO_PAYMENT and BETALING are
    // labelled "Go to payment", and a search of the whole screen would not tell whose button it
    // found.
    const buttons = (
      [
        ['VELMO_PAYMENT', 'Go to payment'],
        ['VELMO_FORM', 'Fill in the form'],
        ['VELMO_SSO_LINK', 'Åbn selvbetjening'],
        ['AFTALE', 'Add to calendar'],
        ['BETALING', 'Go to payment'],
        ['SELVBETJENING', 'Open'],
      ] as const
    ).map(([code, name]) => [code, within(cardOf(code, server)).queryByRole('button', { name }) !== null]);
    // The expected list is made from the same codes with `true` beside them, so a failure prints
    // the code of the kind whose button is missing.
    expect(buttons).toEqual(buttons.map(([code]) => [code, true]));
  });

  it.each<[string, MessageKey, string | null]>([
    ['a completed payment has none', FIXTURE_MESSAGES.paymentReceipt, null],
    ['a signing to do leads to the signing', FIXTURE_MESSAGES.loanSigning, 'Go to signing'],
  ])('%s', async (_case, key, name) => {
    await openMessage(key, 'phone');
    const card = screen.getByTestId(/^memo-action-card-/);
    // Gathers the labels of the card's buttons and leaves out the one that opens the detail, which
    // starts with "Show details". What remains is compared whole, so an extra button fails as well
    // as a missing one; a `null` name expects an empty list.
    const names = within(card)
      .queryAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .filter((label) => !label.startsWith('Show details'));
    expect(names).toEqual(name ? [name] : []);
  });
});

describe('an action card’s spoken label', () => {
  it('tells a screen reader what a payment card asks, by when and how much', async () => {
    await openMessage(bill, 'phone');
    // The date is fixed but the time is matched by shape only, and the amount may come with or
    // without decimals: both "250 DKK" and "250.5 DKK" would match.
    expect(
      screen.getByLabelText(/^payment Betal regningen due: 25\.12\.2026 - \d\d:\d\d total amount: \d+(\.\d+)? DKK$/),
    ).toBeOnTheScreen();
  });
});

describe('pressing an action card’s button', () => {
  it.each<[string, string, string, (store: AppStore, server: FakeServer) => void]>([
    [
      'an appointment opens the calendar’s new-event dialog',
      'AFTALE',
      'Add to calendar',
      () => expect(deviceCalendarFake.state.presented.map((event) => event.title)).toEqual(['Aftale hos Kastanje Tandklinik ApS']),
    ],
    [
      'a bank payment asks before the sender’s page opens',
      'BETALING',
      'Go to payment',
      (store) => {
        // Both halves matter: the question is showing, and nothing has reached the browser before
        // it is answered.
        expect(store.getState().genericModal.show).toBe(true);
        expect(browserFake.opened).toEqual([]);
      },
    ],
    [
      'a form loads the form and opens it',
      'VELMO_FORM',
      'Fill in the form',
      (store) => expect(store.getState().velmoForm.isShowingModal).toBe(true),
    ],
    [
      'a payment opens the choice of method',
      'VELMO_PAYMENT',
      'Go to payment',
      (store) => expect(store.getState().genericModal.currentModal).toBe(PAYMENT_METHOD_MODAL),
    ],
    [
      'a sign-on link asks for a transfer token first',
      'VELMO_SSO_LINK',
      'Åbn selvbetjening',
      (_store, server) => expect(server.control.callsOf('createTransferToken')).toHaveLength(1),
    ],
  ])('%s', async (_case, code, name, check) => {
    const { store, server } = await openMessage(bill, 'tablet landscape', withEveryKind());
    fireEvent.press(within(cardOf(code, server)).getByRole('button', { name }));
    await settle();
    check(store, server);
  });

  it('on a form without its in-app part opens the form modal', async () => {
    const { store, server } = await openMessage(
      bill,
      'tablet landscape',
      withEveryKind((actions) => {
        // Removes the in-app part from the bill's clone; the form letter keeps its own. The button
        // then reads "Open" instead of "Fill in the form".
        delete actions.find((a) => a.actionCode === 'VELMO_FORM')!.velmoAction;
      }),
    );
    fireEvent.press(within(cardOf('VELMO_FORM', server)).getByRole('button', { name: 'Open' }));
    // Read before `settle` on purpose: the modal closes by itself once the load has failed, and
    // the flag would already be false.
    expect(store.getState().velmoForm.isShowingModal).toBe(true);
    // With no form named, the modal finds none to load and closes as for a form that failed to load.
    await settle();
    expect(store.getState().velmoForm).toMatchObject({ isShowingModal: false, isFormLoadError: true });
  });

  it('on a signing to do opens the signing route on a phone', async () => {
    await openMessage(FIXTURE_MESSAGES.loanSigning, 'phone');
    fireEvent.press(screen.getByRole('button', { name: 'Go to signing' }));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe(Path.VelmoSign);
  });

  // Of these addresses only the https one leads to the question. Plain http is refused just like
  // the script, file, intent and app schemes, with a notice in place of the question.
  it.each<[string, boolean]>([
    ['https://selvbetjening.boelgetele.example/aftale', true],
    ['javascript:alert(1)', false],
    ['file:///data/user/0/velmo/files/session', false],
    ['intent://pay#Intent;scheme=velmo;end', false],
    ['velmo://payment/callback', false],
    ['http://selvbetjening.example', false],
  ])('for a basic account too, with the sender’s address %s asks first: %s', async (address, asked) => {
    const { store, server } = createTestStore();
    seedMainSession(store);
    // Set on the server before the message is opened, so the fetched copy carries the address. The
    // end is moved 30 days on to keep the action from being expired, which would hide what the
    // address does.
    Object.assign(firstOf(server, FIXTURE_MESSAGES.phoneBill, 'SELVBETJENING'), { entryPointUrl: address, actionEndTime: daysAfter(30) });
    // The message is loaded under the main session, before the auth info is replaced below; the
    // account turns basic only for the drawing and the press.
    const message = await openStoredMessage(store, FIXTURE_MESSAGES.phoneBill);
    // A basic account holds the product token alone.
    store.dispatch(setAuthInfo({ velmoAuth: validToken() }));
    // Checks the setup itself: were the account not basic, the rest could pass without testing
    // what the title says.
    expect(selectIsVelmoBasic(store.getState())).toBe(true);
    renderInScreen(<MemoActionCard memoAction={actionOf(message, ActionCodeEnum.SelfService)} />, { store, server });
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    await settle();
    expect(store.getState().genericModal.show).toBe(asked);
    // Ties the notice to the opposite of the question: exactly one of the two must show for each
    // address.
    expect(screen.queryByText('This link cannot be opened from Velmo.') !== null).toBe(!asked);
    // Holds for both outcomes, since an accepted address is not opened either until the question
    // is answered.
    expect(browserFake.opened).toEqual([]);
  });
});

describe('an action’s detail', () => {
  // A function rather than a stored element, so that each use queries the current screen; it
  // throws when the detail is not open.
  const detail = () => screen.getByTestId('memo-action-modal');
  const moreOf = (card: ReturnType<typeof screen.getByTestId>) => within(card).getByTestId('memo-action-more');

  // The order of the buttons depends on the device: the action comes before Close on the phone and
  // after it on the tablet.
  it.each<[TestDevice, string[]]>([
    ['phone', ['Go to payment', 'Close']],
    ['tablet landscape', ['Close', 'Go to payment']],
  ])('opens from the card’s “more” button and closes again on a %s, its buttons read in the order %j', async (device, order) => {
    await openMessage(bill, device);
    const card = screen.getByTestId(/^memo-action-card-/);
    fireEvent.press(moreOf(card));
    await settle();
    expect(within(detail()).getByText('Betal regningen')).toBeOnTheScreen();
    expect(within(detail()).getByText('Due date')).toBeOnTheScreen();
    expect(
      within(detail())
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel),
    ).toEqual(order);
    fireEvent.press(screen.getByTestId('memo-action-modal-close'));
    await settle();
    expect(screen.queryByTestId('memo-action-modal')).toBeNull();
  });

  it('on a phone closes when its sheet is dragged down', async () => {
    await openMessage(bill, 'phone');
    fireEvent.press(moreOf(screen.getByTestId(/^memo-action-card-/)));
    await settle();
    // The drag runs from 0 through 200 to 300 downwards and is let go at a speed of 1500. It is
    // wrapped in `act` because the gesture's handlers may update React state.
    await act(async () => {
      fireGestureHandler(getByGestureTestId('action-sheet-pan'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 200 },
        { state: State.END, translationY: 300, velocityY: 1500 },
      ]);
    });
    await settle();
    expect(screen.queryByTestId('memo-action-modal')).toBeNull();
  });

  it('opens from the excerpt too', async () => {
    await openMessage(bill, 'phone');
    const card = screen.getByTestId(/^memo-action-card-/);
    // The amount may be written with "DKK" or "kr.". The press lands on the text and rises to the
    // nearest parent that handles it.
    fireEvent.press(within(card).getByText(/DKK|kr\./));
    await settle();
    expect(detail()).toBeOnTheScreen();
  });

  it('of an appointment tells when, who holds it and where, and no due date', async () => {
    await openMessage(FIXTURE_MESSAGES.dentistAppointment, 'phone');
    fireEvent.press(moreOf(screen.getByTestId(/^memo-action-card-/)));
    await settle();
    const view = within(detail());
    for (const caption of ['Date', 'Sender', 'Location']) expect(view.getByText(caption)).toBeOnTheScreen();
    expect(view.getByText('Kastanje Tandklinik ApS')).toBeOnTheScreen();
    expect(view.getByText(/^kontakt@/)).toBeOnTheScreen();
    expect(view.queryByText('Due date')).toBeNull();
  });

  // Each row gives the fields to change on the server's appointment, the texts that must show and
  // those that must not. The last row moves only the time window and leaves the status code alone,
  // so "Expired" there comes from the end time.
  it.each<[string, Partial<FakeAction>, string[], string[]]>([
    ['shows the sender’s description without a label', { label: '' }, ['Mød op ti minutter før. Medbring dit sundhedskort.'], []],
    [
      'of a cancelled action shows its chip and when it was cancelled',
      { actionStatus: { statusCode: 'Cancelled', statusCodeLastUpdated: '2026-11-28T13:05:00' } },
      ['Cancelled', '28.11.2026 - 13:05'],
      [],
    ],
    [
      'of an ended action says since when',
      { actionStartTime: '2026-11-01T08:00:00', actionEndTime: '2026-11-30T12:00:00' },
      ['Expired', '30.11.2026 - 12:00'],
      ['Cancelled'],
    ],
  ])('%s', async (_case, change, shown, absent) => {
    await openMessage(FIXTURE_MESSAGES.dentistAppointment, 'phone', (_store, server) => {
      // The merge is shallow: a row with `actionStatus` replaces the whole status object, while
      // fields that a row does not name keep their fixture values.
      Object.assign(firstOf(server, FIXTURE_MESSAGES.dentistAppointment, 'AFTALE'), change);
    });
    fireEvent.press(moreOf(screen.getByTestId(/^memo-action-card-/)));
    await settle();
    const view = within(detail());
    // A text may stand in more than one place in the detail, which `getByText` would reject, so
    // one match or more is accepted.
    for (const text of shown) expect(view.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of absent) expect(view.queryByText(text)).toBeNull();
  });

  it('of a completed payment offers only Close', async () => {
    await openMessage(FIXTURE_MESSAGES.paymentReceipt, 'phone');
    fireEvent.press(moreOf(screen.getByTestId(/^memo-action-card-/)));
    await settle();
    expect(
      within(screen.getByTestId('memo-action-modal-sheet'))
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Close']);
  });

  it('follows the action while open: a payment completed meanwhile shows its chip and loses its button', async () => {
    const { store, server } = await openMessage(bill, 'phone');
    fireEvent.press(moreOf(screen.getByTestId(/^memo-action-card-/)));
    await settle();
    // Shows that the button was there to begin with; without this, its absence at the end would
    // prove nothing.
    expect(within(screen.getByTestId('memo-action-modal-sheet')).getByRole('button', { name: 'Go to payment' })).toBeOnTheScreen();
    // Changes the server alone. The open detail learns of it through the fetch that follows, which
    // puts the new copy in the store.
    firstOf(server, bill, 'VELMO_PAYMENT').actionStatus = { statusCode: 'Completed', statusCodeLastUpdated: '2026-12-01T10:00:00' };
    await act(async () => {
      await store.dispatch(
        fetchMessage({ messageId: bill.id, mailboxId: bill.mailboxId, dataSource: bill.dataSource as FolderDataSourceEnum }),
      );
    });
    await settle();
    const sheet = within(screen.getByTestId('memo-action-modal-sheet'));
    expect(sheet.getAllByText('Completed').length).toBeGreaterThan(0);
    expect(sheet.queryByRole('button', { name: 'Go to payment' })).toBeNull();
  });

  it('of a signing to do closes as its button leads to the signing', async () => {
    await openMessage(FIXTURE_MESSAGES.loanSigning, 'phone');
    fireEvent.press(moreOf(screen.getByTestId(/^memo-action-card-/)));
    await settle();
    fireEvent.press(within(screen.getByTestId('memo-action-modal-sheet')).getByRole('button', { name: 'Go to signing' }));
    await settle();
    expect(screen.queryByTestId('memo-action-modal')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe(Path.VelmoSign);
  });

  it('closes before its own button starts the action', async () => {
    const { store } = await openMessage(FIXTURE_MESSAGES.phoneBill, 'phone');
    // This letter has two actions, a payment and a self-service link, so the card is picked by
    // position; the first is the payment, as the button pressed below confirms.
    const card = screen.getAllByTestId(/^memo-action-card-/)[0];
    fireEvent.press(moreOf(card));
    await settle();
    fireEvent.press(within(screen.getByTestId('memo-action-modal-sheet')).getByRole('button', { name: 'Go to payment' }));
    await settle();
    // The detail must be gone while the payment's question is up, so the two do not lie on top of
    // each other.
    expect(screen.queryByTestId('memo-action-modal')).toBeNull();
    expect(store.getState().genericModal.show).toBe(true);
  });
});

describe('the card of a company signing that needs several signatories', () => {
  const company = FIXTURE_MESSAGES.companyGroupSigning;

  /** The card of the company's signing, drawn for the company's administrator after `change` to the server's action. */
  async function drawCard<T>(change?: (action: FakeAction, server: FakeServer) => T) {
    const { store, server } = createTestStore();
    seedCompanyAdminSession(store, server);
    // `change` runs before the message is opened, so the card is drawn from the changed action.
    // Its result is handed back as `changed`, which lets a test keep the release of a held call.
    const changed = change?.(firstOf(server, company, 'VELMO_SIGN'), server);
    const message = await openStoredMessage(store, company);
    const view = renderInScreen(<MemoActionCard memoAction={actionOf(message, ActionCodeEnum.VelmoSign)} />, { store, server });
    return { store, server, view, changed };
  }

  it('stores the number the company needs and shows a spinner while it loads who has signed', async () => {
    // Holds the answer to the next signatories call, so the loading state lasts until the test
    // lets go. The hold is placed before the card is drawn, or the call could be answered first.
    const { store, changed: release } = await drawCard((_action, server) => server.control.holdNext('fetchSignedSignatories'));
    // Waits until the held request has reached the server; only then is the card known to be
    // loading.
    await release!.arrived;
    // The number, 2 here, is stored while the list is still on its way, so it does not come from
    // that answer.
    expect(store.getState().sign.totalNumberOfSignatories).toBe(2);
    expect(screen.getByTestId('memo-action-card-loading')).toBeOnTheScreen();
    // Released inside `act`, as the answer updates the store and draws the card again.
    await act(async () => release!());
    await settle();
    expect(screen.queryByTestId('memo-action-card-loading')).toBeNull();
    expect(store.getState().sign.signedSignatories.map((s) => s.signatoryName)).toEqual(['Jonas Brandt']);
    expect(screen.getByRole('button', { name: 'Go to signing' })).toBeOnTheScreen();
  });

  it('offers the receipt once the user has signed', async () => {
    await drawCard((action, server) => {
      const admin = server.model.people.companyAdmin.user!;
      // Adds the administrator to those already listed. The entry carries the identity id of the
      // signed-in user, while its name is made up, so the id is what links the two.
      action.velmoAction!.signatories = [
        ...(action.velmoAction!.signatories ?? []),
        { signatoryIdentityId: admin.velmoIdentityId, signatoryName: 'Admin', signedDate: daysAfter(0), status: 'Signed' },
      ];
    });
    await settle();
    expect(screen.getByRole('button', { name: 'View receipt' })).toBeOnTheScreen();
  });

  it('stores -1 and asks nothing while the number is not fixed', async () => {
    const { store, server } = await drawCard((action) => {
      delete action.velmoAction!.numberOfSignatories;
    });
    await settle();
    expect(store.getState().sign.totalNumberOfSignatories).toBe(-1);
    // The missing number also keeps the card from calling the server for signatories, so no
    // spinner can be left waiting for an answer.
    expect(server.control.callsOf('fetchSignedSignatories')).toEqual([]);
    expect(screen.queryByTestId('memo-action-card-loading')).toBeNull();
  });

  it('forgets who has signed when it goes', async () => {
    const { store, view } = await drawCard();
    await settle();
    // Makes sure there is something to forget: the list starts out with one signatory, so the
    // empty one after the unmount is the card's doing.
    expect(store.getState().sign.signedSignatories).toHaveLength(1);
    view.unmount();
    // The status returns to Idle along with the list, so the store does not go on reporting a
    // finished load for signatories it no longer holds.
    expect(store.getState().sign).toMatchObject({ signedSignatories: [], signedSignatoriesStatus: ActionStatusEnum.Idle });
  });
});

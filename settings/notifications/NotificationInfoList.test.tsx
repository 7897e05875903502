/*
 * Runs the contact list against a store and a fake server and checks which requests go out, in
 * which order, and what is left on the server and on screen. renderList and renderUnverified seed
 * a session, let the test arrange the server or the store, load the mailboxes and only then draw
 * the list, so an arrangement has to be made before that load. Tests press the real buttons and
 * let time run through settle before they read the recorded calls. The rule for the selected pair
 * is tested separately as a plain function.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fetchUserProfile, NotificationEnum, queryMailboxes, setAuthInfo, ViewClientActionActionEnum, type AppStore } from '../../core';
import { CITIZEN, FIXTURE_USER_ID, MAILBOX_IDS } from '../../dev/fixtures/people';
import type { FakeServer } from '../../dev/testing/fakeFetch';
import { createTestStore } from '../../dev/testing/renderWithProviders';
import { renderInScreen } from '../../dev/testing/renderInScreen';
import { seedMainSession, validToken } from '../../dev/testing/sessionFixture';
import { settle } from '../../dev/testing/settle';
import type { SearchableMailboxGroup } from '../../user';
import { deviceInfoFake } from '../../platform/deviceInfo/fake';
import { isSelectedGroup, NotificationInfoList } from './NotificationInfoList';
import type { NotificationSettingCard } from './types';

// Fake timers go in before anything is rendered, so timers started by the list belong to the clock
// that the test controls.
beforeEach(() => jest.useFakeTimers());
// Put back after each test, so the fake clock does not outlive it.
afterEach(() => jest.useRealTimers());

const SECOND_EMAIL = 'mette@arbejde.example';

/**
 * The number of e-mail addresses varies by test, while the phone card always holds exactly one
 * verified number.
 */
const cards = (emails: string[] = [CITIZEN.email]): NotificationSettingCard[] => [
  {
    name: NotificationEnum.Email,
    title: 'E-mail',
    infoList: emails.map((text) => ({ text, verified: true, isTurnOn: true })),
    actionName: ViewClientActionActionEnum.SubscribeEmail,
  },
  {
    name: NotificationEnum.Phone,
    title: 'SMS',
    infoList: [{ text: CITIZEN.mobile, verified: true, isTurnOn: true }],
    actionName: ViewClientActionActionEnum.SubscribeSms,
  },
];

/**
 * Waits for the mailboxes before drawing, because removal picks its targets from the groups in the
 * store. The returned server is the one whose calls and model the tests inspect.
 */
async function renderList(
  options: { isReminder?: boolean; emails?: string[]; arrange?: (server: FakeServer, store: AppStore) => void } = {},
) {
  const { store, server } = createTestStore();
  seedMainSession(store);
  // Must come before the query below: what is changed here is meant to be in place when the
  // mailboxes are loaded.
  options.arrange?.(server, store);
  await store.dispatch(queryMailboxes());
  const view = renderInScreen(<NotificationInfoList notificationSettings={cards(options.emails)} isReminder={options.isReminder} />, {
    store,
    server,
  });
  return { ...view, store, server };
}

/**
 * Reduces the recorded calls to short words in the order they were made, "off" with a mailbox id
 * or "delete". Other requests, such as the mailbox query, are left out so they cannot disturb a
 * comparison.
 */
const ops = (server: FakeServer) =>
  server.control.calls
    .filter((c) => ['unsubscribeContactNotification', 'removeUserContact'].includes(c.operation))
    .map((c) => (c.operation === 'removeUserContact' ? 'delete' : `off ${c.path.mailboxId}`));

/**
 * Goes the whole way a user does: trash, question, confirmation. The button name is matched by its
 * start because the number follows the word "Delete".
 */
async function removeNumber() {
  fireEvent.press(within(screen.getByTestId('notification-card-Phone')).getByRole('button', { name: /^Delete / }));
  expect(await screen.findByText('Do you want to remove this phone number from your account?')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Remove phone number' }));
  // Lets the chain of turn-offs and the profile deletion run to its end before the caller looks at
  // the result.
  await act(() => settle(1000));
}

describe('removing a contact', () => {
  it('turns it off in the selected pair, then in the shared pair, and removes it from the profile', async () => {
    const { server } = await renderList();
    await removeNumber();
    const sent = ops(server);
    // The slice proves that the selected pair goes first; the sort is there because the order of
    // its two mailboxes does not matter.
    expect(sent.slice(0, 2).sort()).toEqual([`off ${MAILBOX_IDS.citizenPrivate}`, `off ${MAILBOX_IDS.citizenPublic}`]);
    // The company pair the citizen reads: turned off there too, and the profile loses the number.
    expect(sent).toEqual(expect.arrayContaining([`off ${MAILBOX_IDS.companyPublic}`, `off ${MAILBOX_IDS.companyPrivate}`, 'delete']));
    // Read from the server's own data, so the deletion has really taken effect and was not merely
    // requested.
    expect(server.model.user.userContacts.some((c) => c.type === 'Sms')).toBe(false);
    expect(screen.queryByText('Do you want to remove this phone number from your account?')).toBeNull();
  });

  it('a refused turn-off in the selected pair removes nothing and turns nothing off elsewhere', async () => {
    // One refused answer is enough to make the whole turn-off of the pair count as failed.
    const { server } = await renderList({ arrange: (s) => s.control.failNext('unsubscribeContactNotification', { status: 500 }) });
    await removeNumber();
    // Neither a deletion nor a call for a company mailbox may appear. Calls for the selected pair
    // are allowed, since that is where the attempt was made.
    expect(ops(server).filter((op) => op === 'delete' || op.includes('company'))).toEqual([]);
    expect(server.model.user.userContacts.some((c) => c.type === 'Sms')).toBe(true);
    // The question closes after a failure too, so the user is not left in front of an open dialog.
    expect(screen.queryByText('Do you want to remove this phone number from your account?')).toBeNull();
  });

  it('“No” closes the question and sends nothing', async () => {
    const { server } = await renderList();
    fireEvent.press(within(screen.getByTestId('notification-card-Phone')).getByRole('button', { name: /^Delete / }));
    await screen.findByText('Do you want to remove this phone number from your account?');
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    // Time runs on before the check, so a request sent late would still be caught.
    await act(() => settle(1000));
    expect(ops(server)).toEqual([]);
  });

  // The last e-mail address must stay, so a trash appears from two addresses on. The phone card
  // has no such limit and offers one for its single number.
  it.each<[string, string[], number]>([
    ['a single e-mail address has no delete button', [CITIZEN.email], 0],
    ['two e-mail addresses have one each', [CITIZEN.email, SECOND_EMAIL], 2],
  ])('%s, and the number always has one', async (_case, emails, deletable) => {
    await renderList({ emails });
    expect(within(screen.getByTestId('notification-card-Email')).queryAllByRole('button', { name: /^Delete / })).toHaveLength(deletable);
    expect(within(screen.getByTestId('notification-card-Phone')).getAllByRole('button', { name: /^Delete / })).toHaveLength(1);
  });
});

describe('which pair is the selected one', () => {
  // Only the id is compared, so a bare object with an id stands for a whole mailbox.
  const mailbox = (id: string) => ({ id }) as SearchableMailboxGroup['privateMailbox'];
  const group = (privateId?: string, publicId?: string) =>
    ({
      privateMailbox: privateId ? mailbox(privateId) : undefined,
      publicMailbox: publicId ? mailbox(publicId) : undefined,
    }) as SearchableMailboxGroup;
  // One matching side is enough, as in the first row, where no public mailbox is selected. In the
  // third row the pair has only "q2": its absent private side cannot match "p1", and "q2" differs
  // from an undefined selection, so the answer is false.
  it.each<[string, SearchableMailboxGroup, string | undefined, string | undefined, boolean]>([
    ['its private mailbox is selected', group('p1', 'q1'), 'p1', undefined, true],
    ['its public mailbox is selected', group(undefined, 'q1'), undefined, 'q1', true],
    ['a public-only pair while only a private mailbox is selected', group(undefined, 'q2'), 'p1', undefined, false],
    ['a private-only pair while only a public mailbox is selected', group('p2'), undefined, 'q1', false],
  ])('%s', (_case, g, selectedPrivate, selectedPublic, expected) => {
    expect(isSelectedGroup(g, selectedPrivate, selectedPublic)).toBe(expected);
  });
});

describe('reminder rows', () => {
  // The edit icon is expected on each address; the trash follows the same rule of more than one as
  // in the normal list.
  it.each<[string, string[], number]>([
    ['one address: its edit icon and no trash', [CITIZEN.email], 0],
    ['two addresses: both icons on each', [CITIZEN.email, SECOND_EMAIL], 2],
  ])('%s', async (_case, emails, trash) => {
    await renderList({ isReminder: true, emails });
    const emailCard = within(screen.getByTestId('notification-card-Email'));
    expect(emailCard.getAllByRole('button', { name: /^Edit / })).toHaveLength(emails.length);
    expect(emailCard.queryAllByRole('button', { name: /^Delete / })).toHaveLength(trash);
    // A reminder row shows prefix and number as one text with a space between. The slice drops the
    // three characters of "+45" from the stored number.
    expect(screen.getByText(`+45 ${CITIZEN.mobile.slice(3)}`)).toBeOnTheScreen();
  });
});

describe('validating a contact again', () => {
  const NEW = 'mette@arbejde.example';
  // One verified and one unverified address, so only a single validate button is on screen and can
  // be found by name alone.
  const unverifiedCards = (): NotificationSettingCard[] => [
    {
      name: NotificationEnum.Email,
      title: 'E-mail',
      infoList: [
        { text: CITIZEN.email, verified: true, isTurnOn: true },
        { text: NEW, verified: false, isTurnOn: false },
      ],
      actionName: ViewClientActionActionEnum.SubscribeEmail,
    },
  ];

  // The new address is put in the server's profile before the profile is fetched, so the store
  // knows it as a contact of the user without a verification time.
  async function renderUnverified(arrange?: (server: FakeServer) => void) {
    const { store, server } = createTestStore();
    seedMainSession(store);
    server.model.user.userContacts.push({ id: 'c-new', userProfileId: server.model.user.id, type: 'Email', contact: NEW });
    arrange?.(server);
    await store.dispatch(queryMailboxes());
    await store.dispatch(fetchUserProfile(FIXTURE_USER_ID));
    renderInScreen(<NotificationInfoList notificationSettings={unverifiedCards()} />, { store, server });
    return { store, server };
  }

  it('makes the missing subscription and waits for it before a new code is asked for, then opens at the code step', async () => {
    const { server } = await renderUnverified();
    // Keeps the answer to the subscription request back until held() is called, which opens a
    // window to see what happens meanwhile.
    const held = server.control.holdNext('addNotificationSubscription');
    fireEvent.press(screen.getByRole('button', { name: 'Validate E-mail' }));
    await act(() => held.arrived);
    // Gives a code request that did not wait for the subscription the time to show up; the next
    // line expects none.
    await act(() => settle(500));
    expect(server.control.callsOf('verifyAccess')).toHaveLength(0);
    held();
    await act(() => settle(1000));
    // Compares the full list, so exactly one request may go out, for the new address and with
    // renewPin set.
    expect(server.control.callsOf('verifyAccess').map((c) => c.body)).toEqual([expect.objectContaining({ email: NEW, renewPin: true })]);
    expect(await screen.findByText('Enter your verification code')).toBeOnTheScreen();
  });

  it('a contact its mailbox already holds as verified only has its time copied into the profile', async () => {
    const { server } = await renderUnverified((s) => {
      // The mailbox already has the address with a verification time while the profile lacks it.
      // Validation then needs no new subscription and no code.
      const mailbox = s.model.mailboxGroups[0].mailboxes.find((m) => m.id === MAILBOX_IDS.citizenPublic)!;
      mailbox.access.emailNotificationSubscriptions.push({ email: NEW, verificationTime: '2026-12-01T10:00:00.000Z' });
    });
    fireEvent.press(screen.getByRole('button', { name: 'Validate E-mail' }));
    await act(() => settle(1000));
    expect(server.control.callsOf('addNotificationSubscription')).toHaveLength(0);
    expect(server.control.callsOf('verifyAccess')).toHaveLength(0);
    expect(server.control.callsOf('verificationComplete')).toHaveLength(1);
    // The very time held by the mailbox ends up in the profile, not the moment of the press.
    expect(server.model.user.userContacts.find((c) => c.contact === NEW)?.lastVerificationTime).toBe('2026-12-01T10:00:00.000Z');
    expect(screen.queryByText('Enter your verification code')).toBeNull();
  });
});

describe('changing the e-mail address of a basic account', () => {
  // On a tablet, where the warning and the verification dialog are modal windows.
  beforeEach(() => deviceInfoFake.set({ kind: 'tablet' }));
  // A basic account holds the product token alone.
  const basic = (_server: FakeServer, store: AppStore) => store.dispatch(setAuthInfo({ velmoAuth: validToken() }));
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
  const WARNING =
    'If you change your e-mail, it is important that you inform your employer of your new e-mail address. Otherwise you will not receive your payslips.';
  const editEmail = () => fireEvent.press(within(screen.getByTestId('notification-card-Email')).getByRole('button', { name: /^Edit / }));
  // Gives a boolean from a query that does not throw, so the same check serves for an open and a
  // closed dialog.
  const stepperShown = () => screen.queryByTestId('verification-modal') !== null;

  it('shows no SMS card', async () => {
    await renderList({ arrange: basic });
    expect(screen.queryByTestId('notification-card-Phone')).toBeNull();
  });

  // The answers are functions because their buttons exist only once the warning is drawn. Only
  // accepting may open the change; cancelling and closing both count as a no.
  it.each<[string, () => void, boolean]>([
    ['“Change e-mail” opens the change', () => press('Change e-mail'), true],
    ['“Cancel” opens nothing', () => press('Cancel'), false],
    ['its close control opens nothing', () => press('Close'), false],
  ])('warns about the payslips first: %s', async (_case, answer, opened) => {
    const { store } = await renderList({ arrange: basic });
    editEmail();
    expect(await screen.findByText(WARNING)).toBeOnTheScreen();
    expect(screen.getByText('Important')).toBeOnTheScreen();
    // The change dialog must not be open behind the warning before the user has answered.
    expect(stepperShown()).toBe(false);
    answer();
    await act(() => settle(1000));
    // The warning has to be gone after each of the three answers, including the one that opens the
    // next dialog.
    expect(store.getState().genericModal.show).toBe(false);
    expect(stepperShown()).toBe(opened);
  });

  // The seeded session is left as it is here, so the edit button leads straight to the change
  // dialog.
  it('any other account changes without the warning', async () => {
    await renderList();
    editEmail();
    await act(() => settle(1000));
    expect(screen.queryByText(WARNING)).toBeNull();
    expect(stepperShown()).toBe(true);
  });
});

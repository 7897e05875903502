/*
 * The first part checks the validation function alone, the second the form against the fake
 * server. `setUp` removes the number from the server's message before that message is opened, so
 * store, open message and server agree that it is undefined. The tests then type, submit and
 * compare what was sent with what the store and the open message hold. The failure cases tell a
 * number fixed by someone else apart from any other error.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setTotalNumberOfSignatories, setVelmoSignAction, ActionCodeEnum } from '../core';
import { FIXTURE_MESSAGES } from '../dev/fixtures/seed';
import { actionOf, INSIDE_WINDOWS_MS, openMessage } from '../dev/testing/paymentFixture';
import { createTestStore, renderWithProviders } from '../dev/testing/renderWithProviders';
import { selectCompanyMailboxes } from '../dev/testing/sessionFixture';
import { seedCompanyAdminSession } from '../dev/testing/signingFixture';
import { settle } from '../dev/testing/settle';
import { deviceInfoFake } from '../platform/deviceInfo/fake';
import { numberOfSignatoriesError } from './numberOfSignatories';
import { NumberOfSignatoriesForm, REOPEN_SIGN_MODAL_MS } from './NumberOfSignatoriesForm';
import { SIGN_MODAL } from './useSignModal';

const lease = FIXTURE_MESSAGES.companyThreeSignatories;

// `advanceTimers: true` lets the fake clock run along with real time, so awaited work finishes
// without each test moving the clock by hand.
beforeEach(() => jest.useFakeTimers({ now: INSIDE_WINDOWS_MS, advanceTimers: true }));
afterEach(() => {
  jest.useRealTimers();
  deviceInfoFake.reset();
});

const INVALID = 'MultipleSignatories.InvalidSignatoryError';

describe('the number of signatories', () => {
  // The rows pin the order of the checks as well as the limits. "" would convert to 0, so it has
  // to be caught as missing first. "3." converts to 3 and is refused for its point. "1e2" is 100,
  // "0x10" is 16 and "+3" is 3, so these pass the range and are stopped only by the digits check.
  it.each<[string, string | undefined]>([
    ['3', undefined],
    ['1', undefined],
    ['100', undefined],
    ['', 'Validation.Required'],
    ['abc', 'MultipleSignatories.TypeError'],
    ['2.5', INVALID],
    ['3.', INVALID],
    ['0', 'MultipleSignatories.MinimumSignatoryError'],
    ['-2', 'MultipleSignatories.MinimumSignatoryError'],
    ['101', INVALID],
    ['1e2', INVALID],
    ['0x10', INVALID],
    ['+3', INVALID],
  ])('"%s" gives %s', (typed, expected) => {
    expect(numberOfSignatoriesError(typed)).toBe(expected);
  });
});

/** The company's administrator with the lease open, its number of signatories not yet fixed on the server. */
async function setUp() {
  const { store, server } = createTestStore();
  // This is the server's own record, not a copy. It is returned so that a test can change the
  // number behind the form's back.
  const held = server.model.messages.find((m) => m.id === lease.id && m.dataSource === lease.dataSource)!;
  // Has to happen before `openMessage`, or the opened message would still carry the number.
  delete held.documents[0].actions[0].velmoAction!.numberOfSignatories;
  seedCompanyAdminSession(store, server);
  selectCompanyMailboxes(store);
  const message = await openMessage(store, lease);
  const part = actionOf(message, ActionCodeEnum.VelmoSign).velmoAction!;
  await act(async () => {
    // The action's ids come from the opened message, and the request is later compared with the
    // same `actionUUID`. The -1 after it is the store's mark for an undefined number.
    store.dispatch(setVelmoSignAction({ velmoActionId: part.id, actionUUID: part.actionUUID, groupSigningId: part.groupSigningId }));
    store.dispatch(setTotalNumberOfSignatories(-1));
  });
  renderWithProviders(<NumberOfSignatoriesForm />, { store, server });
  return { store, server, held, part };
}

/**
 * Changes the text and leaves the field in one step, then settles, so the caller sees the form
 * after both events.
 */
const type = async (text: string) => {
  const input = screen.getByTestId('number-of-signatories-input');
  await act(async () => {
    fireEvent.changeText(input, text);
    fireEvent(input, 'blur');
  });
  await settle();
};
const submit = () => screen.getByRole('button', { name: 'Add Number Of Signatories' });

describe('the number-of-signatories form', () => {
  it.each([
    ['1e2', 'Number is invalid'],
    ['0x10', 'Number is invalid'],
    ['0', 'Number of signatories must be greater than 0'],
    ['abc', 'The value must be a number'],
  ])('refuses "%s" with "%s" and sends nothing', async (typed, message) => {
    const { server } = await setUp();
    // The button starts disabled with nothing typed, so an untouched form cannot be sent either.
    expect(submit().props.accessibilityState).toMatchObject({ disabled: true });
    await type(typed);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(submit().props.accessibilityState).toMatchObject({ disabled: true });
    // Pressed although disabled: the empty call list below proves that nothing is sent, beyond how
    // the button looks.
    fireEvent.press(submit());
    await settle();
    expect(server.control.callsOf('defineNumber')).toHaveLength(0);
  });

  it('sends 3 as the number 3, and the store and the open message take it', async () => {
    const { store, server, part } = await setUp();
    await type('3');
    expect(submit().props.accessibilityState).toMatchObject({ disabled: false });
    await act(async () => fireEvent.press(submit()));
    await settle();
    const [sent] = server.control.callsOf('defineNumber');
    // `toEqual` tells the number 3 from the string "3", so this fails if the typed text is sent
    // unconverted.
    expect(sent.body).toEqual({
      signatureOrderDefineNumberCommand: {
        messageId: lease.id,
        mailboxId: lease.mailboxId,
        actionUUID: part.actionUUID,
        numberOfSignatories: 3,
      },
    });
    expect(store.getState().sign.totalNumberOfSignatories).toBe(3);
    // Read again from the store, since the message that `setUp` opened is an older snapshot
    // without the number.
    const open = store.getState().message.selectedMessage!;
    expect(actionOf(open, ActionCodeEnum.VelmoSign).velmoAction!.numberOfSignatories).toBe(3);
  });

  it('when someone fixed the number meanwhile, says so, refetches the message and on a tablet opens the sign modal again', async () => {
    deviceInfoFake.set({ kind: 'tablet' });
    const { store, server, held } = await setUp();
    // The form was opened without a number and the server now holds 2, so sending 3 runs into the
    // refusal for a number already defined.
    held.documents[0].actions[0].velmoAction!.numberOfSignatories = 2;
    await type('3');
    await act(async () => fireEvent.press(submit()));
    await settle();
    expect(screen.getByText('Number of signatories is already defined')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong. Please try again.')).toBeNull();
    // Counted just before "OK", so the fetches made while opening the message do not blur the one
    // expected from the press.
    const fetched = server.control.callsOf('fetchMessage').length;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    await settle();
    expect(server.control.callsOf('fetchMessage').length).toBe(fetched + 1);
    // The modal is opened again after a delay. Advancing by the form's own constant keeps the test
    // right when that delay changes.
    await act(async () => jest.advanceTimersByTimeAsync(REOPEN_SIGN_MODAL_MS));
    expect(store.getState().genericModal).toMatchObject({ show: true, currentModal: SIGN_MODAL });
  });

  it('any other failure tells the user and lets them try again', async () => {
    const { server } = await setUp();
    // Queued before the press, so the 500 answers this submit. Afterwards the button is enabled
    // again and the user can send once more.
    server.control.failNext('defineNumber', { status: 500 });
    await type('3');
    await act(async () => fireEvent.press(submit()));
    await settle();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeOnTheScreen();
    expect(submit().props.accessibilityState).toMatchObject({ disabled: false });
  });
});

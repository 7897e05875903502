/*
 * Drives the action button through its form, payment, direct-debit and sign-on paths, against a
 * real store and a fake server. Each test goes through drawButton, which signs in, sets the
 * feature flags, changes the server's copy of the action, and only then opens the message and
 * renders, so the button sees the patched data. Results are read from the screen, the store, the
 * calls the server recorded and the addresses the browser fake was given. The clock is fake and
 * starts inside the actions' time windows, so dates and delays are computed from
 * INSIDE_WINDOWS_MS.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  ActionCodeEnum,
  FolderDataSourceEnum,
  SelectionButtonName,
  setActionPermissions,
  setAuthInfo,
  setFeatureFlags,
  setOption,
  setSelectedMailboxIds,
  ViewClientActionActionEnum,
  type AppStore,
  type MemoAction,
} from '../core';
import { MAILBOX_IDS } from '../dev/fixtures/people';
import { FIXTURE_MESSAGES, type MessageKey } from '../dev/fixtures/seed';
import type { FakeAction } from '../dev/server/model';
import type { FakeServer } from '../dev/testing/fakeFetch';
import { actionOf, configureReturnLinks, INSIDE_WINDOWS_MS, openMessage } from '../dev/testing/paymentFixture';
import { createTestStore, renderWithProviders } from '../dev/testing/renderWithProviders';
import { seedMainSession, validToken } from '../dev/testing/sessionFixture';
import { settle } from '../dev/testing/settle';
import { browserFake } from '../platform/browser/fake';
import { dateTimePickerFake } from '../platform/dateTimePicker/fake';
import { VelmoActionButton } from './VelmoActionButton';

/**
 * The mock host methods of the React Native jest preset, fetched so that measureInWindow can be
 * given an answer here; the tooltip tests run with that fixed position.
 */
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as { measureInWindow: jest.Mock };

const bill = FIXTURE_MESSAGES.electricityPayment;
const signOn = FIXTURE_MESSAGES.termsSignOnLink;
const form = FIXTURE_MESSAGES.dentistForm;
/**
 * The default of drawButton. RIGHTS_AND_ROLES is not among them, so the permission test has to add
 * it to see a privilege refused.
 */
const ALL_FLAGS = ['MOBILE_PAY', 'AIIA', 'BETALINGSSERVICE', 'VELMO_FORM', 'SSO_LINK'];

beforeAll(() => configureReturnLinks());
beforeEach(() => {
  // The clock starts at a fixed moment inside the windows, and advanceTimers lets it move on with
  // real time, so awaited timers still fire without a manual advance.
  jest.useFakeTimers({ now: INSIDE_WINDOWS_MS, advanceTimers: true });
  // Answers in the same call with a box at x 20, y 400, 200 wide and 40 high, since no native
  // layout exists in a test to measure.
  nativeMethods.measureInWindow.mockImplementation((callback: (x: number, y: number, w: number, h: number) => void) =>
    callback(20, 400, 200, 40),
  );
  // Forgets the date chosen and the options shown in the previous test; the picker fake is shared
  // by the whole file.
  dateTimePickerFake.reset();
});
afterEach(() => {
  // Takes the fixed answer away again, so each test depends on the one set in its own beforeEach.
  nativeMethods.measureInWindow.mockReset();
  jest.useRealTimers();
});

/**
 * What a test needs after drawing: the store and server behind the screen, the action as the app
 * loaded it (after the patch), and the mock that counts how often the host was told to close.
 */
interface Drawn {
  store: AppStore;
  server: FakeServer;
  action: MemoAction;
  onLeave: jest.Mock;
}

/** The button of the message's first action of `code`, with the flags on and the server's action changed first. */
async function drawButton(
  key: MessageKey,
  code: ActionCodeEnum,
  { flags = ALL_FLAGS, patch, disabled = false }: { flags?: string[]; patch?: (action: FakeAction) => void; disabled?: boolean } = {},
): Promise<Drawn> {
  // Order matters from here to the render: session and flags go in first, the server's action is
  // patched next, and the message is opened last. A patch made after openMessage would not be in
  // the action the button is given.
  const { store, server } = createTestStore();
  seedMainSession(store);
  store.dispatch(setFeatureFlags(flags.map((name) => ({ name, enabled: true }))));
  // The key needs both id and dataSource to match. The non-null assertions make a wrong key or
  // code fail inside the helper instead of drawing some other action.
  const serverAction = server.model.messages
    .find((m) => m.id === key.id && m.dataSource === key.dataSource)!
    .documents.flatMap((d) => d.actions)
    .find((a) => a.actionCode === code)!;
  patch?.(serverAction);
  const message = await openMessage(store, key);
  // Taken from the opened message and not from serverAction, so the props have the form the app
  // itself works with.
  const action = actionOf(message, code);
  const onLeave = jest.fn();
  renderWithProviders(
    <VelmoActionButton
      actionId={action.id}
      velmoAction={action.velmoAction}
      actionCode={action.actionCode}
      actionStartDate={action.actionStartTime}
      actionEndDate={action.actionEndTime}
      actionStatusCode={action.actionStatus?.statusCode}
      disabled={disabled}
      onPressVelmoActionHandler={onLeave}
    />,
    { store, server },
  );
  // Lets pending promises and effects of the first render finish before a test looks at the
  // screen.
  await settle();
  return { store, server, action, onLeave };
}

/**
 * Presses and then waits. Tests about double presses call fireEvent directly instead, because the
 * wait in here could let the first start finish before the second press.
 */
const press = async (text: string | RegExp) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
/**
 * A query and not a get, so it gives null while no tooltip is up; the text matchers then fail on
 * the null.
 */
const bubble = () => screen.queryByTestId('tooltipBubble');

describe('the button of each action code', () => {
  // Each row is the message, the action code, an optional change to the server's action and the
  // expected label. Deleting a text in the patch exercises the fallback: without buttonLabel the
  // sign-on link falls back from the sender's label to the general one.
  it.each<[string, MessageKey, ActionCodeEnum, ((a: FakeAction) => void) | undefined, string]>([
    ['a form: its button text in the app language', form, ActionCodeEnum.VelmoForm, undefined, 'Fill in the form'],
    ['a form without texts', form, ActionCodeEnum.VelmoForm, (a) => delete a.velmoAction!.velmoFormMetadata, 'Go to inquiry'],
    ['a sign-on link: the sender’s label', signOn, ActionCodeEnum.VelmoSSOLink, undefined, 'Åbn selvbetjening'],
    ['a sign-on link without a label', signOn, ActionCodeEnum.VelmoSSOLink, (a) => delete a.velmoAction!.buttonLabel, 'Open external link'],
    ['a payment', bill, ActionCodeEnum.VelmoPayment, undefined, 'Go to payment'],
  ])('%s', async (_case, key, code, patch, label) => {
    await drawButton(key, code, { patch });
    expect(screen.getByRole('button', { name: label })).toBeEnabled();
  });

  it.each<[string, MessageKey, ActionCodeEnum, string, string]>([
    [
      'forms',
      form,
      ActionCodeEnum.VelmoForm,
      'VELMO_FORM',
      "It's currently not possible to complete a form via Velmo. Please try again later.",
    ],
    ['sign-on links', signOn, ActionCodeEnum.VelmoSSOLink, 'SSO_LINK', 'This link is currently disabled. Please try again later.'],
  ])('with the flag of %s off the button is greyed and says why, before an expiry', async (_case, key, code, flag, reason) => {
    // Two reasons for a grey button are set up at once: the flag is off and the action ended one
    // second before the clock's start. The bubble must give the flag's reason, which shows that
    // tooltipData wins over the expiry text.
    const { server } = await drawButton(key, code, {
      flags: ALL_FLAGS.filter((name) => name !== flag),
      patch: (a) => (a.actionEndTime = new Date(INSIDE_WINDOWS_MS - 1000).toISOString()),
    });
    fireEvent.press(screen.getByRole('button'));
    await settle();
    expect(bubble()).toHaveTextContent(reason);
    // Opening the message is the one call allowed; a press on the greyed button must not reach the
    // server.
    expect(server.control.calls.filter((c) => c.operation !== 'fetchMessage')).toHaveLength(0);
  });

  it('a payment whose providers give no method and that offers no direct debit has no button', async () => {
    await drawButton(bill, ActionCodeEnum.VelmoPayment, {
      // PAY_PAL is not a method the app offers, so the options come out empty; with paymentService
      // false the direct-debit branch is not taken either, and the selection button is left with
      // nothing to offer.
      patch: (a) => {
        a.velmoAction!.paymentProviders = [{ paymentMethod: 'PAY_PAL' }];
        a.velmoAction!.paymentService = false;
      },
    });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each<[string, number | undefined]>([
    ['a negative amount', -20],
    ['no amount', undefined],
  ])('a payment with %s is greyed and says why', async (_case, amount) => {
    // Both -20 and a missing amount make payableAmount give undefined, which greys the button and
    // supplies the reason. The press must then show the bubble and leave the method modal closed.
    await drawButton(bill, ActionCodeEnum.VelmoPayment, { patch: (a) => (a.velmoAction!.amount = amount) });
    fireEvent.press(screen.getByRole('button', { name: 'Go to payment' }));
    await settle();
    expect(bubble()).toHaveTextContent('The amount to pay is not available');
    expect(screen.queryByText('Payment method')).toBeNull();
  });
});

describe('the payment method modal', () => {
  // Draws the payment and opens its modal. The press also runs onPaymentPress, so the host's close
  // handler has already been called once when this returns.
  const open = async (options: Parameters<typeof drawButton>[2] = {}) => {
    const drawn = await drawButton(bill, ActionCodeEnum.VelmoPayment, options);
    await press('Go to payment');
    return drawn;
  };
  const row = (method: string) => screen.getByTestId(`paymentMethod-${method}`);
  const dateRow = () => screen.getByTestId('paymentDateRow');
  const pay = () => screen.getByTestId('paymentMethodAccept');
  // Reads the first createInboundPayment call and throws when there is none, so use it only once a
  // payment has been sent.
  const sentCommand = (server: FakeServer) =>
    (server.control.callsOf('createInboundPayment')[0].body as { inboundPaymentCreationCommand: Record<string, unknown> })
      .inboundPaymentCreationCommand;

  it('with only Aiia switched on greys MobilePay with its reason and preselects Aiia with a date as soon as possible', async () => {
    // One flag is on, so one method is usable: MobilePay stays in the list but disabled, and the
    // choice falls on Aiia.
    const { onLeave } = await open({ flags: ['AIIA'] });
    expect(onLeave).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Select the payment method for this payment.')).toBeOnTheScreen();
    expect(row('MOBILEPAY')).toBeDisabled();
    expect(row('AIIA')).toBeChecked();
    // The pattern is anchored at both ends, with \W* leaving room for trailing characters that are
    // not letters or digits; any further word, such as a year, would fail it.
    expect(dateRow()).toHaveTextContent(/^Date\s+as soon as possible\W*$/);
    fireEvent.press(row('MOBILEPAY'));
    await settle();
    expect(bubble()).toHaveTextContent('MobilePay has been temporarily disabled in Velmo, please try again later');
  });

  it('with the flags not loaded every method is greyed and Pay starts nothing', async () => {
    // An empty flag list stands for flags that have not arrived. A missing flag counts as off, so
    // no method can be chosen and Pay is disabled too.
    const { server } = await open({ flags: [] });
    expect(row('MOBILEPAY')).toBeDisabled();
    expect(row('AIIA')).toBeDisabled();
    expect(pay()).toBeDisabled();
    fireEvent.press(pay());
    await settle();
    expect(server.control.callsOf('createInboundPayment')).toHaveLength(0);
  });

  it('a date picked for Aiia is dropped when MobilePay is chosen: Pay hands on MobilePay at once, once however often it is pressed', async () => {
    const { server } = await open();
    fireEvent.press(row('AIIA'));
    // The fake picker is told its answer before the row is pressed. The date is three days ahead:
    // 3 times 86,400,000 ms.
    dateTimePickerFake.choose(new Date(INSIDE_WINDOWS_MS + 3 * 86_400_000));
    fireEvent.press(dateRow());
    await settle();
    // The picker must not offer a moment before the test's start, so a payment cannot be dated in
    // the past.
    expect(dateTimePickerFake.lastShown?.minimumDate?.getTime()).toBeGreaterThanOrEqual(INSIDE_WINDOWS_MS);
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    await settle();
    fireEvent.press(row('MOBILEPAY'));
    await settle();
    expect(dateRow()).toHaveTextContent(/^Date\s+immediately$/);
    fireEvent.press(pay());
    await settle();
    expect(screen.queryByText('Payment method')).toBeNull();
    // Another press right after Pay. The single createInboundPayment call counted below shows that
    // it begins no second payment.
    fireEvent.press(screen.getByRole('button', { name: 'Go to payment' }));
    await settle(500);
    expect(server.control.callsOf('createInboundPayment')).toHaveLength(1);
    expect(sentCommand(server)).toMatchObject({ paymentMethod: 'MOBILEPAY' });
    // The Swedish locale writes a date as year-month-day, the form the server is sent. The
    // expected day is the clock's own, not the one picked three days later, which proves that the
    // Aiia date did not travel with MobilePay.
    expect(sentCommand(server).paymentDate).toBe(new Date(INSIDE_WINDOWS_MS).toLocaleDateString('sv-SE'));
    expect(browserFake.opened.at(-1)?.url).toMatch(/^https:\/\/betaling\.velmo\.example\/pay\?/);
  });

  it('closing the modal with Cancel keeps nothing of its opening: no payment, no picked date', async () => {
    const { server } = await open({ flags: ['AIIA', 'MOBILE_PAY'] });
    // Five days ahead, and confirmed in the picker, so there is a real choice for Cancel to throw
    // away.
    const chosen = new Date(INSIDE_WINDOWS_MS + 5 * 86_400_000);
    fireEvent.press(row('AIIA'));
    dateTimePickerFake.choose(chosen);
    fireEvent.press(dateRow());
    await settle();
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    await settle();
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(server.control.callsOf('createInboundPayment')).toHaveLength(0);
    // Cancel keeps nothing of this opening.
    await press('Go to payment');
    // A picked date is shown with its year, so the absence of four digits in a row means the row
    // is back to its default wording.
    expect(dateRow()).not.toHaveTextContent(/\d{4}/);
  });

  it('a stored payment date that has passed is dropped', async () => {
    const { store, action } = await drawButton(bill, ActionCodeEnum.VelmoPayment);
    // Puts a choice in the store under the action's id and the payment button's name, the same
    // pair the button is given as props, before the modal is opened.
    await act(async () => {
      store.dispatch(
        setOption({
          id: action.id,
          name: SelectionButtonName.VELMO_PAYMENT,
          selectedOption: { value: 'AIIA' as never, paymentDate: new Date(INSIDE_WINDOWS_MS - 2 * 86_400_000).toISOString() },
        }),
      );
    });
    await press('Go to payment');
    // Only the date is dropped: the stored method is still the checked one, while the row reads as
    // if no date had been chosen.
    expect(row('AIIA')).toBeChecked();
    expect(dateRow()).toHaveTextContent(/^Date\s+as soon as possible\W*$/);
  });

  it('a stored date still ahead is shown in bold and handed on with Aiia', async () => {
    const { store, server, action } = await drawButton(bill, ActionCodeEnum.VelmoPayment);
    // Two days after the clock's start, so the stored date is still valid when the modal opens and
    // must reach the server unchanged as a calendar day.
    const ahead = new Date(INSIDE_WINDOWS_MS + 2 * 86_400_000);
    await act(async () => {
      store.dispatch(
        setOption({
          id: action.id,
          name: SelectionButtonName.VELMO_PAYMENT,
          selectedOption: { value: 'AIIA' as never, paymentDate: ahead.toISOString() },
        }),
      );
    });
    await press('Go to payment');
    expect(dateRow()).toHaveTextContent(/Date \d+\. \w+ \d{4}/);
    fireEvent.press(pay());
    await settle(500);
    expect(sentCommand(server)).toMatchObject({ paymentMethod: 'AIIA', paymentDate: ahead.toLocaleDateString('sv-SE') });
  });

  it('in mailboxes without the payment privilege the button is greyed and says so instead of opening the modal', async () => {
    // The privilege check needs its own flag on top of the payment flags; the methods stay
    // switched on, so the missing privilege is the one thing that greys the button.
    const { store } = await drawButton(bill, ActionCodeEnum.VelmoPayment, { flags: [...ALL_FLAGS, 'RIGHTS_AND_ROLES'] });
    await act(async () => {
      store.dispatch(setSelectedMailboxIds({ publicMailboxId: MAILBOX_IDS.companyPublic, privateMailboxId: MAILBOX_IDS.companyPrivate }));
      // Payment is refused for both the public and the private mailbox, so the result does not
      // depend on which of the two the message belongs to.
      for (const dataSource of [FolderDataSourceEnum.Public, FolderDataSourceEnum.Private]) {
        store.dispatch(setActionPermissions({ dataSource, permissions: { [ViewClientActionActionEnum.Payment]: { allow: false } } }));
      }
    });
    fireEvent.press(screen.getByRole('button', { name: 'Go to payment' }));
    await settle();
    expect(bubble()).toHaveTextContent('You do not have the privilege to perform this action for the selected mailbox.');
    expect(screen.queryByText('Payment method')).toBeNull();
  });

  it('offers the direct-debit sign-up box when the sender does, greyed with its reason while the flag is off', async () => {
    // BETALINGSSERVICE is left out of the flags while the sender offers the sign-up. The modal
    // still opens, since the two payment methods are on, and just the box is disabled.
    await open({ flags: ['AIIA', 'MOBILE_PAY'], patch: (a) => (a.velmoAction!.paymentService = true) });
    const box = screen.getByTestId('paymentServiceSignUpBox');
    expect(box).toBeDisabled();
    fireEvent.press(box);
    await settle();
    expect(bubble()).toHaveTextContent('Betalingsservice has been temporarily disabled in Velmo, please try again later');
  });

  it('records the wish to sign up for direct debit', async () => {
    const { store } = await open({ patch: (a) => (a.velmoAction!.paymentService = true) });
    fireEvent.press(screen.getByTestId('paymentServiceSignUpBox'));
    // Read straight after the press with no wait: the wish is stored by a synchronous dispatch,
    // before any payment is sent.
    expect(store.getState().payment.willRegisterBetalingsservice).toBe(true);
  });
});

describe('the direct-debit sign-up as the action’s own button', () => {
  // No providers plus paymentService true is the pair that makes the component draw the
  // direct-debit button instead of the method choice. The flags can be changed to grey it.
  const drawSignUp = (flags = ALL_FLAGS) =>
    drawButton(bill, ActionCodeEnum.VelmoPayment, {
      flags,
      patch: (a) => {
        a.velmoAction!.paymentProviders = [];
        a.velmoAction!.paymentService = true;
      },
    });

  it('opens the modal without methods, then asks before leaving the app, then opens the sign-up page', async () => {
    const { server } = await drawSignUp();
    await press('Go to payment');
    expect(screen.queryByTestId('paymentMethod-AIIA')).toBeNull();
    expect(screen.queryByTestId('paymentDateRow')).toBeNull();
    // The box is there but cannot be changed: signing up is the whole purpose of this modal, so
    // there is nothing to opt out of.
    expect(screen.getByTestId('paymentServiceSignUpBox')).toBeDisabled();
    fireEvent.press(screen.getByText('Sign Up'));
    await settle();
    // The question about leaving comes after a delay. It must still be absent after 400 ms and be
    // there after the further settle(100), so a changed delay shows up here.
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(screen.queryByText('You are now leaving Velmo')).toBeNull();
    await settle(100);
    expect(screen.getByText('You are now leaving Velmo')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Open link'));
    await settle();
    // The link is asked for only after the payer has agreed to leave, and the page then opens
    // outside the app, as the 'external' below checks.
    expect(server.control.callsOf('getBetalingsserviceSignupLink')).toHaveLength(1);
    expect(browserFake.opened.at(-1)).toEqual({
      url: expect.stringMatching(/^https:\/\/tilmelding\.betalingsservice\.velmo\.example\/signup\?/),
      via: 'external',
    });
  });

  it('a refused sign-up link says so and leaves the button ready again', async () => {
    const { server } = await drawSignUp();
    // The failure is armed before any press and hits the first request for a link, which is made
    // once Open link is pressed.
    server.control.failNext('getBetalingsserviceSignupLink', { status: 500 });
    await press('Go to payment');
    fireEvent.press(screen.getByText('Sign Up'));
    await settle(500);
    fireEvent.press(screen.getByText('Open link'));
    await settle();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeOnTheScreen();
    expect(browserFake.opened).toHaveLength(0);
    // The busy state must end on failure too, otherwise the payer could not try again.
    expect(screen.getByRole('button', { name: 'Go to payment' })).not.toBeBusy();
  });

  it('cancelling the question leaves the button ready for another press', async () => {
    await drawSignUp();
    await press('Go to payment');
    fireEvent.press(screen.getByText('Sign Up'));
    await settle(500);
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    // Opening the modal a second time proves that the cancelled start released the button.
    await press('Go to payment');
    expect(screen.getByText('Sign Up')).toBeOnTheScreen();
  });

  it('with its flag off is greyed and says why', async () => {
    // Only the flag of the direct debit is missing. The press must show the reason and keep the
    // modal with Sign Up closed.
    await drawSignUp(ALL_FLAGS.filter((name) => name !== 'BETALINGSSERVICE'));
    fireEvent.press(screen.getByRole('button', { name: 'Go to payment' }));
    await settle();
    expect(bubble()).toHaveTextContent('Betalingsservice has been temporarily disabled in Velmo, please try again later');
    expect(screen.queryByText('Sign Up')).toBeNull();
  });
});

describe('a sign-on link', () => {
  it('asks for one transfer token however often it is pressed, then asks before leaving the app', async () => {
    const { server, onLeave } = await drawButton(signOn, ActionCodeEnum.VelmoSSOLink);
    const button = screen.getByRole('button', { name: 'Åbn selvbetjening' });
    // Two presses with no wait between them. The sign-on button has no loading state, so it stays
    // enabled and the in-flight ref alone must stop the second one.
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(server.control.callsOf('createTransferToken')).toHaveLength(1);
    expect(onLeave).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Open link'));
    await settle();
    expect(browserFake.opened.at(-1)?.url).toMatch(/^https:\/\/sso\.velmo\.example\/transfer\?token=/);
  });

  // Run once with the session as seeded and once after setAuthInfo with only velmoAuth, because
  // the address check has to hold for both kinds of login.
  it.each(['a citizen', 'a basic account'])('for %s refuses an address that is not https, and asks nothing', async (who) => {
    const { server, store } = await drawButton(signOn, ActionCodeEnum.VelmoSSOLink);
    if (who === 'a basic account') {
      await act(async () => {
        store.dispatch(setAuthInfo({ velmoAuth: validToken() }));
      });
    }
    // The token request succeeds but gives an intent: address. The refusal must come before the
    // question about leaving, so neither that question nor the browser appears.
    server.control.override('createTransferToken', () => ({ redirectUrl: 'intent://open#Intent;scheme=velmo;end' }));
    await press('Åbn selvbetjening');
    expect(screen.getByText('This link cannot be opened from Velmo.')).toBeOnTheScreen();
    expect(screen.queryByText('You are now leaving Velmo')).toBeNull();
    expect(browserFake.opened).toHaveLength(0);
  });

  it('a token the server refuses says so', async () => {
    const { server } = await drawButton(signOn, ActionCodeEnum.VelmoSSOLink);
    // A rejected request ends in the catch branch of pressSSOLink, which shows the general error
    // toast.
    server.control.failNext('createTransferToken', { status: 500 });
    await press('Åbn selvbetjening');
    expect(screen.getByText('Something went wrong. Please try again.')).toBeOnTheScreen();
  });
});

describe('a form', () => {
  it('loads the form once however often it is pressed and opens it', async () => {
    const { server, store, onLeave } = await drawButton(form, ActionCodeEnum.VelmoForm);
    const button = screen.getByRole('button', { name: 'Fill in the form' });
    // As with the sign-on link, both presses come before any wait, so one fetch and one call to
    // the host show that the second press was ignored.
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(server.control.callsOf('fetchVelmoForms')).toHaveLength(1);
    expect(onLeave).toHaveBeenCalledTimes(1);
    expect(store.getState().velmoForm.isShowingModal).toBe(true);
  });

  it('a form that cannot be loaded says so and opens nothing', async () => {
    const { server, store } = await drawButton(form, ActionCodeEnum.VelmoForm);
    // The failed fetch jumps past openVelmoformModal, so the message is shown and the modal flag
    // in the store stays false.
    server.control.failNext('fetchVelmoForms', { status: 404 });
    await press('Fill in the form');
    expect(screen.getByText('Inquiry has failed to load, try again or contact the sender if the problem persists.')).toBeOnTheScreen();
    expect(store.getState().velmoForm.isShowingModal).toBe(false);
  });
});

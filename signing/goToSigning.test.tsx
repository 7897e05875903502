/*
 * These tests render the button next to the full navigator, press it and read the outcome from the
 * current route, the store and the screen. `setUp` fixes the device kind, session and server state
 * first, renders, and opens the message only once navigation is ready. The phone cases end on a
 * route, the tablet cases in the sign modal. The last two check that a disabled button still
 * explains itself without calling `onPress`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ExpirationReason, selectPreviewSignFile, setFeatureFlags, setTotalNumberOfSignatories, type AppStore } from '../core';
import { FIXTURE_MESSAGES, type MessageKey } from '../dev/fixtures/seed';
import { INSIDE_WINDOWS_MS, openMessage } from '../dev/testing/paymentFixture';
import { RootWithState, setUpNavigatorTests } from '../dev/testing/renderRootNavigator';
import { createTestStore, renderWithProviders } from '../dev/testing/renderWithProviders';
import { seedMainSession, selectCompanyMailboxes } from '../dev/testing/sessionFixture';
import { seedCompanyAdminSession } from '../dev/testing/signingFixture';
import { settle } from '../dev/testing/settle';
import type { FakeServer } from '../dev/testing/fakeFetch';
import { deviceInfoFake } from '../platform/deviceInfo/fake';
import { orientationFake } from '../platform/orientation/fake';
import { navigationRef, Path } from '../kit/navigation';
import { GoToSigningButton, type GoToSigningButtonProps } from './GoToSigningButton';
import { SIGN_MODAL } from './useSignModal';

// A tooltip opens where its control was measured in the window.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as { measureInWindow: jest.Mock };

setUpNavigatorTests();
// Jest runs `beforeEach` hooks in the order they were registered, so whatever the navigator set-up
// registers comes before the clock is set here.
beforeEach(() => {
  jest.setSystemTime(INSIDE_WINDOWS_MS);
  // Answers at once with a control at x 0, y 100 that is 80 wide and 40 high.
  nativeMethods.measureInWindow.mockImplementation((callback: (...rect: number[]) => void) => callback(0, 100, 80, 40));
});
// The mock and both fakes are shared by the tests of this module, so a tablet or a sideways turn
// left behind would decide the next test's layout.
afterEach(() => {
  nativeMethods.measureInWindow.mockReset();
  deviceInfoFake.reset();
  orientationFake.turn('PORTRAIT');
});

const OPEN = { status: ExpirationReason.Available, start: undefined, end: undefined };
const EXPIRED = { status: ExpirationReason.Expired, start: '2026-01-01T08:00:00Z', end: '2026-02-01T08:00:00Z' };

/** The app with a signing message open, and the button beside it (the card's place). */
async function setUp(
  key: MessageKey,
  options: { tablet?: boolean; prepare?: (store: AppStore, server: FakeServer) => void; props?: GoToSigningButtonProps } = {},
) {
  // Set before the render, so the first layout is already that of the wanted device.
  deviceInfoFake.set({ kind: options.tablet ? 'tablet' : 'phone' });
  const { store, server } = createTestStore();
  if (key === FIXTURE_MESSAGES.loanSigning) seedMainSession(store);
  else {
    // Any key but the loan's is opened as the company's administrator, with the company's
    // mailboxes selected; the loan needs only the main session.
    seedCompanyAdminSession(store, server);
    selectCompanyMailboxes(store);
  }
  // Runs after the session is seeded and before the render, so a test can override the seed and
  // the app's start-up already meets the change.
  options.prepare?.(store, server);
  renderWithProviders(
    <>
      <RootWithState store={store} />
      <GoToSigningButton canMakeAction={() => OPEN} {...options.props} />
    </>,
    { store, server },
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await settle();
  await act(async () => void (await openMessage(store, key)));
  await settle();
  return { store, server };
}

const button = () => screen.getByRole('button', { name: 'Go to signing' });

describe('"Go to signing"', () => {
  it('on a phone lets go of a previewed file and opens the signing route', async () => {
    const onPress = jest.fn();
    const { store } = await setUp(FIXTURE_MESSAGES.loanSigning, { props: { canMakeAction: () => OPEN, onPress } });
    // Puts a value in place first, so that the empty selection expected below can only come from
    // the press.
    act(() => void store.dispatch(selectPreviewSignFile('left-over')));
    fireEvent.press(button());
    await settle();
    expect(store.getState().sign.selectedFile).toBe('');
    expect(onPress).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Path.VelmoSign));
  });

  // The store marks a number that is not yet defined with -1. That leads to the form that asks for
  // it, while 3 leads straight to the signing.
  it.each([
    ['not yet defined', -1, Path.DefineNumberOfSignatories],
    ['defined', 3, Path.VelmoSign],
  ])('on a phone, a company signing whose number is %s opens %s', async (_label, total, expected) => {
    const { store } = await setUp(FIXTURE_MESSAGES.companyThreeSignatories);
    // Dispatched after the message is open, so the press meets this total whatever opening the
    // message stored.
    act(() => void store.dispatch(setTotalNumberOfSignatories(total)));
    fireEvent.press(button());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(expected));
  });

  it.each([
    ['upright', 'PORTRAIT', false],
    ['held sideways', 'LANDSCAPE-LEFT', true],
  ] as const)(
    'on a tablet %s opens the sign modal with the file list, and the preview beside it only sideways',
    async (_label, held, twoPanes) => {
      orientationFake.turn(held);
      const { store } = await setUp(FIXTURE_MESSAGES.loanSigning, { tablet: true });
      fireEvent.press(button());
      await settle();
      expect(store.getState().genericModal).toMatchObject({ show: true, currentModal: SIGN_MODAL });
      expect(await screen.findByText('Select all')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Sign' })).toBeOnTheScreen();
      // One assertion covers both rows: upright the text has to be absent, sideways it has to be
      // present.
      expect(screen.queryByText('No preview selected') !== null).toBe(twoPanes);
    },
  );

  it('past its end is disabled and a tap tells when it expired, starting nothing', async () => {
    const onPress = jest.fn();
    await setUp(FIXTURE_MESSAGES.loanSigning, { props: { canMakeAction: () => EXPIRED, onPress } });
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    // Pressed on the label, not on the button: `fireEvent` climbs from the text to a handler that
    // is enabled, past the disabled one.
    await act(async () => fireEvent.press(screen.getByText('Go to signing')));
    // The date is the end of `EXPIRED`, 1 February, not its start in January. The pattern takes
    // "Feb" with or without a full stop, as locale data differ in that.
    expect(await screen.findByText(/^Expired at: 1\. Feb\.? 2026$/)).toBeOnTheScreen();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('with signing switched off is disabled and says so, whatever the dates', async () => {
    const onPress = jest.fn();
    await setUp(FIXTURE_MESSAGES.loanSigning, {
      prepare: (store, server) => {
        // Off on the server too, since the start-up loads the flags again.
        server.model.featureFlags = server.model.featureFlags.map((flag) =>
          flag.name === 'VELMO_SIGN' ? { ...flag, enabled: false } : flag,
        );
        store.dispatch(setFeatureFlags([{ name: 'VELMO_SIGN', enabled: false }]));
      },
      props: { canMakeAction: () => EXPIRED, onPress },
    });
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => fireEvent.press(screen.getByText('Go to signing')));
    // The dates passed are expired as well, so finding this text shows that the switched-off flag
    // wins over the expiry message.
    expect(await screen.findByText("It's currently not possible to sign via Velmo. Please try again later.")).toBeOnTheScreen();
    expect(onPress).not.toHaveBeenCalled();
  });
});

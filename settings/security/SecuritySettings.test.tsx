/*
 * Tests the security page: device names and rows, removal of connected devices, the biometrics
 * switch and the events modal. Most tests open the page in the root navigator with fakes for the
 * server, the secure store and the biometric prompt; the two helpers for device names are called
 * directly, and the basic account renders the page on its own. Failures are armed before the step
 * that meets them. Outcomes are then read from the screen as well as from the store, the stored
 * items or the server's calls.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setAuthInfo, setBiometricSupport, setAuthSettings, showEventModal, StorageKeys, type AppStore } from '../../core';
import type { FakeServer } from '../../dev/testing/fakeFetch';
import { renderRootNavigator, setUpNavigatorTests } from '../../dev/testing/renderRootNavigator';
import { createTestStore } from '../../dev/testing/renderWithProviders';
import { renderInScreen } from '../../dev/testing/renderInScreen';
import { seedMainSession, validToken } from '../../dev/testing/sessionFixture';
import { recordReports } from '../../dev/testing/recordReports';
import { settle } from '../../dev/testing/settle';
import { navigationRef, Path } from '../../kit/navigation';
import { localAuthenticationFake } from '../../platform/localAuthentication/fake';
import { secureStoreFake } from '../../platform/secureStore/fake';
import { readableDeviceName } from './deviceName';
import { SecuritySettings } from './SecuritySettings';
import { uniqueDevices } from './useConnectedDevices';

setUpNavigatorTests();

const DEVICES = 'connected-devices';

/**
 * The biometric setting starts as off and ready, and a test's own prepare runs after that, so it
 * can override these settings. Navigation follows the render, and the settle lets the device list
 * load.
 */
async function openSecurity(prepare?: (store: AppStore, server: FakeServer) => void) {
  const view = await renderRootNavigator({
    prepare: (store, server) => {
      store.dispatch(setAuthSettings({ isConfigReady: true, isBiometricOn: false }));
      prepare?.(store, server);
    },
  });
  act(() => navigationRef.navigate(Path.SecuritySetting));
  await act(() => settle(1000));
  return view;
}

/**
 * Reads the device names from the labels of the remove buttons, in screen order. "Remove Mettes
 * iPhone" gives "Mettes iPhone". With no devices the result is an empty list, but the group itself
 * must be on the screen.
 */
const deviceRows = () =>
  within(screen.getByTestId(DEVICES))
    .queryAllByRole('button', { name: /^Remove / })
    .map((button) => String(button.props.accessibilityLabel).replace(/^Remove /, ''));

describe('the device names', () => {
  // Names arrive percent-encoded and may have blanks around them. "%20" becomes a space, but
  // "%E0%A4" is a UTF-8 sequence cut short and the sign in "100%" has no digits after it; neither
  // can be decoded, so both names are shown as they came.
  it.each([
    ['My%20Phone', 'My Phone'],
    ['  Mettes%20iPad ', 'Mettes iPad'],
    ['Mettes%E0%A4', 'Mettes%E0%A4'],
    ['100%', '100%'],
    ['', ''],
  ])('%j reads %j', (raw, shown) => {
    expect(readableDeviceName(raw)).toBe(shown);
  });

  // Both parts count. Row b repeats d1 with "One" and is dropped; c has the same device but
  // another name, d the same name but another device, so both stay.
  it('keeps one row per device id and name, the first of each', () => {
    const consents = [
      { id: 'a', deviceId: 'd1', deviceName: 'One' },
      { id: 'b', deviceId: 'd1', deviceName: 'One' },
      { id: 'c', deviceId: 'd1', deviceName: 'Other name' },
      { id: 'd', deviceId: 'd2', deviceName: 'One' },
    ];
    expect(uniqueDevices(consents).map((c) => c.id)).toEqual(['a', 'c', 'd']);
  });
});

describe('connected devices', () => {
  it('lists each device once, a broken name as it came, and removes every login of a device', async () => {
    const { server } = await openSecurity();
    // The server holds two logins for the iPhone, which share one row.
    expect(deviceRows()).toEqual(['Mettes iPhone', 'Mettes%E0%A4']);
    fireEvent.press(screen.getByRole('button', { name: 'Remove Mettes iPhone' }));
    expect(await screen.findByText('Do you want to remove Mettes iPhone from your account?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Remove device' }));
    await act(() => settle(1000));
    // Sorted before comparing, so the test does not depend on the order in which the two logins
    // are revoked.
    expect(
      server.control
        .callsOf('revokeConsent')
        .map((c) => c.path.consentId)
        .sort(),
    ).toEqual(['consent-iphone-1', 'consent-iphone-2']);
    expect(deviceRows()).toEqual(['Mettes%E0%A4']);
    expect(screen.getByText('Deleted device')).toBeOnTheScreen();
    // One event per revoked login, not one per device.
    expect(server.model.eventLogs.citizen.filter((e) => e.eventTag === 'REFRESH_TOKEN_REVOKED')).toHaveLength(2);
  });

  it('a partly refused removal drops the revoked login and tells of the rest', async () => {
    // Refuses one of the two revocations that the iPhone needs; the other goes through.
    const { server } = await openSecurity((_store, s) => s.control.failNext('revokeConsent', { status: 500 }));
    fireEvent.press(screen.getByRole('button', { name: 'Remove Mettes iPhone' }));
    await screen.findByText('Do you want to remove Mettes iPhone from your account?');
    fireEvent.press(screen.getByRole('button', { name: 'Remove device' }));
    await act(() => settle(1000));
    // Three logins less the one revoked: one for the iPhone and one for the other device.
    expect(server.model.deviceConsents.citizen.map((c) => c.id)).toHaveLength(2);
    expect(screen.getByText('1 login of the device could not be removed. Please try again.')).toBeOnTheScreen();
    // One login of the iPhone is left, so the device still shows.
    expect(deviceRows()).toEqual(['Mettes iPhone', 'Mettes%E0%A4']);
    // The success notice must stay away while a login of the device remains.
    expect(screen.queryByText('Deleted device')).toBeNull();
  });

  it('“No” removes nothing', async () => {
    const { server } = await openSecurity();
    fireEvent.press(screen.getByRole('button', { name: 'Remove Mettes%E0%A4' }));
    expect(await screen.findByText('Do you want to remove Mettes%E0%A4 from your account?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    await act(() => settle(1000));
    expect(server.control.callsOf('revokeConsent')).toEqual([]);
    expect(deviceRows()).toHaveLength(2);
  });

  it('a failed load shows that no device was found', async () => {
    // Armed in prepare, because the page asks for the list as soon as it opens. The failure ends
    // in the same text as an empty list.
    await openSecurity((_store, s) => s.control.failNext('listConsents', { status: 500 }));
    expect(within(screen.getByTestId(DEVICES)).getByText('No devices found')).toBeOnTheScreen();
  });

  it('a basic account has no device group and asks for no devices; its deletion is not offered', async () => {
    const { store, server } = createTestStore();
    // The full session comes first; the dispatch of the auth info below then leaves velmoAuth as
    // its token, which makes the account basic.
    seedMainSession(store);
    store.dispatch(setAuthSettings({ isConfigReady: true, isBiometricOn: false }));
    // A basic account holds the product token alone.
    store.dispatch(setAuthInfo({ ngkvAuth: undefined, velmoAuth: validToken() }));
    renderInScreen(<SecuritySettings navigate={{ options: {} }} />, { store, server });
    await act(() => settle(1000));
    expect(screen.getByTestId('login-methods')).toBeOnTheScreen();
    expect(screen.queryByTestId(DEVICES)).toBeNull();
    // The group is not merely hidden: the request for its devices is not made either.
    expect(server.control.callsOf('listConsents')).toEqual([]);
    expect(screen.queryByTestId('delete-account')).toBeNull();
    expect(screen.getByTestId('delete-account-basic')).toBeOnTheScreen();
  });
});

describe('the biometrics switch through our layer', () => {
  // Looks the switch up anew on each call, so the state read after a change belongs to the current
  // render.
  const biometricsSwitch = () => within(screen.getByTestId('login-methods-biometrics')).getByRole('switch');

  it('is the one control of its row: the row does nothing, the switch is enabled', async () => {
    await openSecurity();
    expect(biometricsSwitch()).toBeEnabled();
    // The row must not be pressable itself, or a screen reader would meet two controls for one
    // setting.
    expect(within(screen.getByTestId('login-methods-biometrics')).queryByRole('menuitem')).toBeNull();
    expect(screen.getByTestId('login-methods-pin')).toBeEnabled();
  });

  // Columns: title, how the device's support fails, and the warning expected on the screen.
  it.each<[string, () => void, string]>([
    [
      'a device without biometrics',
      () => localAuthenticationFake.failsSupport('not_supported'),
      'This device does not support biometric verification',
    ],
    ['biometrics not set up', () => localAuthenticationFake.failsSupport('not_enrolled'), 'Biometric verification is not enabled'],
  ])('%s: a warning, and the switch stays off', async (_case, arrange, warning) => {
    // Set up before the page opens, so the failure is in place whenever the page first asks for
    // the support.
    arrange();
    const { store } = await openSecurity();
    // Fires the switch's own event with the wanted value, as the native control does when it is
    // turned on.
    fireEvent(biometricsSwitch(), 'valueChange', true);
    await act(() => settle(500));
    expect(screen.getByText(warning)).toBeOnTheScreen();
    expect(biometricsSwitch().props.accessibilityState).toMatchObject({ checked: false });
    expect(secureStoreFake.items.has(StorageKeys.IS_BIOMETRICS_ON)).toBe(false);
    expect(store.getState().auth.isBiometricOn).toBe(false);
    // The missing support is found before the prompt, so the user is not asked to verify in vain.
    expect(localAuthenticationFake.asked).toHaveLength(0);
  });

  it('switching on asks the prompt, then stores and records the choice; switching off asks nothing', async () => {
    localAuthenticationFake.supports('FaceID');
    const { store } = await openSecurity();
    fireEvent(biometricsSwitch(), 'valueChange', true);
    await act(() => settle(500));
    expect(localAuthenticationFake.asked).toHaveLength(1);
    expect(secureStoreFake.items.get(StorageKeys.IS_BIOMETRICS_ON)).toBe('true');
    expect(store.getState().auth.isBiometricOn).toBe(true);
    fireEvent(biometricsSwitch(), 'valueChange', false);
    await act(() => settle(500));
    // Still one: the prompt from switching on was the last.
    expect(localAuthenticationFake.asked).toHaveLength(1);
    // Off is kept as a missing entry, not as the text "false".
    expect(secureStoreFake.items.has(StorageKeys.IS_BIOMETRICS_ON)).toBe(false);
    expect(store.getState().auth.isBiometricOn).toBe(false);
  });

  it('a cancelled prompt leaves the switch off, nothing stored, and reports the failure', async () => {
    localAuthenticationFake.supports('TouchID');
    localAuthenticationFake.failNextPrompt('user_cancel');
    // Recording starts before the page opens and the whole list is compared below, so an
    // additional report from the start-up would fail the test too.
    const recorded = recordReports();
    const { store } = await openSecurity();
    fireEvent(biometricsSwitch(), 'valueChange', true);
    await act(() => settle(500));
    expect(biometricsSwitch().props.accessibilityState).toMatchObject({ checked: false });
    expect(secureStoreFake.items.has(StorageKeys.IS_BIOMETRICS_ON)).toBe(false);
    expect(store.getState().auth.isBiometricOn).toBe(false);
    // Expected at warning level and as a message: a prompt the user cancels is reported, but not
    // as an exception.
    expect(recorded.reports).toEqual([
      expect.objectContaining({
        kind: 'message',
        text: 'Biometric config error. Biometrics failed to enable',
        details: expect.objectContaining({ level: 'warning' }),
      }),
    ]);
    recorded.stop();
  });

  it('a mailbox that is not the default own one shows the notice in place of the login methods', async () => {
    // Biometrics are made available here, so their absence cannot be the reason why the login
    // methods are missing.
    await openSecurity((store) => {
      store.dispatch(setBiometricSupport({ biometricSupported: true, biometricEnabled: true, biometricType: 'FaceID' }));
      store.dispatch({ type: 'mailbox/setSelectedMailboxIds', payload: { publicMailboxId: 'x', privateMailboxId: 'y' } });
    });
    // The group keeps its place and test id while its content is replaced, so the notice is looked
    // for inside it.
    await waitFor(() =>
      expect(
        within(screen.getByTestId('login-methods')).getByText('You do not have the privilege to view this for the selected mailbox'),
      ).toBeOnTheScreen(),
    );
  });
});

describe('the events modal on the security page', () => {
  it('stays closed on the phone, and opens with the filter when the store asks; each close clears the flag', async () => {
    const { store } = await openSecurity();
    expect(screen.queryByTestId('events-modal-close')).toBeNull();
    // Opens the modal through the store's flag, the way other parts of the app can ask for it.
    act(() => {
      store.dispatch(showEventModal(true));
    });
    await act(() => settle(500));
    expect(screen.getByRole('header', { name: 'Activity' })).toBeOnTheScreen();
    expect(screen.getByTestId('activity-view')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Read straight after the press, without a wait: closing clears the flag at once. The modal
    // itself gets time to leave before the next query.
    expect(store.getState().events.isShowingModal).toBe(false);
    await act(() => settle(500));
    expect(screen.queryByTestId('events-modal-close')).toBeNull();
  });

  it('switches to the list on "View Activity" and keeps that view when it opens again', async () => {
    const { store } = await openSecurity();
    act(() => {
      store.dispatch(showEventModal(true));
    });
    await act(() => settle(500));
    fireEvent.press(screen.getByTestId('activity-view'));
    await act(() => settle(1000));
    expect(navigationRef.getCurrentRoute()?.name).toBe(Path.Events);
    // Back to the security page. The flag is then cleared and set again, so that the modal goes
    // through a real close and a second opening.
    act(() => navigationRef.goBack());
    act(() => {
      store.dispatch(showEventModal(false));
    });
    await act(() => settle(500));
    act(() => {
      store.dispatch(showEventModal(true));
    });
    await act(() => settle(500));
    // This button belongs to the list view, so finding it shows that the view outlived the
    // closing. Pressing it leads back to the filter, where "View Activity" is offered again.
    expect(screen.getByTestId('events-modal-filter')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('events-modal-filter'));
    expect(screen.getByTestId('activity-view')).toBeOnTheScreen();
  });
});

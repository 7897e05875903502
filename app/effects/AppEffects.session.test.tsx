import { act, fireEvent, screen } from '@testing-library/react-native';
import { ConfigMapper, EnvVar, FLOW_TAG, StorageKeys, setErrorReporter } from '../../core';
import { renderWithProviders } from '../../dev/testing/renderWithProviders';
import { seedTokens } from '../../dev/testing/sessionFixture';
import { settle } from '../../dev/testing/settle';
import { appStateFake } from '../../platform/appState/fake';
import { cacheFake, holdAppCache } from '../../platform/cache/fake';
import { deviceInfoFake } from '../../platform/deviceInfo/fake';
import { domainVerificationFake } from '../../platform/domainVerification/fake';
import { errorReport, errorReportFake } from '../../platform/errorReport/fake';
import { secureStoreFake, session } from '../../platform/secureStore/fake';
import AppEffects from './AppEffects';
import { useAppState } from '../../kit/platform';

const SESSION_EXPIRED = 'Your session has expired. You have been redirected to the front page.';
const HOST = 'app.velmo.test';

beforeEach(() => {
  jest.useFakeTimers();
  setErrorReporter(errorReport);
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  setErrorReporter(undefined);
  ConfigMapper.configure({});
  cacheFake.reset();
  domainVerificationFake.reset();
  deviceInfoFake.reset();
  errorReportFake.reset();
  secureStoreFake.reset();
});

describe('useAppState', () => {
  function Listener({ pattern, onChange }: { pattern: RegExp | string; onChange: (state: string) => void }) {
    useAppState(pattern, onChange, []);
    return null;
  }

  it.each([
    ['inactive|background', ['active', 'inactive', 'background'], ['inactive', 'background']],
    [/^active$/, ['inactive', 'active', 'background'], ['active']],
    ['active', ['inactive', 'active'], ['inactive', 'active']],
  ])('%p fires for the states it finds', (pattern, states, fired) => {
    const onChange = jest.fn();
    const { unmount } = renderWithProviders(<Listener pattern={pattern} onChange={onChange} />);
    for (const state of states) act(() => appStateFake.set(state as never));
    expect(onChange.mock.calls.map(([state]) => state)).toEqual(fired);
    unmount();
    act(() => appStateFake.set('background'));
    expect(onChange).toHaveBeenCalledTimes(fired.length);
  });
});

describe('the app-wide session work', () => {
  it('clears the cache every time the app leaves the foreground, never while a file of it is in use', async () => {
    renderWithProviders(<AppEffects />);
    cacheFake.addFile('invoice.pdf');
    act(() => appStateFake.set('inactive'));
    act(() => appStateFake.set('active'));
    act(() => appStateFake.set('background'));
    expect(cacheFake.state.clears).toBe(2);

    cacheFake.addFile('shared.pdf');
    const release = holdAppCache();
    act(() => appStateFake.set('background'));
    expect(cacheFake.state.files).toEqual(['shared.pdf']);
    release();
    act(() => appStateFake.set('background'));
    expect(cacheFake.state.files).toEqual([]);
    // The return to the foreground asked the server whether it is up.
    await settle();
  });

  it('a logout made in the background is told once, about 700 ms after a logged-out start, and its key goes', async () => {
    await session.setItem(StorageKeys.SIGNOUT_IN_BACKGROUND, 'true');
    renderWithProviders(<AppEffects />);
    await settle(650);
    expect(screen.queryByText(SESSION_EXPIRED)).toBeNull();
    await settle(50);
    expect(screen.getAllByText(SESSION_EXPIRED)).toHaveLength(1);
    expect(await session.getItem(StorageKeys.SIGNOUT_IN_BACKGROUND)).toBeNull();
  });

  it('lifts the expired blur once logged out, and says nothing without the key', async () => {
    const { store } = renderWithProviders(<AppEffects />, { preloadedState: { idling: { version: 0, expired: true } } });
    expect(store.getState().idling.expired).toBe(false);
    await settle(1000);
    expect(screen.queryByText(SESSION_EXPIRED)).toBeNull();
  });

  it('drops the flags of an account deletion at start', async () => {
    await session.setItem(StorageKeys.DELETING_ACCOUNT, 'true');
    await session.setItem(StorageKeys.DELETING_ACCOUNT_STATUS, 'DELETING');
    renderWithProviders(<AppEffects />);
    await settle();
    expect(await session.getItem(StorageKeys.DELETING_ACCOUNT)).toBeNull();
    expect(await session.getItem(StorageKeys.DELETING_ACCOUNT_STATUS)).toBeNull();
  });

  it('keeps the signed-out notice away while logged in', async () => {
    await session.setItem(StorageKeys.SIGNOUT_IN_BACKGROUND, 'true');
    const { store } = renderWithProviders(<AppEffects />);
    act(() => seedTokens(store));
    await settle(1000);
    expect(screen.queryByText(SESSION_EXPIRED)).toBeNull();
  });
});

describe('app-link verification at start', () => {
  function start({
    apiLevel = 31,
    system = 'android',
    env = 'production',
    approved = [] as string[],
    selected = [] as string[],
    present = true,
  } = {}) {
    ConfigMapper.configure({ [ConfigMapper.keyOf(EnvVar.UNIVERSAL_HOST)]: HOST, [ConfigMapper.keyOf(EnvVar.ENV_NAME)]: env });
    deviceInfoFake.set({ systemName: system, androidApiLevel: system === 'android' ? apiLevel : null });
    domainVerificationFake.set({ approved, selected, present });
    return renderWithProviders(<AppEffects />);
  }
  const reports = () =>
    errorReportFake.state.reports.map((report) => [report.message, report.context?.level, report.context?.tags?.[FLOW_TAG]]);

  it('Android 12, production, host neither verified nor chosen: two reports and the modal whose button opens the settings', async () => {
    const { store } = start();
    // The modal shows once running interactions have ended.
    await settle(100);
    expect(reports()).toEqual([
      ['App link is not recognized and verified.', 'info', 'System Setting'],
      ['Opened Modal to ask user invoke universal link.', 'info', 'System Setting'],
    ]);
    expect(errorReportFake.state.reports[1].context?.extra).toEqual({ universalHost: HOST });
    expect(store.getState().modal.show).toBe(true);
    expect(screen.getByText('Verify links to Velmo')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('VERIFY ACCESS'));
    expect(domainVerificationFake.state.settingsOpened).toBe(1);
  });

  it('the back key closes the modal without opening the settings', async () => {
    const { store } = start();
    await settle(100);
    fireEvent(screen.getByTestId('velmo-modal'), 'requestClose');
    expect(store.getState().modal.show).toBeFalsy();
    expect(domainVerificationFake.state.settingsOpened).toBe(0);
  });

  it.each([
    [
      'a host the user chose but the system did not verify: one report, no modal',
      { selected: [HOST] },
      [['App link recognized but not verified', 'error', 'System Setting']],
      1,
    ],
    ['a verified host: nothing', { approved: [HOST] }, [], 1],
    ['a test build that uses the custom scheme: nothing', { env: 'test' }, [], 1],
    ['Android 11: the system is not asked', { apiLevel: 30 }, [], 0],
    ['iOS: the system is not asked', { system: 'ios' }, [], 0],
    ['no native module: nothing', { present: false }, [], 0],
  ])('%s', (_, options, expected, asked) => {
    const { store } = start(options);
    expect(reports()).toEqual(expected);
    expect(store.getState().modal.show).toBeFalsy();
    expect(domainVerificationFake.state.asked).toBe(asked);
  });
});

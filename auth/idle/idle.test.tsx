import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import {
  ConfigMapper,
  resetIdling,
  setAuthInfo,
  StorageKeys,
  toggleTheme,
  AppearanceMode,
  clearAuth,
  showModal,
  formatToken,
  s256Challenge,
  type AppStore,
  type RootState,
  type ThunkExtra,
  type TokenExchangeReply,
} from '../../core';
import { issueAuthorizationCode } from '../../dev/server/handlers/authorization';
import { authorizationEndpoints } from '../config/authConfig';
import { fetchToken } from '../tokens/tokens';
import { renderWithProviders } from '../../dev/testing/renderWithProviders';
import { FAKE_BASE_URL } from '../../dev/testing/fakeFetch';
import { validToken } from '../../dev/testing/sessionFixture';
import { appStateFake } from '../../platform/appState/fake';
import { secureStoreFake } from '../../platform/secureStore/fake';
import { LoginType } from '../logout/loginProvider';
import { EXPIRY_DELAY_MS, TOKEN_CHECK_MS, WARNING_DELAY_MS } from './idleTimes';
import { useIdleSession } from './useIdleSession';
import { useIdleUser } from './useIdleUser';
import { useTimedLogoutModal, type TimedLogoutContent } from './useTimedLogoutModal';

const WARNING = 'Session will expire in 2 minutes';
const MINUTE = 60_000;

const ngkv = () => validToken({}, 'ngkv');
const velmo = () => validToken();

beforeEach(() => {
  jest.useFakeTimers();
  ConfigMapper.configure({
    VELMO_APP_VIEW_CLIENT_API_URL: FAKE_BASE_URL,
    VELMO_APP_TEST_TESSA_ID_CLIENT_MOBILE_ID: 'velmo-mobile',
    VELMO_APP_TEST_IDP_MOBILE_VELMO_CLIENT_ID: 'velmo-test-idp',
  });
});
afterEach(() => {
  jest.useRealTimers();
  ConfigMapper.configure({});
});

/** Logged in, with the pair also stored, as after a login. */
function logIn(store: AppStore, pair = { ngkvAuth: ngkv(), velmoAuth: velmo() }) {
  secureStoreFake.items.set(StorageKeys.NGKV_AUTH, JSON.stringify(pair.ngkvAuth));
  secureStoreFake.items.set(StorageKeys.VELMO_AUTH, JSON.stringify(pair.velmoAuth));
  secureStoreFake.items.set(StorageKeys.LOGIN_PROVIDER, LoginType.TessaId);
  act(() => {
    store.dispatch(setAuthInfo(pair));
  });
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** A call of the session with the store's token: whether the server took it. */
const sessionAnswers =
  (): ThunkAction<Promise<boolean>, RootState, ThunkExtra, UnknownAction> =>
  (_dispatch, _getState, { api }) =>
    api.call('sessionProbe', undefined, { expectedFailure: true }).then(
      () => true,
      () => false,
    );

describe('the idle countdowns', () => {
  function Probe({ onWarning, onExpired }: { onWarning: () => void; onExpired: () => void }) {
    useIdleUser(onWarning, onExpired);
    return <Text>App</Text>;
  }

  async function mount() {
    const onWarning = jest.fn();
    const onExpired = jest.fn();
    const view = renderWithProviders(<Probe onWarning={onWarning} onExpired={onExpired} />);
    logIn(view.store);
    await advance(0);
    return { ...view, onWarning, onExpired };
  }

  it('warn at 8:00 and end the session at 10:00 without activity', async () => {
    const { onWarning, onExpired } = await mount();
    await advance(WARNING_DELAY_MS - 1);
    expect(onWarning).not.toHaveBeenCalled();
    await advance(1);
    expect(onWarning).toHaveBeenCalledTimes(1);
    await advance(EXPIRY_DELAY_MS - WARNING_DELAY_MS - 1);
    expect(onExpired).not.toHaveBeenCalled();
    await advance(1);
    expect(onExpired).toHaveBeenCalledTimes(1);
    expect(onWarning).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a touch', (store: AppStore) => store.dispatch(resetIdling())],
    ['a change of appearance', (store: AppStore) => store.dispatch(toggleTheme(AppearanceMode.DarkMode))],
  ])('%s at 7:59 moves the warning and the logout to 8 and 10 minutes after it', async (_, reset) => {
    const { store, onWarning, onExpired } = await mount();
    await advance(WARNING_DELAY_MS - 1000);
    await act(() => reset(store));
    await advance(WARNING_DELAY_MS - 1);
    expect(onWarning).not.toHaveBeenCalled();
    await advance(1);
    expect(onWarning).toHaveBeenCalledTimes(1);
    await advance(EXPIRY_DELAY_MS - WARNING_DELAY_MS - 1);
    expect(onExpired).not.toHaveBeenCalled();
    await advance(1);
    expect(onExpired).toHaveBeenCalledTimes(1);
  });

  it('a touch restarts the countdowns without drawing anything again: the counter stays out of the render path', async () => {
    let draws = 0;
    function Counted() {
      draws += 1;
      useIdleUser(jest.fn(), jest.fn());
      return <Text>App</Text>;
    }
    const view = renderWithProviders(<Counted />);
    logIn(view.store);
    await advance(5000);
    const before = draws;
    const touchedAt = Date.now();
    await act(() => view.store.dispatch(resetIdling()));
    await advance(0);
    expect(draws).toBe(before);
    expect(Number(secureStoreFake.items.get(StorageKeys.RECORDED_TIME_TEN_MINS))).toBe(touchedAt);
  });

  it('a timer that fires after the recorded expiry has passed does not warn', async () => {
    const { onWarning } = await mount();
    // As after a suspension: the ten-minute start lies far back when the eight-minute timer fires.
    secureStoreFake.items.set(StorageKeys.RECORDED_TIME_TEN_MINS, String(Date.now() - 11 * MINUTE));
    await advance(WARNING_DELAY_MS);
    expect(onWarning).not.toHaveBeenCalled();
  });

  it('logging out leaves no timer, no token check and no recorded time behind', async () => {
    // Android keeps the recorded times while logged in, for the check on return.
    jest.replaceProperty(Platform, 'OS', 'android');
    const { store, server, onWarning, onExpired } = await mount();
    expect(secureStoreFake.items.has(StorageKeys.RECORDED_TIME_TEN_MINS)).toBe(true);
    await act(() => store.dispatch(clearAuth()));
    await advance(EXPIRY_DELAY_MS * 2);
    expect(onWarning).not.toHaveBeenCalled();
    expect(onExpired).not.toHaveBeenCalled();
    expect(server.control.callsOf('refreshTokens')).toEqual([]);
    expect(secureStoreFake.items.has(StorageKeys.RECORDED_TIME_EIGHT_MINS)).toBe(false);
    expect(secureStoreFake.items.has(StorageKeys.RECORDED_TIME_TEN_MINS)).toBe(false);
  });

  describe('the token check every minute', () => {
    it.each([
      [LoginType.TessaId, 'velmo-mobile'],
      [LoginType.BasicAuth, 'velmo-mobile'],
      [LoginType.TestIdp, 'velmo-test-idp'],
    ])('refreshes the product token of a %s login with the client %s ahead of its expiry', async (provider, client) => {
      const { store, server } = await mount();
      // Four minutes left: the checks at one and two minutes leave it, the one at three, with a minute left, refreshes it.
      const expiresOn = Date.now() + 4 * MINUTE;
      logIn(store, { ngkvAuth: ngkv(), velmoAuth: validToken({ expiresOn }) });
      secureStoreFake.items.set(StorageKeys.LOGIN_PROVIDER, provider);
      await advance(2 * TOKEN_CHECK_MS);
      expect(server.control.callsOf('refreshTokens')).toEqual([]);
      await advance(TOKEN_CHECK_MS);
      const calls = server.control.callsOf('refreshTokens');
      expect(calls).toHaveLength(1);
      expect(calls[0].query.client_id).toBe(client);
      expect(Date.now()).toBeLessThan(expiresOn);
    });

    it('keeps a working session from ever sending an expired token, refreshing once per lifetime', async () => {
      // Tokens issued by a login at the fake server, living five minutes; the API refuses them once expired.
      const { store, server } = await mount();
      server.model.authorization.accessTokenLifetimeS = 300;
      // The login falls between two checks, as logins do.
      await advance(TOKEN_CHECK_MS / 2);
      const code = issueAuthorizationCode(server.model, {
        code: 'c',
        codeChallenge: s256Challenge('v'.repeat(128)),
        clientId: 'velmo-mobile',
      });
      const reply = await act(() =>
        store.dispatch(
          fetchToken({
            uri: authorizationEndpoints().TESSA_ID_TOKEN_URI,
            code,
            oauthCodeVerifider: 'v'.repeat(128),
            clientId: 'velmo-mobile',
          }),
        ),
      );
      const { ngkv: ngkvReply, ...velmoReply } = reply as TokenExchangeReply;
      logIn(store, { ngkvAuth: formatToken(ngkvReply), velmoAuth: formatToken(velmoReply) });
      const refused: number[] = [];
      for (let step = 1; step <= 90; step += 1) {
        // The user works: a touch and a call every twenty seconds.
        act(() => void store.dispatch(resetIdling()));
        await advance(MINUTE / 3);
        await act(() => store.dispatch(sessionAnswers()).then((ok) => void (ok || refused.push(step))));
      }
      expect(refused).toEqual([]);
      // Thirty minutes of five-minute tokens, refreshed with a minute or two to spare: six to ten refreshes, not one a minute.
      expect(server.control.callsOf('refreshTokens').length).toBeGreaterThanOrEqual(6);
      expect(server.control.callsOf('refreshTokens').length).toBeLessThanOrEqual(10);
    });

    it('does not refresh while the warning shows', async () => {
      const { store, server } = await mount();
      logIn(store, { ngkvAuth: ngkv(), velmoAuth: validToken({ expiresOn: Date.now() + 1000 }) });
      await act(() => store.dispatch(showModal({ displayedModal: 'SESSION_EXPIRED_MODAL' })));
      await advance(TOKEN_CHECK_MS * 2);
      expect(server.control.callsOf('refreshTokens')).toEqual([]);
    });
  });

  describe('on Android, the return to the foreground', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    it.each([
      ['after 9 minutes warns, once for that window', 9 * MINUTE, { warnings: 1, expiries: 0 }],
      ['after 11 minutes ends the session at once', 11 * MINUTE, { warnings: 0, expiries: 1 }],
      ['after 5 minutes does nothing', 5 * MINUTE, { warnings: 0, expiries: 0 }],
    ])('%s', async (_, away, expected) => {
      const { onWarning, onExpired } = await mount();
      const start = String(Date.now() - away);
      secureStoreFake.items.set(StorageKeys.RECORDED_TIME_EIGHT_MINS, start);
      secureStoreFake.items.set(StorageKeys.RECORDED_TIME_TEN_MINS, start);
      await act(() => appStateFake.set('active'));
      await advance(0);
      await act(() => appStateFake.set('active'));
      await advance(0);
      expect({ warnings: onWarning.mock.calls.length, expiries: onExpired.mock.calls.length }).toEqual(expected);
    });
  });
});

describe('the warning and the idle logout', () => {
  function App() {
    useIdleSession();
    return <Text>App</Text>;
  }

  async function mount() {
    const view = renderWithProviders(<App />);
    logIn(view.store);
    await advance(0);
    return view;
  }

  it('the warning’s button at 9 minutes refreshes both tokens and restarts both countdowns', async () => {
    const { store, server } = await mount();
    await advance(WARNING_DELAY_MS);
    expect(screen.getByText(WARNING)).toBeOnTheScreen();
    await advance(MINUTE);
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    await advance(0);
    expect(server.control.callsOf('refreshTokens')).toHaveLength(1);
    await advance(EXPIRY_DELAY_MS - 1000);
    expect(store.getState().auth.velmoAuthInfo).toBeDefined();
    expect(screen.getByText(WARNING)).toBeOnTheScreen();
  });

  it('left alone, the session ends at 10 minutes with the expiry marked for the notice', async () => {
    const { store } = await mount();
    await advance(EXPIRY_DELAY_MS);
    await advance(0);
    expect(store.getState().auth.velmoAuthInfo).toBeUndefined();
    expect(store.getState().modal.show).toBe(false);
    expect(secureStoreFake.items.get(StorageKeys.SIGNOUT_IN_BACKGROUND)).toBe('true');
    // The stored tokens stay for the next unlock.
    expect(secureStoreFake.items.has(StorageKeys.VELMO_AUTH)).toBe(true);
  });
});

describe('the timed logout modal', () => {
  let show: (content: TimedLogoutContent, delay?: number, afterLogout?: () => void) => void;
  function Host() {
    show = useTimedLogoutModal().showTimedLogoutModal;
    return <Text>App</Text>;
  }

  async function mount() {
    const view = renderWithProviders(<Host />);
    logIn(view.store);
    return view;
  }

  it('left alone, it logs out after 90 seconds, then calls the follow-up, then closes', async () => {
    const { store } = await mount();
    const order: string[] = [];
    const afterLogout = jest.fn(() => order.push(`after, logged in: ${String(store.getState().auth.velmoAuthInfo !== undefined)}`));
    await act(() =>
      show({ displayedModal: 'MISSING_MAILBOX_MODAL', title: 'No mailbox', body: 'You have no mailbox' }, undefined, afterLogout),
    );
    expect(screen.getByText('You have no mailbox')).toBeOnTheScreen();
    await advance(89_999);
    expect(afterLogout).not.toHaveBeenCalled();
    await advance(1);
    await advance(0);
    expect(order).toEqual(['after, logged in: false']);
    expect(store.getState().modal.show).toBe(false);
  });

  it('its button closes it first and then logs out; the timer is gone', async () => {
    const { store } = await mount();
    const afterLogout = jest.fn();
    await act(() => show({ displayedModal: 'LOGIN_ERROR_MODAL', body: 'Login failed' }, 5000, afterLogout));
    expect(screen.queryByTestId('velmo-modal-close-button')).toBeNull();
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Log out' })));
    expect(store.getState().modal.show).toBe(false);
    await advance(0);
    expect(store.getState().auth.velmoAuthInfo).toBeUndefined();
    expect(afterLogout).toHaveBeenCalledTimes(1);
    await advance(5000);
    expect(afterLogout).toHaveBeenCalledTimes(1);
  });
});

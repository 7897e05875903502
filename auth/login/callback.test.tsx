import { act, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { ConfigMapper, EnvNames, StorageKeys } from '../../core';
import { reply, type FakeReply } from '../../dev/server';
import { BROKER_CLIENTS } from '../../dev/server/broker';
import { authorizationHandlers } from '../../dev/server/handlers/authorization';
import { loginThroughBroker } from '../../dev/testing/brokerLogin';
import { createFakeServer, FAKE_BASE_URL, holderOfIssuedToken, type FakeServer } from '../../dev/testing/fakeFetch';
import { renderWithProviders } from '../../dev/testing/renderWithProviders';
import { settle } from '../../dev/testing/settle';
import { secureStoreFake } from '../../platform/secureStore/fake';
import { AppTessaIdCallback } from '../AppTessaIdCallback';
import {
  currentPkce,
  generatePKCE,
  loadAuthConfig,
  resetAuthConfigForTests,
  tessaIdAuthorizeUri,
  TESSA_LOGIN_CALLBACK_URI,
} from '../config/authConfig';
import { CALLBACK_START_DELAY_MS, PKCE_RENEWAL_DELAY_MS } from './useCallbackAuth';
import { TIMED_LOGOUT_DELAY_MS } from '../idle/idleTimes';

const Stack = createNativeStackNavigator();

let server: FakeServer;

beforeEach(async () => {
  jest.useFakeTimers();
  ConfigMapper.configure({
    VELMO_APP_ENV_NAME: EnvNames.DEVELOPMENT,
    VELMO_APP_VIEW_CLIENT_API_URL: FAKE_BASE_URL,
    VELMO_APP_TEST_TESSA_ID_CLIENT_MOBILE_ID: BROKER_CLIENTS.eid,
  });
  resetAuthConfigForTests();
  await loadAuthConfig();
  server = createFakeServer();
});
afterEach(() => ConfigMapper.configure({}));

/** A return link of a real login at the fake broker for the device's current request. */
async function brokerReturn() {
  const back = await loginThroughBroker(server, tessaIdAuthorizeUri());
  if (!back.ok) throw new Error(back.page);
  return back;
}

function openCallback(params: Record<string, string> | undefined) {
  const rendered = renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="AppTessaCallback" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Login" component={() => <Text>the login route</Text>} />
        <Stack.Screen name="AppTessaCallback" component={AppTessaIdCallback} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
    { server },
  );
  return rendered;
}

/** The callback's start delay passes; the session reads and the exchange with the fake server finish. */
const runCallback = () => settle(CALLBACK_START_DELAY_MS);

const exchanges = () => server.control.callsOf('fetchToken').length;

describe('the eID return screen', () => {
  it('exchanges the code of a link that carries the stored state, stores both tokens and renews the request', async () => {
    const back = await brokerReturn();
    expect(back.returnLink.startsWith(TESSA_LOGIN_CALLBACK_URI())).toBe(true);
    const used = currentPkce()?.state;
    const { store } = openCallback({ code: back.code, state: back.state });
    await runCallback();
    await waitFor(() => expect(holderOfIssuedToken(server, store.getState().auth.velmoAuthInfo?.accessToken)).toBe('citizen'));
    const { ngkvAuthInfo, velmoAuthInfo } = store.getState().auth;
    expect(holderOfIssuedToken(server, ngkvAuthInfo?.accessToken)).toBe('citizen');
    expect(JSON.parse(secureStoreFake.items.get(StorageKeys.VELMO_AUTH) ?? '{}')).toMatchObject({
      accessToken: velmoAuthInfo?.accessToken,
    });
    expect(JSON.parse(secureStoreFake.items.get(StorageKeys.NGKV_AUTH) ?? '{}')).toMatchObject({ accessToken: ngkvAuthInfo?.accessToken });
    expect(exchanges()).toBe(1);
    await act(async () => {
      jest.advanceTimersByTime(PKCE_RENEWAL_DELAY_MS);
    });
    expect(currentPkce()?.state).not.toBe(used);
  });

  // The checks run in this order; each case fails at its own check and makes no exchange.
  it.each([
    ['a state that is not the stored one', (code: string) => ({ code, state: 'x'.repeat(32) })],
    ['a link without a code', () => ({ state: currentPkce()?.state ?? '' })],
    ['a link without a state', (code: string) => ({ code })],
    ['a link without any value', () => undefined],
  ])('turns down %s before any exchange, with the failure toast, back at the login', async (_case, params) => {
    const back = await brokerReturn();
    const { store } = openCallback(params(back.code));
    await runCallback();
    expect(exchanges()).toBe(0);
    expect(store.getState().auth.velmoAuthInfo).toBeUndefined();
    expect(screen.getByText('Login failed')).toBeOnTheScreen();
    expect(screen.getByText('the login route')).toBeOnTheScreen();
  });

  it('turns down a code that was used already: the exchange is refused and nothing is stored', async () => {
    const back = await brokerReturn();
    // Someone else presented the code first (without the verifier, which never left the device).
    const query = new URLSearchParams({
      grant_type: 'authorization_code',
      client_id: BROKER_CLIENTS.eid,
      code: back.code,
      code_verifier: 'w'.repeat(128),
      redirect_uri: TESSA_LOGIN_CALLBACK_URI(),
    });
    const stolen = await server.handle(
      new Request(`${FAKE_BASE_URL}/authorization/token?${query}`, { method: 'POST', headers: { appVersion: '1' } }),
    );
    expect(stolen.status).toBe(400);
    const { store } = openCallback({ code: back.code, state: back.state });
    await runCallback();
    expect(exchanges()).toBe(2);
    expect(store.getState().auth.velmoAuthInfo).toBeUndefined();
    expect(secureStoreFake.items.has(StorageKeys.VELMO_AUTH)).toBe(false);
    expect(screen.getByText('Login failed')).toBeOnTheScreen();
    expect(screen.getByText('the login route')).toBeOnTheScreen();
  });

  it.each<[string, (server: FakeServer) => void]>([
    ['a lifetime of 1e300 seconds', (s) => (s.model.authorization.accessTokenLifetimeS = 1e300)],
    ['a lifetime of two days', (s) => (s.model.authorization.accessTokenLifetimeS = 2 * 86400)],
    [
      'no refresh token',
      (s) =>
        s.control.override('fetchToken', async (ctx) => {
          const answer = (await authorizationHandlers.fetchToken!(ctx)) as FakeReply;
          const { refresh_token: _dropped, ...rest } = answer.body as Record<string, unknown>;
          return reply(answer.status, rest);
        }),
    ],
  ])('takes no session from a token answer with %s: the login fails and nothing is stored', async (_case, arrange) => {
    const back = await brokerReturn();
    arrange(server);
    const { store } = openCallback({ code: back.code, state: back.state });
    await runCallback();
    expect(exchanges()).toBe(1);
    expect(store.getState().auth.velmoAuthInfo).toBeUndefined();
    expect(secureStoreFake.items.has(StorageKeys.VELMO_AUTH)).toBe(false);
    expect(screen.getByText('Login failed')).toBeOnTheScreen();
    expect(screen.getByText('the login route')).toBeOnTheScreen();
  });

  it('records the terms acceptance only from a link that passed the checks and whose exchange worked', async () => {
    // The broker's page returns the terms the person accepted there with the code.
    const back = await loginThroughBroker(server, tessaIdAuthorizeUri(), { terms: true });
    if (!back.ok) throw new Error(back.page);
    const { termsVersion, acceptTermsDate } = back.params;
    const forged = openCallback({ code: back.code, state: 'x'.repeat(32), termsVersion, acceptTermsDate });
    await runCallback();
    expect(forged.store.getState().term.onboardingTerm).toBeUndefined();
    forged.unmount();
    const { store } = openCallback({ code: back.code, state: back.state, termsVersion, acceptTermsDate });
    await runCallback();
    await waitFor(() =>
      expect(store.getState().term.onboardingTerm).toEqual({ time: atob(acceptTermsDate), version: server.model.terms.termsVersion }),
    );
  });

  it.each([
    ['mailbox.is.closed', 'It is unfortunately not possible to access the company mailbox at the moment.'],
    ['onboarding.permission.error.not.allowed.onboard.company', 'Cannot login to Velmo'],
    ['access_denied', 'Login failed'],
  ])('shows the timed logout modal for the broker’s error %s, makes no exchange, and logs out after 90 s', async (error, text) => {
    const back = await loginThroughBroker(server, tessaIdAuthorizeUri(), { error });
    if (!back.ok) throw new Error(back.page);
    openCallback(back.params);
    await runCallback();
    // The modal shows once running interactions have ended.
    for (let i = 0; i < 5; i += 1) {
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
    }
    expect(exchanges()).toBe(0);
    expect(screen.getAllByText(new RegExp(text.replace(/[.]/g, '\\.'))).length).toBeGreaterThan(0);
    expect(screen.getByText('Log out')).toBeOnTheScreen();
    await act(async () => {
      jest.advanceTimersByTime(TIMED_LOGOUT_DELAY_MS);
    });
    await runCallback();
    expect(screen.getByText('the login route')).toBeOnTheScreen();
  });

  it('handles nothing when the screen is left within the first second', async () => {
    generatePKCE();
    const back = await brokerReturn();
    const { unmount, store } = openCallback({ code: back.code, state: back.state });
    await act(async () => {
      jest.advanceTimersByTime(CALLBACK_START_DELAY_MS - 1);
    });
    unmount();
    await runCallback();
    expect(exchanges()).toBe(0);
    expect(store.getState().auth.velmoAuthInfo).toBeUndefined();
  });
});

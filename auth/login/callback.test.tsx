/*
 * Runs the two screens that receive a login's return link against a fake server and fake broker,
 * and judges them by the store, the secure store, the recorded calls and the text on screen. A
 * test gets a genuine code and state from the broker for the request the device holds, opens a
 * screen with them as route parameters, and then moves fake time past the start delay so that the
 * link check and the exchange can run. The link has to be made before the request is renewed,
 * because its state is compared with the stored one. Failures end in the same visible place, the
 * login route with a toast, except for broker errors, which first show a modal.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { ConfigMapper, EnvNames, StorageKeys, type AppStore } from '../../core';
import { reply, type FakeReply } from '../../dev/server';
import { BROKER_CLIENTS } from '../../dev/server/broker';
import { authorizationHandlers, CODE_LIFETIME_MS } from '../../dev/server/handlers/authorization';
import { loginThroughBroker } from '../../dev/testing/brokerLogin';
import { createFakeServer, FAKE_BASE_URL, holderOfIssuedToken, type FakeServer } from '../../dev/testing/fakeFetch';
import { createTestStore, renderWithProviders } from '../../dev/testing/renderWithProviders';
import { seedTokens } from '../../dev/testing/sessionFixture';
import { settle } from '../../dev/testing/settle';
import { secureStoreFake } from '../../platform/secureStore/fake';
import { AppTessaIdCallback } from '../AppTessaIdCallback';
import { Callback } from '../Callback';
import {
  currentPkce,
  generatePKCE,
  kvAuthorizeUri,
  loadAuthConfig,
  resetAuthConfigForTests,
  tessaIdAuthorizeUri,
  TESSA_LOGIN_CALLBACK_URI,
  TESTIDP_LOGIN_CALLBACK_URI,
} from '../config/authConfig';
import { refreshSession, RefreshStatusEnum } from '../tokens/tokens';
import { CALLBACK_START_DELAY_MS, PKCE_RENEWAL_DELAY_MS } from './useCallbackAuth';
import { TIMED_LOGOUT_DELAY_MS } from '../idle/idleTimes';

const Stack = createNativeStackNavigator();

/**
 * Replaced before each test and read by the helpers only when they are called. The tables below
 * therefore hold functions instead of finished values, since no server exists yet while the tables
 * are built.
 */
let server: FakeServer;

beforeEach(async () => {
  // Time stands still until a test advances it, so the start delay, the request's renewal and the
  // 90 s logout can be crossed exactly and without waiting.
  jest.useFakeTimers();
  ConfigMapper.configure({
    VELMO_APP_ENV_NAME: EnvNames.DEVELOPMENT,
    VELMO_APP_VIEW_CLIENT_API_URL: FAKE_BASE_URL,
    VELMO_APP_TEST_TESSA_ID_CLIENT_MOBILE_ID: BROKER_CLIENTS.eid,
    VELMO_APP_TEST_IDP_KV_MOBILE_CLIENT_ID: BROKER_CLIENTS.testNgkv,
    VELMO_APP_TEST_IDP_MOBILE_VELMO_CLIENT_ID: BROKER_CLIENTS.testVelmo,
  });
  // Runs after the client ids are configured and before the load, so that no test works with the
  // auth configuration an earlier one loaded.
  resetAuthConfigForTests();
  await loadAuthConfig();
  server = createFakeServer();
});
afterEach(() => ConfigMapper.configure({}));

/** A return link of a real login at the fake broker for the device's current request. */
async function brokerReturn() {
  const back = await loginThroughBroker(server, tessaIdAuthorizeUri());
  // The broker answers either a return link or a page. Throwing on a page puts its text into the
  // test failure and leaves callers a result whose code and state they can read without a check.
  if (!back.ok) throw new Error(back.page);
  return back;
}

/**
 * Stands in for the real login screen. Its text is the marker by which the tests see that a
 * callback screen has navigated to the route named "Login".
 */
function LoginRoute() {
  return <Text>the login route</Text>;
}

/**
 * Opens one callback screen as the initial route, with the login route as its only neighbour.
 * Undefined `params` stand for a link without values, and a `store` is passed when the session
 * must exist before the screen mounts. The `screen` parameter hides the testing library's `screen`
 * inside this function, so queries belong in the tests.
 */
function openCallback(
  params: Record<string, string> | undefined,
  screen: 'AppTessaCallback' | 'Callback' = 'AppTessaCallback',
  store?: AppStore,
) {
  const rendered = renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={screen} screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Login" component={LoginRoute} />
        <Stack.Screen name={screen} component={screen === 'Callback' ? Callback : AppTessaIdCallback} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
    { server, store },
  );
  return rendered;
}

/** The callback's start delay passes; the session reads and the exchange with the fake server finish. */
const runCallback = () => settle(CALLBACK_START_DELAY_MS);

/**
 * Counts each product token call the server recorded, including one a test sends itself through
 * `server.handle`. That is why the used-code test expects 2 and not 1.
 */
const exchanges = () => server.control.callsOf('fetchToken').length;

describe('the eID return screen', () => {
  it('exchanges the code of a link that carries the stored state, stores both tokens and renews the request', async () => {
    const back = await brokerReturn();
    expect(back.returnLink.startsWith(TESSA_LOGIN_CALLBACK_URI())).toBe(true);
    // Remembered before the screen opens, because the renewal after a successful login replaces
    // the current request.
    const used = currentPkce()?.state;
    const { store } = openCallback({ code: back.code, state: back.state });
    await runCallback();
    // The token is looked up at the server instead of compared with a fixed text, which proves
    // that it was really issued and belongs to the person who logged in.
    await waitFor(() => expect(holderOfIssuedToken(server, store.getState().auth.velmoAuthInfo?.accessToken)).toBe('citizen'));
    const { ngkvAuthInfo, velmoAuthInfo } = store.getState().auth;
    expect(holderOfIssuedToken(server, ngkvAuthInfo?.accessToken)).toBe('citizen');
    // The stored copy must hold the same access token as the Redux state. The '{}' fallback lets a
    // missing entry fail the match; without it JSON.parse would throw on undefined.
    expect(JSON.parse(secureStoreFake.items.get(StorageKeys.VELMO_AUTH) ?? '{}')).toMatchObject({
      accessToken: velmoAuthInfo?.accessToken,
    });
    expect(JSON.parse(secureStoreFake.items.get(StorageKeys.NGKV_AUTH) ?? '{}')).toMatchObject({ accessToken: ngkvAuthInfo?.accessToken });
    expect(exchanges()).toBe(1);
    // The renewal hangs on a timer of its own, so time has to move once more before the two states
    // can be compared.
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
    // Each row builds its parameters from a real login, so a refusal comes from the link and not
    // from a bad code. In `checkCallbackLink` the 32 x's get as far as the comparison with the
    // stored state, while the other three rows stop earlier because a value is missing.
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
    // Goes straight to the server, past the app. The 128 w's have a length PKCE allows but do not
    // match the login's challenge, hence the 400. The failed attempt still uses the code up.
    const stolen = await server.handle(
      new Request(`${FAKE_BASE_URL}/authorization/token?${query}`, { method: 'POST', headers: { appVersion: '1' } }),
    );
    expect(stolen.status).toBe(400);
    const { store } = openCallback({ code: back.code, state: back.state });
    await runCallback();
    // One call is the direct request above, the other the app's own. The link passes the check
    // here, and it is the server that refuses the exchange even though the app sends the right
    // verifier.
    expect(exchanges()).toBe(2);
    expect(store.getState().auth.velmoAuthInfo).toBeUndefined();
    expect(secureStoreFake.items.has(StorageKeys.VELMO_AUTH)).toBe(false);
    expect(screen.getByText('Login failed')).toBeOnTheScreen();
    expect(screen.getByText('the login route')).toBeOnTheScreen();
  });

  // The rows spoil the token answer, not the link. The second lifetime is 2 * 86400 = 172800
  // seconds, a finite and ordinary number that must be turned down just like 1e300.
  it.each<[string, (server: FakeServer) => void]>([
    ['a lifetime of 1e300 seconds', (s) => (s.model.authorization.accessTokenLifetimeS = 1e300)],
    ['a lifetime of two days', (s) => (s.model.authorization.accessTokenLifetimeS = 2 * 86400)],
    [
      'no refresh token',
      (s) =>
        s.control.override('fetchToken', async (ctx) => {
          // The regular handler still does the work, so the code is redeemed as usual and the
          // answer differs from a good one in nothing but the dropped refresh token.
          const answer = (await authorizationHandlers.fetchToken!(ctx)) as FakeReply;
          const { refresh_token: _dropped, ...rest } = answer.body as Record<string, unknown>;
          return reply(answer.status, rest);
        }),
    ],
  ])('takes no session from a token answer with %s: the login fails and nothing is stored', async (_case, arrange) => {
    const back = await brokerReturn();
    // Applied after the broker login and before the screen opens, so it is the exchange that meets
    // the changed server.
    arrange(server);
    const { store } = openCallback({ code: back.code, state: back.state });
    await runCallback();
    // Exactly one call shows that the link passed its check and that the answer to the exchange
    // was what the app rejected.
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
    // Everything but the state is genuine, including the code and the terms, so the wrong state
    // alone must keep the acceptance from being recorded.
    const forged = openCallback({ code: back.code, state: 'x'.repeat(32), termsVersion, acceptTermsDate });
    await runCallback();
    expect(forged.store.getState().term.onboardingTerm).toBeUndefined();
    // Takes the first screen away before the second opens. The same link with its true state must
    // still work afterwards, so this also shows that a refused link neither uses up the code nor
    // replaces the stored request.
    forged.unmount();
    const { store } = openCallback({ code: back.code, state: back.state, termsVersion, acceptTermsDate });
    await runCallback();
    // The link carries the date as Base64 and the store must hold the decoded text, hence the
    // `atob`. The version is compared with the server's model, not with the value read from the
    // link.
    await waitFor(() =>
      expect(store.getState().term.onboardingTerm).toEqual({ time: atob(acceptTermsDate), version: server.model.terms.termsVersion }),
    );
  });

  it.each([
    ['mailbox.is.closed', 'It is unfortunately not possible to access the company mailbox at the moment.'],
    ['onboarding.permission.error.not.allowed.onboard.company', 'Cannot login to Velmo'],
    ['access_denied', 'Login failed'],
  ])('shows the timed logout modal for the broker’s error %s, makes no exchange, and logs out after 90 s', async (error, text) => {
    // The first two errors are members of `LoginError` and have a text of their own.
    // 'access_denied' is not one, so it shows the general failure text.
    const back = await loginThroughBroker(server, tessaIdAuthorizeUri(), { error });
    if (!back.ok) throw new Error(back.page);
    openCallback(back.params);
    await runCallback();
    // The modal shows once running interactions have ended.
    for (let i = 0; i < 5; i += 1) {
      // Five steps of 100 ms make 500 ms. Each step has its own `act`, so that timers set by one
      // render can fire in the next step.
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
    }
    expect(exchanges()).toBe(0);
    // The dots are escaped so that they match only dots, and the pattern may match part of a
    // longer text. Several matches are accepted, because `getByText` would throw on more than one.
    expect(screen.getAllByText(new RegExp(text.replace(/[.]/g, '\\.'))).length).toBeGreaterThan(0);
    expect(screen.getByText('Log out')).toBeOnTheScreen();
    await act(async () => {
      jest.advanceTimersByTime(TIMED_LOGOUT_DELAY_MS);
    });
    // Used here only to let the logout's pending work and the navigation finish; no further link
    // is handled.
    await runCallback();
    expect(screen.getByText('the login route')).toBeOnTheScreen();
  });

  it('handles nothing when the screen is left within the first second', async () => {
    // Starts a fresh request first, so the link made next carries the state of that request.
    generatePKCE();
    const back = await brokerReturn();
    const { unmount, store } = openCallback({ code: back.code, state: back.state });
    await act(async () => {
      // Stops one millisecond short of the start delay, the last moment at which the handling must
      // not have begun.
      jest.advanceTimersByTime(CALLBACK_START_DELAY_MS - 1);
    });
    unmount();
    // Passes the whole delay again although 1 ms was left, so a timer that outlived the unmount
    // would fire here and show up as an exchange.
    await runCallback();
    expect(exchanges()).toBe(0);
    expect(store.getState().auth.velmoAuthInfo).toBeUndefined();
  });
});

describe('the test-identity return screen', () => {
  /** A return link of a login at the fake broker's test identity page for the device's current request. */
  async function testIdentityReturn() {
    const back = await loginThroughBroker(server, kvAuthorizeUri());
    if (!back.ok) throw new Error(back.page);
    return back;
  }
  const callsOf = (operation: 'fetchNgkvToken' | 'authorizeTestIdentity' | 'fetchToken') => server.control.callsOf(operation);

  // This login takes three calls in a row: the broker's code buys the national token, that token
  // buys a product code from the authorise call, and the product code buys the product token.
  it('exchanges the broker’s code for the national token, asks for the product’s code with it, and stores both tokens', async () => {
    const back = await testIdentityReturn();
    expect(back.returnLink.startsWith(TESTIDP_LOGIN_CALLBACK_URI())).toBe(true);
    // Held on to before the screen opens, since the authorise call is later compared with this
    // request and a renewal would replace it.
    const request = currentPkce();
    const { store } = openCallback({ code: back.code, state: back.state }, 'Callback');
    await runCallback();
    await waitFor(() => expect(holderOfIssuedToken(server, store.getState().auth.velmoAuthInfo?.accessToken)).toBe('citizen'));
    const { ngkvAuthInfo, velmoAuthInfo } = store.getState().auth;
    expect(holderOfIssuedToken(server, ngkvAuthInfo?.accessToken)).toBe('citizen');
    expect(JSON.parse(secureStoreFake.items.get(StorageKeys.NGKV_AUTH) ?? '{}')).toMatchObject({ accessToken: ngkvAuthInfo?.accessToken });
    expect(JSON.parse(secureStoreFake.items.get(StorageKeys.VELMO_AUTH) ?? '{}')).toMatchObject({
      accessToken: velmoAuthInfo?.accessToken,
    });

    const redirect = TESTIDP_LOGIN_CALLBACK_URI();
    // Comparing the whole list also fixes the number of calls at one, so a repeated exchange of
    // the single-use code would fail here.
    expect(callsOf('fetchNgkvToken').map((call) => call.query)).toEqual([
      expect.objectContaining({ client_id: BROKER_CLIENTS.testVelmo, code: back.code, redirect_uri: redirect }),
    ]);
    const [authorise] = callsOf('authorizeTestIdentity');
    // The product's request carries the login's own state and challenge, and the national token.
    expect(authorise.query).toMatchObject({
      client_id: BROKER_CLIENTS.testVelmo,
      redirect_uri: redirect,
      state: request?.state,
      code_challenge: request?.codeChallenge,
      nonce: request?.nonce,
    });
    expect(authorise.headers).toMatchObject({ ngkvtoken: ngkvAuthInfo?.accessToken, 'cache-control': 'no-cache', appversion: '1.0.0' });
    // The national token travels in a header of its own. No product session exists yet, so no
    // authorization header may be sent.
    expect(authorise.headers).not.toHaveProperty('authorization');
    expect(callsOf('fetchToken').map((call) => call.query)).toEqual([
      expect.objectContaining({ client_id: BROKER_CLIENTS.testVelmo, redirect_uri: redirect }),
    ]);

    // The session is whole at the server: the stored pair refreshes with the test identity's client.
    let outcome: unknown;
    await act(async () => {
      outcome = await store.dispatch(refreshSession({ ngkvAuth: ngkvAuthInfo, velmoAuth: velmoAuthInfo, isTessaId: false }));
    });
    expect(outcome).toEqual({ status: RefreshStatusEnum.Success });
  });

  it.each<[string, () => Promise<Record<string, string>>]>([
    [
      'a code that expired while the browser was away',
      async () => {
        const back = await testIdentityReturn();
        // Jest's fake clock moves Date along with the timers. The code is a full lifetime old
        // before the screen opens, and the start delay is added on top.
        jest.advanceTimersByTime(CODE_LIFETIME_MS);
        return { code: back.code, state: back.state };
      },
    ],
    [
      'a code someone presented first',
      async () => {
        const back = await testIdentityReturn();
        const query = new URLSearchParams({
          grant_type: 'authorization_code',
          client_id: BROKER_CLIENTS.testVelmo,
          code: back.code,
          code_verifier: 'w'.repeat(128),
          redirect_uri: TESTIDP_LOGIN_CALLBACK_URI(),
        });
        const stolen = await server.handle(
          new Request(`${FAKE_BASE_URL}/authorization/token/ngkv?${query}`, { method: 'POST', headers: { appVersion: '1' } }),
        );
        expect(stolen.status).toBe(400);
        return { code: back.code, state: back.state };
      },
    ],
    [
      'a code the broker issued to the eID client',
      async () => {
        // The link carries the state of the current request, but this screen exchanges as the test
        // identity's client and the code was issued to another one.
        const back = await brokerReturn();
        return { code: back.code, state: back.state };
      },
    ],
    [
      'a national token that expired before the product’s request',
      async () => {
        // With a lifetime of 0 the national token has expired as soon as it is issued, so the
        // login breaks off between its first and its last exchange.
        server.model.authorization.accessTokenLifetimeS = 0;
        const back = await testIdentityReturn();
        return { code: back.code, state: back.state };
      },
    ],
  ])('ends at the login with the failure toast and nothing stored for %s', async (_case, arrange) => {
    const params = await arrange();
    const { store } = openCallback(params, 'Callback');
    await runCallback();
    expect(store.getState().auth.velmoAuthInfo).toBeUndefined();
    // Neither token may be kept on its own: a login that breaks off half way leaves no national
    // token behind, in memory or in the secure store.
    expect(store.getState().auth.ngkvAuthInfo).toBeUndefined();
    expect(secureStoreFake.items.has(StorageKeys.NGKV_AUTH)).toBe(false);
    expect(secureStoreFake.items.has(StorageKeys.VELMO_AUTH)).toBe(false);
    // In each row the login fails before a product code is there to exchange.
    expect(callsOf('fetchToken')).toEqual([]);
    expect(screen.getByText('Login failed')).toBeOnTheScreen();
    expect(screen.getByText('the login route')).toBeOnTheScreen();
  });

  // The number in each row is the expected count of `fetchToken` calls: 2 when the code is
  // presented by someone else and then by the app, 0 when the authorise answer yields no code.
  it.each<[string, () => void, number]>([
    [
      'a product code that someone else exchanged first',
      () => {
        // Catches the app's exchange on its arrival at the server. Only then is the product code
        // known, so the competing request is sent at that point and the app's own is let go after
        // it. The promise is not awaited, because the screen that triggers it opens later.
        const release = server.control.holdNext('fetchToken');
        void release.arrived.then(async () => {
          // Copies the app's own query, so the competing request differs from it in nothing but
          // the verifier, which the later `code_verifier` overrides.
          const { code, ...rest } = callsOf('fetchToken')[0].query as Record<string, string>;
          const first = await server.handle(
            new Request(`${FAKE_BASE_URL}/authorization/token?${new URLSearchParams({ ...rest, code, code_verifier: 'w'.repeat(128) })}`, {
              method: 'POST',
              headers: { appVersion: '1' },
            }),
          );
          expect(first.status).toBe(400);
          release();
        });
      },
      2,
    ],
    ['an authorise answer without a query', () => server.control.override('authorizeTestIdentity', () => TESTIDP_LOGIN_CALLBACK_URI()), 0],
    [
      'an authorise answer whose query holds no code',
      () => server.control.override('authorizeTestIdentity', () => `${TESTIDP_LOGIN_CALLBACK_URI()}?state=s&code`),
      0,
    ],
  ])('ends at the login with nothing stored after %s', async (_case, arrange, exchanges) => {
    // In this test `exchanges` is the row's expected number and hides the counting function of the
    // same name.
    const back = await testIdentityReturn();
    arrange();
    const { store } = openCallback({ code: back.code, state: back.state }, 'Callback');
    await runCallback();
    expect(store.getState().auth.velmoAuthInfo).toBeUndefined();
    expect(secureStoreFake.items.has(StorageKeys.VELMO_AUTH)).toBe(false);
    expect(callsOf('fetchToken')).toHaveLength(exchanges);
    expect(screen.getByText('Login failed')).toBeOnTheScreen();
    expect(screen.getByText('the login route')).toBeOnTheScreen();
  });

  it('exchanges a product code that ends in Base64 padding whole', async () => {
    // A server may write the code into the answer's query without escaping its "=".
    server.control.override('authorizeTestIdentity', async (ctx) => {
      const answer = (await authorizationHandlers.authorizeTestIdentity!(ctx)) as string;
      const code = new URL(answer).searchParams.get('code') ?? '';
      const { codes } = ctx.model.authorization;
      // Moves the issued code to a padded key. For a code "abc" the server then knows only
      // "abc==", and the answer reads "code=abc==". Reading the value only up to the next "="
      // would send "abc", which the server no longer knows.
      codes[`${code}==`] = codes[code];
      delete codes[code];
      return answer.replace(`code=${code}`, `code=${code}==`);
    });
    const back = await testIdentityReturn();
    const { store } = openCallback({ code: back.code, state: back.state }, 'Callback');
    await runCallback();
    await waitFor(() => expect(holderOfIssuedToken(server, store.getState().auth.velmoAuthInfo?.accessToken)).toBe('citizen'));
    expect(String(callsOf('fetchToken')[0].query.code)).toMatch(/==$/);
  });

  it('sends nothing and keeps the session when one is held as the screen opens', async () => {
    const back = await testIdentityReturn();
    const { store } = createTestStore({ server });
    // Fills the store before the screen mounts, because the case is about a session that is
    // already there when the link arrives.
    seedTokens(store);
    const held = store.getState().auth.velmoAuthInfo;
    openCallback({ code: back.code, state: back.state }, 'Callback', store);
    await runCallback();
    // Not even the first exchange is made, although the link is genuine and would pass the check.
    expect(server.control.calls).toEqual([]);
    // `toBe` compares identity, so replacing the session with an equal copy would fail as well.
    expect(store.getState().auth.velmoAuthInfo).toBe(held);
    expect(secureStoreFake.items.has(StorageKeys.VELMO_AUTH)).toBe(false);
  });
});

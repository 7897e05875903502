import { act } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { ConfigMapper, setAuthInfo, setFetchingVerifiedTokenStatus, StorageKeys } from '../../core';
import { FAKE_BASE_URL } from '../../dev/testing/fakeFetch';
import { renderWithProviders } from '../../dev/testing/renderWithProviders';
import { validToken } from '../../dev/testing/sessionFixture';
import { settle } from '../../dev/testing/settle';
import { Path } from '../../kit/navigation';
import { secureStoreFake } from '../../platform/secureStore/fake';
import { loadAuthConfig, resetAuthConfigForTests } from '../config/authConfig';
import { LoginType } from '../logout/loginProvider';
import { useBasicAuth } from './useBasicAuth';

const EID_CLIENT = 'velmo-mobile-eid';
const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
let getVerifiedToken: () => Promise<void>;

function Verification() {
  const basic = useBasicAuth();
  useEffect(() => {
    getVerifiedToken = basic.getVerifiedToken;
  }, [basic]);
  return <Text>Verification</Text>;
}

function Main() {
  return <Text>Main</Text>;
}

/** A basic account (the product token alone) in the middle of its contact verification. */
async function renderVerification() {
  await loadAuthConfig();
  const utils = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={Path.Onboarding} component={Verification} />
        <Stack.Screen name={Path.Main} component={Main} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => {
    utils.store.dispatch(setAuthInfo({ velmoAuth: validToken() }));
    utils.store.dispatch(setFetchingVerifiedTokenStatus(true));
  });
  await settle();
  return utils;
}

async function run() {
  await act(() => getVerifiedToken());
  await settle();
}

const items = secureStoreFake.items;

beforeEach(() => {
  jest.useFakeTimers();
  resetAuthConfigForTests();
  ConfigMapper.configure({ VELMO_APP_VIEW_CLIENT_API_URL: FAKE_BASE_URL, VELMO_APP_TEST_TESSA_ID_CLIENT_MOBILE_ID: EID_CLIENT });
  items.set(StorageKeys.DELETING_ACCOUNT_STATUS, 'DELETING');
  items.set(StorageKeys.DELETE_BASIC_ACCOUNT, 'anna@example.dk');
  items.set(StorageKeys.DELETING_ACCOUNT, 'true');
});

afterEach(() => {
  jest.useRealTimers();
  ConfigMapper.configure({});
});

describe('getVerifiedToken', () => {
  it('exchanges the verified code for a product token, then makes new PKCE values and goes to the main screens', async () => {
    const { store, server } = await renderVerification();
    const state = items.get(StorageKeys.OAUTH_STATE);
    await run();

    const [codeRequest] = server.control.callsOf('fetchVerifiedCode');
    expect(codeRequest.query).toEqual({
      client_id: EID_CLIENT,
      response_type: 'code',
      scope: 'openid',
      state,
      code_challenge: items.get(StorageKeys.OAUTH_CODE_CHALENGE),
      code_challenge_method: 'S256',
      response_mode: 'query',
      nonce: items.get(StorageKeys.OAUTH_NONCE),
    });
    const [exchange] = server.control.callsOf('fetchToken');
    expect(exchange.query).toMatchObject({ client_id: EID_CLIENT, code_verifier: items.get(StorageKeys.OATH_CODE_VERIFIDER) });
    expect(exchange.query).not.toHaveProperty('redirect_uri');

    const stored = JSON.parse(items.get(StorageKeys.VELMO_AUTH) ?? '{}') as { accessToken?: string };
    expect(stored.accessToken).toBe(store.getState().auth.velmoAuthInfo?.accessToken);
    expect(store.getState().auth.ngkvAuthInfo).toBeUndefined();
    expect(items.get(StorageKeys.LOGIN_PROVIDER)).toBe(LoginType.BasicAuth);
    for (const key of [StorageKeys.DELETING_ACCOUNT_STATUS, StorageKeys.DELETE_BASIC_ACCOUNT, StorageKeys.DELETING_ACCOUNT]) {
      expect(items.has(key)).toBe(false);
    }
    expect(store.getState().basicAuth.isFetchingVerifiedToken).toBe(false);

    await act(async () => {
      jest.advanceTimersByTime(499);
    });
    expect(items.get(StorageKeys.OAUTH_STATE)).toBe(state);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(items.get(StorageKeys.OAUTH_STATE)).not.toBe(state);
    expect(navigation.getCurrentRoute()?.name).toBe(Path.Main);
  });

  it.each<[string, (server: Awaited<ReturnType<typeof renderVerification>>['server']) => void, number]>([
    ['the code request is refused', (server) => server.control.failNext('fetchVerifiedCode', { status: 403 }), 0],
    ['the code request gets no answer', (server) => server.control.dropNext('fetchVerifiedCode'), 0],
    ['the token endpoint answers 400', (server) => server.control.failNext('fetchToken', { status: 400 }), 1],
    [
      'the token record is not valid',
      (server) => server.control.override('fetchToken', () => ({ token_type: 'Bearer', expires_in: 3600 })),
      1,
    ],
  ])('when %s, stores nothing, ends the fetching flag and logs out', async (_, failure, tokenRequests) => {
    const { store, server } = await renderVerification();
    failure(server);
    await run();
    expect(server.control.callsOf('fetchToken')).toHaveLength(tokenRequests);
    expect(items.has(StorageKeys.VELMO_AUTH)).toBe(false);
    expect(items.has(StorageKeys.LOGIN_PROVIDER)).toBe(false);
    expect(store.getState().basicAuth.isFetchingVerifiedToken).toBe(false);
    expect(store.getState().auth).toMatchObject({ velmoAuthInfo: undefined, loggedOut: true });
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(navigation.getCurrentRoute()?.name).toBe(Path.Onboarding);
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { ConfigMapper, s256Challenge, setAuthInfo, setIsInDeletionProcess, StorageKeys, type AppStore } from '../core';
import { issueAuthorizationCode } from '../dev/server/handlers/authorization';
import { createFakeServer, FAKE_BASE_URL, type FakeServer } from '../dev/testing/fakeFetch';
import { renderWithProviders } from '../dev/testing/renderWithProviders';
import { validToken } from '../dev/testing/sessionFixture';
import { navigationRef } from '../kit/navigation';
import { webBrowserFake } from '../platform/webBrowser/fake';
import { secureStoreFake } from '../platform/secureStore/fake';
import { loadAuthConfig, resetAuthConfigForTests } from './config/authConfig';
import { DeleteAccountCallback } from './DeleteAccountCallback';
import { LogoutScreen } from './LogoutScreen';
import { LoginType } from './logout/loginProvider';
import { session } from './storage/secureStores';

const CLIENT = 'velmo-mobile';
const STATE = 's'.repeat(32);
const VERIFIER = 'v'.repeat(128);
const RETURN = 'https://app.velmo.example/mobile/delete-account-callback';
const SUCCESS = 'Your Velmo account has now been deleted';
const ERROR = 'Error while trying to delete your Velmo account';

const Stack = createNativeStackNavigator();

beforeEach(async () => {
  ConfigMapper.configure({
    VELMO_APP_VIEW_CLIENT_API_URL: FAKE_BASE_URL,
    VELMO_APP_UNIVERSAL_LINK: 'https://app.velmo.example',
    VELMO_APP_TEST_TESSA_ID_CLIENT_MOBILE_ID: CLIENT,
  });
  resetAuthConfigForTests();
  await loadAuthConfig();
  // The set-up writes its PKCE values without waiting: let them land before a test stores its own.
  await session.getItem(StorageKeys.OAUTH_STATE);
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  resetAuthConfigForTests();
  ConfigMapper.configure({});
});

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const current = () => navigationRef.getCurrentRoute()?.name;
const items = secureStoreFake.items;

function LoginStub() {
  return <Text>Login screen</Text>;
}

function renderRoute(name: 'AppLogout' | 'MobileDeleteAccountCallback', params?: object, server?: FakeServer) {
  const view = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="AppLogout" component={LogoutScreen} />
        <Stack.Screen name="MobileDeleteAccountCallback" component={DeleteAccountCallback} initialParams={params} />
        <Stack.Screen name="Login" component={LoginStub} />
        <Stack.Screen name="Main" component={LoginStub} />
      </Stack.Navigator>
    </NavigationContainer>,
    { server },
  );
  return view;
}

function holdTokens(store: AppStore) {
  const pair = { ngkvAuth: validToken({}, 'ngkv'), velmoAuth: validToken() };
  items.set(StorageKeys.NGKV_AUTH, JSON.stringify(pair.ngkvAuth));
  items.set(StorageKeys.VELMO_AUTH, JSON.stringify(pair.velmoAuth));
  store.dispatch(setAuthInfo(pair));
}

describe('the logout screen', () => {
  it.each([
    ['an ordinary broker logout', {}, false],
    ['a new user’s logout, which asks the login screen to prompt', { [StorageKeys.LOGIN_AS_NEW_USER]: 'true' }, true],
    ['a deletion flag without a status, which stays in place', { [StorageKeys.DELETING_ACCOUNT]: 'true' }, false],
    [
      'a deletion flag with an unknown status',
      { [StorageKeys.DELETING_ACCOUNT]: 'true', [StorageKeys.DELETING_ACCOUNT_STATUS]: 'X' },
      false,
    ],
  ])('after %s goes to the login 1000 ms later', async (_, stored: Record<string, string>, prompt) => {
    for (const [key, value] of Object.entries(stored)) items.set(key, value);
    renderRoute('AppLogout');
    await advance(999);
    expect(current()).toBe('AppLogout');
    await advance(1);
    expect(current()).toBe('Login');
    expect(items.get(StorageKeys.SHOULD_PROMPT_NEW_USER_LOGIN)).toBe(prompt ? 'true' : undefined);
    for (const key of Object.keys(stored)) expect(items.has(key)).toBe(true);
  });

  it('during a deletion marks it, clears locally and opens the deletion’s login 1000 ms later; closing that login cancels it', async () => {
    const sessions = () => webBrowserFake.calls.flatMap((call) => (call.kind === 'openAuthSession' ? [call] : []));
    items.set(StorageKeys.DELETING_ACCOUNT, 'true');
    items.set(StorageKeys.DELETING_ACCOUNT_STATUS, 'DELETING');
    const view = renderRoute('AppLogout', undefined);
    holdTokens(view.store);
    await advance(0);
    expect(view.store.getState().offboarding.isInDeletionProcess).toBe(true);
    expect(view.store.getState().auth.velmoAuthInfo).toBeUndefined();
    expect(items.has(StorageKeys.VELMO_AUTH)).toBe(false);
    await advance(999);
    expect(sessions()).toEqual([]);
    await advance(1);
    expect(sessions()).toHaveLength(1);
    const login = new URL(sessions()[0].url);
    expect(login.pathname).toBe('/view/client/authorization/login');
    expect(login.searchParams.get('redirect_uri')).toBe(RETURN);
    expect(sessions()[0].returnUrl).toBe(RETURN);

    // The user closes the login's browser.
    await act(async () => webBrowserFake.finish({ type: 'cancel' }));
    await advance(0);
    expect(items.has(StorageKeys.DELETING_ACCOUNT)).toBe(false);
    expect(items.has(StorageKeys.DELETING_ACCOUNT_STATUS)).toBe(false);
    expect(view.store.getState().offboarding.isInDeletionProcess).toBe(false);
    expect(current()).toBe('Login');
  });

  it('once the deletion is finished removes its flags, ends the mark and goes to the login', async () => {
    items.set(StorageKeys.DELETING_ACCOUNT, 'true');
    items.set(StorageKeys.DELETING_ACCOUNT_STATUS, 'FINISHED');
    const view = renderRoute('AppLogout');
    view.store.dispatch(setIsInDeletionProcess(true));
    holdTokens(view.store);
    await advance(1000);
    expect([items.has(StorageKeys.DELETING_ACCOUNT), items.has(StorageKeys.DELETING_ACCOUNT_STATUS)]).toEqual([false, false]);
    expect(view.store.getState().offboarding.isInDeletionProcess).toBe(false);
    expect(view.store.getState().auth.velmoAuthInfo).toBeUndefined();
    expect(current()).toBe('Login');
    expect(webBrowserFake.authSessions).toEqual([]);
  });
});

describe('the return of the deletion’s login', () => {
  /** A deletion started on this device: flags, mark and the login's PKCE values stored. */
  function startedDeletion(store: AppStore, server: FakeServer, code = 'code-1') {
    items.set(StorageKeys.DELETING_ACCOUNT, 'true');
    items.set(StorageKeys.DELETING_ACCOUNT_STATUS, 'DELETING');
    items.set(StorageKeys.LOGIN_PROVIDER, LoginType.TessaId);
    items.set(StorageKeys.OAUTH_STATE, STATE);
    items.set(StorageKeys.OATH_CODE_VERIFIDER, VERIFIER);
    store.dispatch(setIsInDeletionProcess(true));
    issueAuthorizationCode(server.model, { code, codeChallenge: s256Challenge(VERIFIER), clientId: CLIENT, redirectUri: RETURN });
  }

  async function openLink(params: object | undefined, prepare?: (store: AppStore, server: FakeServer) => void) {
    const server = createFakeServer();
    const view = renderRoute('MobileDeleteAccountCallback', params, server);
    prepare?.(view.store, server);
    await advance(0);
    return view;
  }

  it('shows the success only once the server has deleted the profile, then finishes with the broker logout', async () => {
    let server!: FakeServer;
    let release!: () => void;
    await openLink({ code: 'code-1', state: STATE }, (store, s) => {
      server = s;
      startedDeletion(store, s);
      release = s.control.holdNext('deleteUserAccount');
    });
    await advance(0);
    expect(screen.queryByText(SUCCESS)).toBeNull();
    expect(screen.getByLabelText('Deleting your account')).toBeOnTheScreen();
    expect(server.control.callsOf('deleteUserAccount')).toHaveLength(1);
    release();
    await advance(0);
    expect(screen.getByText(SUCCESS)).toBeOnTheScreen();
    expect(items.get(StorageKeys.DELETING_ACCOUNT_STATUS)).toBe('FINISHED');
    expect(server.model.authorization.accountDeleted).toBe(true);
    await advance(1000);
    expect(new URL(webBrowserFake.authSessions[0]).pathname).toBe('/view/client/authorization/logout');
  });

  it.each([
    ['a state that differs from the stored one', { code: 'code-1', state: 'forged' }],
    ['a link without a code', { state: STATE }],
  ])('%s sends nothing and shows the error with a retry that opens the deletion’s login again', async (_, params) => {
    let server!: FakeServer;
    await openLink(params, (store, s) => {
      server = s;
      startedDeletion(store, s);
    });
    expect(server.control.calls).toEqual([]);
    expect(screen.getByText(ERROR)).toBeOnTheScreen();
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await advance(0);
    expect(webBrowserFake.authSessions).toHaveLength(1);
    expect(new URL(webBrowserFake.authSessions[0]).searchParams.get('redirect_uri')).toBe(RETURN);
  });

  it('a refused deletion turns into the error, and trying again starts the deletion over', async () => {
    let server!: FakeServer;
    const view = await openLink({ code: 'code-1', state: STATE }, (store, s) => {
      server = s;
      startedDeletion(store, s);
      s.control.failNext('deleteUserAccount', { status: 500 });
    });
    await advance(0);
    expect(screen.getByText(ERROR)).toBeOnTheScreen();
    expect(server.model.authorization.accountDeleted).toBe(false);
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await advance(1000);
    // The deletion starts again: marked, and the broker's logout page opens with the tokens kept.
    expect(items.get(StorageKeys.DELETING_ACCOUNT_STATUS)).toBe('DELETING');
    expect(new URL(webBrowserFake.authSessions[0]).pathname).toBe('/view/client/authorization/logout');
    expect(view.store.getState().auth.velmoAuthInfo).toBeDefined();
  });

  it('the same return opened twice while the deletion runs sends one deletion', async () => {
    const server = createFakeServer();
    function Twice() {
      return (
        <>
          <DeleteAccountCallback route={{ params: { code: 'code-1', state: STATE } }} />
          <DeleteAccountCallback route={{ params: { code: 'code-2', state: STATE } }} />
        </>
      );
    }
    const view = renderWithProviders(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Twice" component={Twice} />
        </Stack.Navigator>
      </NavigationContainer>,
      { server },
    );
    startedDeletion(view.store, server, 'code-1');
    startedDeletion(view.store, server, 'code-2');
    const release = server.control.holdNext('deleteUserAccount');
    await advance(0);
    expect(server.control.callsOf('fetchToken')).toHaveLength(2);
    release();
    await advance(0);
    expect(server.control.callsOf('deleteUserAccount')).toHaveLength(1);
  });

  it('a link that arrives when no deletion was started on this device sends nothing and leaves', async () => {
    let server!: FakeServer;
    await openLink({ code: 'code-1', state: STATE }, (_store, s) => {
      server = s;
      items.set(StorageKeys.OAUTH_STATE, STATE);
    });
    expect(server.control.calls).toEqual([]);
    expect(current()).toBe('Login');
  });
});

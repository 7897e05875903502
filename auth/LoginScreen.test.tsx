import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { clearAuth, ConfigMapper, EnvNames, setHasPinCode, StorageKeys, tokensIsValid, type AppStore } from '../core';
import { BROKER_CLIENTS } from '../dev/server/broker';
import { FAKE_BASE_URL } from '../dev/testing/fakeFetch';
import { renderWithProviders } from '../dev/testing/renderWithProviders';
import { validToken } from '../dev/testing/sessionFixture';
import { settle } from '../dev/testing/settle';
import { keychainFake } from '../platform/keychain/fake';
import { localAuthenticationFake } from '../platform/localAuthentication/fake';
import { secureStoreFake } from '../platform/secureStore/fake';
import { splashScreenFake } from '../platform/splashScreen/fake';
import { webBrowserFake } from '../platform/webBrowser/fake';
import { resetAuthConfigForTests, TESSA_LOGIN_CALLBACK_URI, TESTIDP_LOGIN_CALLBACK_URI } from './config/authConfig';
import {
  chooseLoginView,
  INITIAL_LOGIN_SCREEN_STATE,
  loginScreenReducer,
  newUserRoad,
  shouldReadStoredTokens,
  splashScreenStays,
  unlockAfterRead,
  usesTessaIdClients,
} from './login/loginDecisions';
import { RefreshStatusEnum } from './tokens/tokens';
import { BROKER_LOGOUT_DELAY_MS } from './logout/logout';
import { LoginType } from './logout/loginProvider';
import { LoginScreen } from './LoginScreen';

describe('the login screen decides', () => {
  const view = { isUnlocked: false, isReady: true, isLoading: false, showPinPad: false, showLoginButtons: false, isConfigReady: true };
  it.each([
    ['nothing once unlocked', { isUnlocked: true, isLoading: true }, 'nothing'],
    ['nothing before the evaluation', { isReady: false }, 'nothing'],
    ['the loader while refreshing', { isLoading: true, showPinPad: true }, 'loading'],
    ['the PIN pad', { showPinPad: true, showLoginButtons: true }, 'pin'],
    ['the development buttons', { showLoginButtons: true }, 'devButtons'],
    ['the initial screen', {}, 'initial'],
    ['nothing while the set-up loads', { isConfigReady: false }, 'nothing'],
  ])('to draw %s', (_case, inputs, expected) => expect(chooseLoginView({ ...view, ...inputs })).toBe(expected));

  it.each([
    ['before the evaluation', { isReady: false }, true],
    ['while an unlock refreshes', { isLoading: true }, true],
    ['once unlocked', { isUnlocked: true }, true],
    ['over the PIN pad', { showPinPad: true }, false],
    ['over the development buttons', { showLoginButtons: true }, false],
    ['over the initial screen', {}, false],
    ['over the blank screen while the set-up loads', { isConfigReady: false }, false],
  ])('whether the launch screen stays %s', (_case, inputs, expected) => expect(splashScreenStays({ ...view, ...inputs })).toBe(expected));

  const unlock = { bypass: false, mocks: false, isConfigReady: true, isLoggedIn: false, isBiometricsOn: false, hasPinCode: true };
  it.each([
    ['with a PIN', {}, true],
    ['with biometrics alone', { hasPinCode: false, isBiometricsOn: true }, true],
    ['without PIN or biometrics', { hasPinCode: false }, false],
    ['with the bypass', { bypass: true }, false],
    ['with the mocks', { mocks: true }, false],
    ['before the set-up', { isConfigReady: false }, false],
    ['while logged in', { isLoggedIn: true }, false],
  ])('whether to read the stored tokens: %s', (_case, inputs, expected) =>
    expect(shouldReadStoredTokens({ ...unlock, ...inputs })).toBe(expected),
  );

  const stored = { tokensRefreshable: true, loggedOut: false, isBiometricsOn: false, isBiometricLoaded: false, hasPinCode: true };
  it.each([
    ['a stored pair without refresh tokens', { tokensRefreshable: false }, { offerNewUser: false, unlock: 'none' }],
    ['a logout in this run', { loggedOut: true }, { offerNewUser: true, unlock: 'none' }],
    ['biometrics on and known', { isBiometricsOn: true, isBiometricLoaded: true }, { offerNewUser: true, unlock: 'biometrics' }],
    ['biometrics on, not yet known, a PIN', { isBiometricsOn: true }, { offerNewUser: true, unlock: 'pin' }],
    ['no PIN and no biometrics', { hasPinCode: false }, { offerNewUser: true, unlock: 'none' }],
  ])('the unlock after the read with %s', (_case, inputs, expected) => expect(unlockAfterRead({ ...stored, ...inputs })).toEqual(expected));

  it.each([
    [true, LoginType.TessaId, false, 'brokerLogout'],
    [true, LoginType.TestIdp, false, 'eidLogin'],
    [true, null, true, 'devButtons'],
    [false, LoginType.TessaId, false, 'eidLogin'],
    [false, LoginType.TessaId, true, 'devButtons'],
  ])('the new-user road: stored %s, provider %s, buttons %s → %s', (bothStored, provider, loginButtons, road) =>
    expect(newUserRoad({ bothStored, provider, loginButtons })).toBe(road),
  );

  const onPinPad = { ...INITIAL_LOGIN_SCREEN_STATE, isReady: true, isLoading: true, showPinPad: true };
  it.each([
    [RefreshStatusEnum.Success, false, { isLoading: false, showPinPad: true, isUnlocked: true, startNewLogin: false }],
    [RefreshStatusEnum.Failed, false, { isLoading: false, showPinPad: false, isUnlocked: false, startNewLogin: false }],
    [RefreshStatusEnum.Failed, true, { isLoading: false, showPinPad: false, isUnlocked: false, startNewLogin: true }],
    [RefreshStatusEnum.NgkvDown, false, { isLoading: false, showPinPad: false, isUnlocked: false, startNewLogin: false }],
  ])('a refresh that ends %s (new login %s) leaves the PIN view so', (status, startNewLogin, expected) =>
    expect(loginScreenReducer(onPinPad, { type: 'refreshEnded', status, startNewLogin })).toMatchObject(expected),
  );

  it.each([
    [null, true],
    [LoginType.TessaId, true],
    [LoginType.BasicAuth, true],
    [LoginType.TestIdp, false],
  ])('the refresh of a session by %s uses the eID clients: %s', (provider, expected) =>
    expect(usesTessaIdClients(provider)).toBe(expected),
  );
});

const Stack = createNativeStackNavigator();

function configure(extra: Record<string, string> = {}) {
  ConfigMapper.configure({
    VELMO_APP_ENV_NAME: EnvNames.DEVELOPMENT,
    VELMO_APP_VIEW_CLIENT_API_URL: FAKE_BASE_URL,
    VELMO_APP_TEST_TESSA_ID_CLIENT_MOBILE_ID: BROKER_CLIENTS.eid,
    VELMO_APP_TEST_IDP_KV_MOBILE_CLIENT_ID: BROKER_CLIENTS.testNgkv,
    ...extra,
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  resetAuthConfigForTests();
  configure();
});
afterEach(() => ConfigMapper.configure({}));

function storeSession() {
  secureStoreFake.items.set(StorageKeys.NGKV_AUTH, JSON.stringify(validToken({}, 'ngkv')));
  secureStoreFake.items.set(StorageKeys.VELMO_AUTH, JSON.stringify(validToken()));
  secureStoreFake.items.set(StorageKeys.LOGIN_PROVIDER, LoginType.TessaId);
}

/** Long enough for the screen's start-up work: the configuration poll and the biometric check 400 ms after mounting. */
const START_UP_MS = 1500;

async function renderLogin(setUp?: (store: AppStore) => void) {
  const rendered = renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Login" component={LoginScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  if (setUp) act(() => setUp(rendered.store));
  await settle(START_UP_MS);
  return rendered;
}

const sessions = () => webBrowserFake.calls.flatMap((call) => (call.kind === 'openAuthSession' ? [call] : []));

describe('the login screen', () => {
  it('starts the eID login in the in-app browser with a fresh request, and no stored session left', async () => {
    storeSession();
    secureStoreFake.items.set('velmoForm', 'view-stale');
    secureStoreFake.items.set(StorageKeys.LOGIN_PROVIDER, LoginType.TestIdp);
    await renderLogin();
    expect(screen.queryByText('Login as a new user')).toBeNull();
    const before = secureStoreFake.items.get(StorageKeys.OAUTH_STATE);
    fireEvent.press(screen.getByText('Login'));
    // A new user's login passes the broker's logout page first.
    await settle(BROKER_LOGOUT_DELAY_MS);
    const [session] = sessions();
    expect(session?.url).toMatch(new RegExp(`^${FAKE_BASE_URL}/authorization/login\\?client_id=${BROKER_CLIENTS.eid}&`));
    expect(session?.url.endsWith('&lang=en_US')).toBe(true);
    expect(session?.returnUrl).toBe(TESSA_LOGIN_CALLBACK_URI());
    const state = secureStoreFake.items.get(StorageKeys.OAUTH_STATE);
    expect(state).not.toBe(before);
    expect(session?.url).toContain(`&state=${state}&`);
    expect(secureStoreFake.items.get(StorageKeys.LOGIN_PROVIDER)).toBe(LoginType.TessaId);
    expect(secureStoreFake.items.has(StorageKeys.VELMO_AUTH)).toBe(false);
    // A new login outside an energy-freeze flow leaves no stale parked link behind.
    expect(secureStoreFake.items.has('velmoForm')).toBe(false);
  });

  it('shows the PIN pad for a stored session when a PIN is set', async () => {
    storeSession();
    await renderLogin((store) => store.dispatch(setHasPinCode(true)));
    expect(screen.getByTestId('loginPinView')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Close'));
    await settle();
    expect(screen.getByText('Login as a new user')).toBeOnTheScreen();
    // With the stored session, "Login" tries the unlock again.
    fireEvent.press(screen.getByText('Login'));
    await settle();
    expect(screen.getByTestId('loginPinView')).toBeOnTheScreen();
    expect(sessions()).toEqual([]);
  });

  it('does not unlock by itself after a logout in this run, but offers the new-user login', async () => {
    storeSession();
    await renderLogin((store) => {
      store.dispatch(setHasPinCode(true));
      store.dispatch(clearAuth());
    });
    expect(screen.queryByTestId('loginPinView')).toBeNull();
    expect(screen.getByText('Login as a new user')).toBeOnTheScreen();
  });

  it('offers the development buttons where the build switches them on, the test identity among them', async () => {
    configure({ VELMO_APP_USE_LOGIN_BUTTONS: 'true', VELMO_APP_USE_LOGIN_TEST_IDP: 'true' });
    await renderLogin();
    fireEvent.press(screen.getByText('Login'));
    await settle();
    expect(screen.getByTestId('devLoginButtons')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('TestIDP Login'));
    await settle();
    const [session] = sessions();
    expect(session?.url).toMatch(new RegExp(`^${FAKE_BASE_URL}/authorization/login/test/ngkv\\?client_id=${BROKER_CLIENTS.testNgkv}&`));
    expect(session?.returnUrl).toBe(TESTIDP_LOGIN_CALLBACK_URI());
    expect(secureStoreFake.items.get(StorageKeys.LOGIN_PROVIDER)).toBe(LoginType.TestIdp);
  });

  it('has no development buttons in a build that does not switch them on', async () => {
    await renderLogin();
    fireEvent.press(screen.getByText('Login'));
    await settle(BROKER_LOGOUT_DELAY_MS);
    expect(screen.queryByTestId('devLoginButtons')).toBeNull();
    expect(sessions()).toHaveLength(1);
  });
});

describe('the launch screen', () => {
  it.each([
    ['the initial screen without a stored session', false, 'initialLoginScreen'],
    ['the PIN pad of a stored session', true, 'loginPinView'],
  ])('is taken away once the screen knows to show %s', async (_case, withSession, shown) => {
    if (withSession) storeSession();
    await renderLogin((store) => store.dispatch(setHasPinCode(withSession)));
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    expect(splashScreenFake.showing).toBe(false);
  });

  it('is taken away over the blank screen while the authorisation set-up loads', async () => {
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Login" component={LoginScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // No readiness tick yet: the screen has evaluated the unlock and draws nothing.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryByTestId('initialLoginScreen')).toBeNull();
    expect(splashScreenFake.showing).toBe(false);
  });
});

describe('the development shortcuts', () => {
  it('logs in with the build tokens shortly after the screen shows when the bypass is on', async () => {
    configure({ VELMO_APP_BYPASS_AUTH: 'true', VELMO_APP_BYPASS_VELMO_TOKEN: 'bypass-velmo', VELMO_APP_BYPASS_NGKV_TOKEN: 'bypass-ngkv' });
    const { store } = await renderLogin();
    expect(store.getState().auth.velmoAuthInfo?.accessToken).toBe('bypass-velmo');
    expect(store.getState().auth.ngkvAuthInfo?.accessToken).toBe('bypass-ngkv');
    expect(sessions()).toEqual([]);
  });

  it('places the token form under the development buttons where the build offers it', async () => {
    configure({ VELMO_APP_USE_LOGIN_BUTTONS: 'true', VELMO_APP_USE_TOKEN_LOGIN: 'true' });
    await renderLogin();
    fireEvent.press(screen.getByText('Login'));
    await settle();
    expect(screen.getByTestId('token-login-form')).toBeOnTheScreen();
  });
});

describe('a stored session whose access tokens have expired (the user was away for more than an hour)', () => {
  const HOUR = 3_600_000;
  function storeExpiredSession() {
    const expired = { expiresOn: Date.now() - HOUR };
    secureStoreFake.items.set(StorageKeys.NGKV_AUTH, JSON.stringify(validToken(expired, 'ngkv')));
    secureStoreFake.items.set(StorageKeys.VELMO_AUTH, JSON.stringify(validToken(expired)));
    secureStoreFake.items.set(StorageKeys.LOGIN_PROVIDER, LoginType.TessaId);
    keychainFake.entries.set('pincodeAuth', '2580');
  }
  async function typePin(pin: string) {
    for (const digit of pin) fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
    await settle(800);
  }
  const unlocked = (store: AppStore) => tokensIsValid(store.getState().auth.ngkvAuthInfo, store.getState().auth.velmoAuthInfo);

  it('unlocks with the PIN: the pad shows at once, and the refresh brings fresh tokens without a new login', async () => {
    storeExpiredSession();
    // An energy-freeze link this session parked before the app was restarted.
    secureStoreFake.items.set('velmoForm', 'view-7f3a');
    const { store } = await renderLogin((s) => s.dispatch(setHasPinCode(true)));
    expect(screen.getByTestId('loginPinView')).toBeOnTheScreen();
    await typePin('2580');
    expect(unlocked(store)).toBe(true);
    expect(sessions()).toEqual([]);
    // The unlock resumes the session: its parked link stays for the start-up to bring the flow back.
    expect(secureStoreFake.items.get('velmoForm')).toBe('view-7f3a');
  });

  it('offers the unlock again from the initial screen: "Login" shows the PIN pad, no broker logout', async () => {
    storeExpiredSession();
    const { server } = await renderLogin((s) => s.dispatch(setHasPinCode(true)));
    fireEvent.press(screen.getByText('Close'));
    await settle();
    expect(screen.getByText('Login as a new user')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Login'));
    await settle(200);
    expect(screen.getByTestId('loginPinView')).toBeOnTheScreen();
    expect(server.control.callsOf('revokeTokens')).toEqual([]);
    expect(secureStoreFake.items.has(StorageKeys.VELMO_AUTH)).toBe(true);
  });

  it('unlocks with the biometric key of the PIN view after a cancelled prompt', async () => {
    storeExpiredSession();
    secureStoreFake.items.set(StorageKeys.IS_BIOMETRICS_ON, 'true');
    localAuthenticationFake.supports('FaceID');
    localAuthenticationFake.failNextPrompt('user_cancel');
    const { store } = await renderLogin((s) => s.dispatch(setHasPinCode(true)));
    await settle(400);
    expect(screen.getByTestId('loginPinView')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('biometricBtn'));
    await settle();
    expect(localAuthenticationFake.asked).toHaveLength(2);
    expect(screen.queryByText('Login failed')).toBeNull();
    expect(unlocked(store)).toBe(true);
  });
});

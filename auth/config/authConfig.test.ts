import { ConfigMapper, EnvNames, s256Challenge, StorageKeys } from '../../core';
import { deviceInfoFake } from '../../platform/deviceInfo/fake';
import { secureStoreFake } from '../../platform/secureStore/fake';
import {
  currentPkce,
  generateCodeChallenge,
  generatePKCE,
  generateRandomString,
  getBasicAuthorizeParams,
  getConfigInfo,
  loadAuthConfig,
  resetAuthConfigForTests,
  tessaIdAuthorizeUri,
  tessaIdDeleteAccountAuthorizeUri,
  UNRESERVED_ALPHABET,
} from './authConfig';

const UNIVERSAL = 'https://app.velmo.example';
const PKCE_KEYS = [StorageKeys.OAUTH_STATE, StorageKeys.OAUTH_NONCE, StorageKeys.OATH_CODE_VERIFIDER, StorageKeys.OAUTH_CODE_CHALENGE];

function configure(env: EnvNames = EnvNames.TEST) {
  ConfigMapper.configure({
    VELMO_APP_ENV_NAME: env,
    VELMO_APP_UNIVERSAL_LINK: UNIVERSAL,
    VELMO_APP_VIEW_CLIENT_API_URL: 'https://api.velmo.example/view/client',
    VELMO_APP_TEST_TESSA_ID_CLIENT_MOBILE_ID: 'velmo-mobile',
  });
}

/** The pairs of an address's query, split as written (the values are not decoded). */
function pairsOf(address: string): [string, string][] {
  return address
    .slice(address.indexOf('?') + 1)
    .split('&')
    .map((pair) => pair.split('=') as [string, string]);
}

function storePkce(values: Partial<Record<(typeof PKCE_KEYS)[number], string>>) {
  for (const [key, value] of Object.entries(values)) secureStoreFake.items.set(key, value);
}

const STORED = {
  [StorageKeys.OAUTH_STATE]: 's'.repeat(32),
  [StorageKeys.OAUTH_NONCE]: 'n'.repeat(128),
  [StorageKeys.OATH_CODE_VERIFIDER]: 'v'.repeat(128),
  [StorageKeys.OAUTH_CODE_CHALENGE]: s256Challenge('v'.repeat(128)),
};

beforeEach(() => {
  resetAuthConfigForTests();
  configure();
});
afterEach(() => ConfigMapper.configure({}));

describe('random strings and the code challenge', () => {
  it.each([
    [0, 'A'],
    [2 ** 31, UNRESERVED_ALPHABET[33]],
    [2 ** 32 - 1, '~'],
  ])('maps the draw %d onto %j', (draw, char) => {
    const spy = jest.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation((array) => {
      (array as Uint32Array).fill(draw);
      return array;
    });
    expect(generateRandomString(3)).toBe(char.repeat(3));
    spy.mockRestore();
  });

  it('makes a set of the right lengths over the unreserved alphabet, with the verifier’s challenge', async () => {
    await loadAuthConfig();
    const pkce = generatePKCE();
    expect([pkce.state.length, pkce.nonce.length, pkce.codeVerifier.length, pkce.codeChallenge.length]).toEqual([32, 128, 128, 43]);
    for (const text of [pkce.state, pkce.nonce, pkce.codeVerifier]) expect(text).toMatch(/^[A-Za-z0-9\-._~]+$/);
    expect(pkce.codeChallenge).toMatch(/^[A-Za-z0-9\-_]{43}$/);
    expect(pkce.codeChallenge).toBe(generateCodeChallenge(pkce.codeVerifier));
    await getConfigInfo();
    expect(PKCE_KEYS.map((key) => secureStoreFake.items.get(key))).toEqual([pkce.state, pkce.nonce, pkce.codeVerifier, pkce.codeChallenge]);
  });
});

describe('loading the set-up', () => {
  it('restores a complete stored set, and the first authorise address after a restart carries it', async () => {
    storePkce(STORED);
    await expect(getConfigInfo()).resolves.toEqual({ isConfigReady: false, isBiometricOn: null });
    await loadAuthConfig();
    const pairs = Object.fromEntries(pairsOf(tessaIdAuthorizeUri()));
    expect([pairs.state, pairs.code_challenge, pairs.nonce]).toEqual([STORED.oauthState, STORED.oauthCodeChalenge, STORED.oauthNonce]);
  });

  it.each(PKCE_KEYS)('replaces all four values when %s is missing', async (missing) => {
    storePkce({ ...STORED, [missing]: '' });
    await loadAuthConfig();
    const pkce = currentPkce();
    expect(pkce?.state).not.toBe(STORED.oauthState);
    expect(pkce?.nonce).not.toBe(STORED.oauthNonce);
    expect(pkce?.codeVerifier).not.toBe(STORED.oauthCodeVerifider);
    expect(pkce?.codeChallenge).toBe(s256Challenge(pkce?.codeVerifier ?? ''));
  });

  it('keeps the same state across attempts until a new set is made', async () => {
    await loadAuthConfig();
    const state = () => Object.fromEntries(pairsOf(tessaIdAuthorizeUri())).state;
    const first = state();
    expect(state()).toBe(first);
    generatePKCE();
    expect(state()).not.toBe(first);
  });

  it('becomes ready when the device cannot tell its name, and reports the stored biometrics flag', async () => {
    deviceInfoFake.set({ deviceName: null });
    secureStoreFake.items.set(StorageKeys.IS_BIOMETRICS_ON, 'true');
    await loadAuthConfig();
    await expect(getConfigInfo()).resolves.toEqual({ isConfigReady: true, isBiometricOn: 'true' });
    expect(Object.fromEntries(pairsOf(tessaIdAuthorizeUri())).deviceName).toBe('');
  });
});

describe('authorise addresses', () => {
  it('sends the thirteen parameters of a national-eID login in order, with the device values cleaned and encoded', async () => {
    deviceInfoFake.set({ deviceName: 'Work phone #2', modelId: 'iPhone14,2', deviceId: 'ABC-123' });
    await loadAuthConfig();
    const address = tessaIdAuthorizeUri();
    const pkce = currentPkce();
    expect(address.startsWith('https://api.velmo.example/view/client/authorization/login?')).toBe(true);
    expect(pairsOf(address)).toEqual([
      ['client_id', 'velmo-mobile'],
      ['response_type', 'code'],
      ['scope', 'openid'],
      ['state', pkce?.state],
      ['code_challenge', pkce?.codeChallenge],
      ['code_challenge_method', 'S256'],
      ['response_mode', 'query'],
      ['nonce', pkce?.nonce],
      ['redirect_uri', 'com.orvantis.velmo://mobile/tessa-callback'],
      ['deviceName', 'Workphone2'],
      ['deviceId', 'iPhone14%2C2-ABC-123'],
      ['gatrixAppswitchPlatform', 'iOS'],
      ['gatrixAppswitchReturnURI', `${UNIVERSAL}/appswitch-callback`],
    ]);
  });

  it.each([
    [EnvNames.DEVELOPMENT, 'com.orvantis.velmo:/'],
    [EnvNames.PRODUCTION, UNIVERSAL],
  ])('in %s the return addresses begin with %s, the app-switch return always with the universal link', async (env, origin) => {
    configure(env);
    await loadAuthConfig();
    for (const address of [tessaIdAuthorizeUri(), tessaIdDeleteAccountAuthorizeUri()]) {
      const pairs = Object.fromEntries(pairsOf(address));
      expect(pairs.redirect_uri.startsWith(`${origin}/mobile/`)).toBe(true);
      expect(pairs.gatrixAppswitchReturnURI).toBe(`${UNIVERSAL}/appswitch-callback`);
    }
  });

  it('gives the basic-account login the first eight parameters only', async () => {
    await loadAuthConfig();
    expect(getBasicAuthorizeParams().map(([key]) => key)).toEqual([
      'client_id',
      'response_type',
      'scope',
      'state',
      'code_challenge',
      'code_challenge_method',
      'response_mode',
      'nonce',
    ]);
  });
});

/**
 * The authorisation set-up: the endpoints and client ids from the build settings, the PKCE set of
 * the login, and the authorise addresses of each login road. Loaded once per process; screens
 * wait for it through `getConfigInfo` (polled by `useAuth`).
 */
import { EnvNames, EnvVar, getEnvVar, s256Challenge, setStorages, StorageKeys } from '../../core';
import { getOriginDeepLinking } from '../../kit/navigation/deepLinking';
import { isIos } from '../../kit/platform';
import { removeSpecialeCharacters } from '../../kit/strings';
import { deviceInfo } from '../../platform/deviceInfo';
import { session, storage } from '../storage/secureStores';

export interface PkceParameters {
  state: string;
  nonce: string;
  codeVerifier: string;
  codeChallenge: string;
}

/** The ordered key and value pairs of an authorise request. */
export type AuthorizeParams = [key: string, value: string][];

export const UNRESERVED_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-._~';
export const STATE_LENGTH = 32;
export const NONCE_LENGTH = 128;
export const CODE_VERIFIER_LENGTH = 128;

export const CALLBACK_PATH = '/callback';
export const TESSA_CALLBACK_PATH = '/mobile/tessa-callback';
export const DELETE_ACCOUNT_CALLBACK_PATH = '/mobile/delete-account-callback';
export const LOGOUT_CALLBACK_PATH = '/mobile/logout';
export const APPSWITCH_CALLBACK_PATH = '/appswitch-callback';
export const SCOPES = 'openid';
export const RESPONSE_TYPE = 'code';
export const RESPONSE_MODE = 'query';
export const CODE_CHALLENGE_METHOD = 'S256';

export enum DeleteAccountStatus {
  DELETING = 'DELETING',
  FINISHED = 'FINISHED',
}

export enum PlatformEnum {
  IOS = 'iOS',
  ANDROID = 'Android',
}

const setting = (name: EnvVar): string => getEnvVar(name) ?? '';

/** The authorisation endpoints below the view-client API's configured base address. */
export function authorizationEndpoints() {
  const base = setting(EnvVar.VIEW_CLIENT_API_URL).replace(/\/+$/, '');
  const LOGIN_AUTHORITY = `${base}/authorization`;
  const VELMO_AUTHORIZE_URI = `${LOGIN_AUTHORITY}/login/test`;
  const VELMO_TOKEN_URI = `${LOGIN_AUTHORITY}/token`;
  return {
    LOGIN_AUTHORITY,
    TESSA_ID_AUTHORIZE_URI: `${LOGIN_AUTHORITY}/login`,
    VELMO_AUTHORIZE_URI,
    KV_AUTHORIZE_URI: `${VELMO_AUTHORIZE_URI}/ngkv`,
    BASIC_AUTHORIZE_URI: `${LOGIN_AUTHORITY}/basic/login`,
    TESSA_ID_TOKEN_URI: VELMO_TOKEN_URI,
    VELMO_TOKEN_URI,
    KV_TOKEN_URI: `${VELMO_TOKEN_URI}/ngkv`,
    REFRESH_TOKENS_URI: `${LOGIN_AUTHORITY}/refresh`,
    REVOKE_TOKENS_URI: `${LOGIN_AUTHORITY}/revoke`,
    LOGOUT_URI: `${base}/authorization/logout`,
    LANDING_PAGE: setting(EnvVar.LANDING_PAGE),
  };
}

/** The client ids; the production build sets only the national-eID pair. */
export function clientIds() {
  return {
    TESSA_ID_CLIENT_ID: setting(EnvVar.TEST_TESSA_ID_CLIENT_MOBILE_ID),
    TESSA_ID_NGKV_CLIENT_ID: setting(EnvVar.TEST_TESSA_ID_NGKV_CLIENT_MOBILE_ID),
    VELMO_CLIENT_ID: setting(EnvVar.TEST_IDP_MOBILE_VELMO_CLIENT_ID),
    KV_CLIENT_ID: setting(EnvVar.TEST_IDP_KV_MOBILE_CLIENT_ID),
  };
}

/** The builds that never talk to the test identity provider. */
const PRODUCTION_LIKE_ENVS: readonly EnvNames[] = [EnvNames.PRE_PROD, EnvNames.PRODUCTION];

/**
 * The client-id pair of a session: the national eID's (also a basic account's) with true, the
 * test identity provider's with false.
 */
export function getClientIds(isTessaId = false): { ngkvClientId: string; velmoClientId: string } {
  const ids = clientIds();
  // The test identity provider's clients serve test builds only: a production build always names the national eID's.
  const env = getEnvVar(EnvVar.ENV_NAME) as EnvNames | undefined;
  return isTessaId || (env !== undefined && PRODUCTION_LIKE_ENVS.includes(env))
    ? { ngkvClientId: ids.TESSA_ID_NGKV_CLIENT_ID, velmoClientId: ids.TESSA_ID_CLIENT_ID }
    : { ngkvClientId: ids.KV_CLIENT_ID, velmoClientId: ids.VELMO_CLIENT_ID };
}

/** The link origin of the return addresses, fixed when the set-up loads. */
let originUri = '';
export const ORIGIN_URI = (): string => originUri;
export const TESSA_LOGIN_CALLBACK_URI = (): string => originUri + TESSA_CALLBACK_PATH;
export const TESTIDP_LOGIN_CALLBACK_URI = (): string => originUri + CALLBACK_PATH;

/** A random text of the unreserved alphabet from the platform's cryptographic random source. */
export function generateRandomString(length = CODE_VERIFIER_LENGTH): string {
  const draws = new Uint32Array(length);
  globalThis.crypto.getRandomValues(draws);
  let out = '';
  for (const draw of draws) out += UNRESERVED_ALPHABET[Math.floor((draw / 2 ** 32) * UNRESERVED_ALPHABET.length)];
  return out;
}

export const generateCodeVerifier = (length = CODE_VERIFIER_LENGTH): string => generateRandomString(length);

/** Base64url (no padding) of the SHA-256 digest of the verifier: the "S256" method. */
export const generateCodeChallenge = (verifier: string): string => s256Challenge(verifier);

interface ConfigState {
  loading?: Promise<void>;
  ready: boolean;
  pkce?: PkceParameters;
  deviceName: string;
  uniqueDeviceId: string;
}

let config: ConfigState = { ready: false, deviceName: '', uniqueDeviceId: '' };

/** Makes a new PKCE set current at once and stores it; the writes are not awaited. */
export function generatePKCE(): PkceParameters {
  const pkce: PkceParameters = {
    state: generateRandomString(STATE_LENGTH),
    nonce: generateRandomString(NONCE_LENGTH),
    codeVerifier: generateCodeVerifier(),
    codeChallenge: '',
  };
  pkce.codeChallenge = generateCodeChallenge(pkce.codeVerifier);
  config.pkce = pkce;
  void session.setItem(StorageKeys.OAUTH_STATE, pkce.state);
  void session.setItem(StorageKeys.OAUTH_NONCE, pkce.nonce);
  void session.setItem(StorageKeys.OATH_CODE_VERIFIDER, pkce.codeVerifier);
  void session.setItem(StorageKeys.OAUTH_CODE_CHALENGE, pkce.codeChallenge);
  return pkce;
}

/** The current PKCE set, once the set-up has loaded. */
export function currentPkce(): PkceParameters | undefined {
  return config.pkce;
}

async function readDevice(): Promise<{ name: string; uniqueId: string }> {
  // A device that cannot tell its name or id still logs in: the values are sent empty.
  let name = '';
  try {
    name = deviceInfo.getDeviceName() ?? '';
  } catch {
    name = '';
  }
  let id = '';
  try {
    id = (await deviceInfo.getDeviceId()) ?? '';
  } catch {
    id = '';
  }
  let model = '';
  try {
    model = deviceInfo.getModelId() ?? '';
  } catch {
    model = '';
  }
  return { name, uniqueId: `${model}-${id}` };
}

/** The load sequence; runs once per process, later calls share it. */
export function loadAuthConfig(): Promise<void> {
  config.loading ??= (async () => {
    setStorages({ initialSession: session, initialStorage: storage });
    originUri = getOriginDeepLinking();
    const [state, nonce, codeVerifier, codeChallenge, device] = await Promise.all([
      session.getItem(StorageKeys.OAUTH_STATE),
      session.getItem(StorageKeys.OAUTH_NONCE),
      session.getItem(StorageKeys.OATH_CODE_VERIFIDER),
      session.getItem(StorageKeys.OAUTH_CODE_CHALENGE),
      readDevice(),
    ]);
    // The four values are restored together or made anew together, never mixed.
    if (state && nonce && codeVerifier && codeChallenge) config.pkce = { state, nonce, codeVerifier, codeChallenge };
    else generatePKCE();
    config.deviceName = device.name;
    config.uniqueDeviceId = device.uniqueId;
    config.ready = true;
  })();
  return config.loading;
}

/** Whether the set-up has loaded, and the stored biometrics flag ("true" or null). */
export async function getConfigInfo(): Promise<{ isConfigReady: boolean; isBiometricOn: string | null }> {
  void loadAuthConfig();
  if (!config.ready) return { isConfigReady: false, isBiometricOn: null };
  return { isConfigReady: true, isBiometricOn: await session.getItem(StorageKeys.IS_BIOMETRICS_ON) };
}

function pkceOrFail(): PkceParameters {
  if (!config.pkce) throw new Error('The authorisation set-up has not loaded yet');
  return config.pkce;
}

function baseParams(clientId: string): AuthorizeParams {
  const pkce = pkceOrFail();
  return [
    ['client_id', clientId],
    ['response_type', RESPONSE_TYPE],
    ['scope', SCOPES],
    ['state', pkce.state],
    ['code_challenge', pkce.codeChallenge],
    ['code_challenge_method', CODE_CHALLENGE_METHOD],
    ['response_mode', RESPONSE_MODE],
    ['nonce', pkce.nonce],
  ];
}

/** Every parameter of an authorise request on the phone, in the order the broker reads them. */
export function authorizeParams(clientId: string, redirectUri: string): AuthorizeParams {
  return [
    ...baseParams(clientId),
    ['redirect_uri', redirectUri],
    ['deviceName', encodeURIComponent(removeSpecialeCharacters(config.deviceName))],
    ['deviceId', encodeURIComponent(config.uniqueDeviceId)],
    ['gatrixAppswitchPlatform', isIos ? PlatformEnum.IOS : PlatformEnum.ANDROID],
    // Always the universal link: the national-eID app returns only through it.
    ['gatrixAppswitchReturnURI', setting(EnvVar.UNIVERSAL_LINK) + APPSWITCH_CALLBACK_PATH],
  ];
}

export function buildAuthorizeUri(endpoint: string, params: AuthorizeParams): string {
  return `${endpoint}?${params.map(([key, value]) => `${key}=${value}`).join('&')}`;
}

export const tessaIdAuthorizeUri = (): string =>
  buildAuthorizeUri(
    authorizationEndpoints().TESSA_ID_AUTHORIZE_URI,
    authorizeParams(clientIds().TESSA_ID_CLIENT_ID, TESSA_LOGIN_CALLBACK_URI()),
  );

export const tessaIdDeleteAccountAuthorizeUri = (): string =>
  buildAuthorizeUri(
    authorizationEndpoints().TESSA_ID_AUTHORIZE_URI,
    authorizeParams(clientIds().TESSA_ID_CLIENT_ID, originUri + DELETE_ACCOUNT_CALLBACK_PATH),
  );

export const kvAuthorizeUri = (): string =>
  buildAuthorizeUri(authorizationEndpoints().KV_AUTHORIZE_URI, authorizeParams(clientIds().KV_CLIENT_ID, TESTIDP_LOGIN_CALLBACK_URI()));

export const velmoAuthorizeUri = (): string =>
  buildAuthorizeUri(
    authorizationEndpoints().VELMO_AUTHORIZE_URI,
    authorizeParams(clientIds().VELMO_CLIENT_ID, TESTIDP_LOGIN_CALLBACK_URI()),
  );

/**
 * The values of `velmoAuthorizeUri()` as the server reads them from its query: the test-identity
 * callback sends that request itself, through the API client, which encodes them once more.
 */
export const velmoAuthorizeQuery = (): Record<string, string> => {
  const address = velmoAuthorizeUri();
  return Object.fromEntries(new URLSearchParams(address.slice(address.indexOf('?') + 1)));
};

/** The basic-account login's parameters: the first eight, no return address, no device values. */
export const getBasicAuthorizeParams = (): AuthorizeParams => baseParams(clientIds().TESSA_ID_CLIENT_ID);

export const getBasicParamsObject = (): Record<string, string> => Object.fromEntries(getBasicAuthorizeParams());

/** Forgets the loaded set-up, as a new process would start (tests only). */
export function resetAuthConfigForTests(): void {
  config = { ready: false, deviceName: '', uniqueDeviceId: '' };
  originUri = '';
}

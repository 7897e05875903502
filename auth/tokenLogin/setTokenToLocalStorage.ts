import { EnvNames, EnvVar, getEnvVar, isEnvFlagOn, StorageKeys, type AuthToken, type AuthTokenPair } from '../../core';
import { session } from '../storage/secureStores';

// Placeholders of a token login: no authorisation server issued these records, so a refresh or a
// revoke sends the placeholder and is refused. None of them is a credential.
const PLACEHOLDER_REFRESH_TOKEN = 'devTokenOnly';
const PLACEHOLDER_ID_TOKEN = 'devId';
const VELMO_IDENTITY = '5f1d7c2a-3b4e-4c6d-8e9f-0a1b2c3d4e5f';
const NGKV_IDENTITY = '6a2e8d3b-4c5f-4d7e-9fa0-1b2c3d4e5f60';
/** 8 December 3021, 09:45:06 UTC: the idle check never finds such a token expired. */
const FAR_EXPIRY = 33195865506000;

/** The environments of the team's own builds, where the development switches may be on. */
const INTERNAL_ENVIRONMENTS: readonly string[] = [EnvNames.LOCAL_TEST, EnvNames.DEVELOPMENT, EnvNames.TEST, EnvNames.CYPRESS];

/**
 * The token login is switched on and this is one of the team's own builds. The build settings
 * already keep the switch off elsewhere; this second check keeps a build for people outside the
 * team from ever taking raw tokens, whatever its settings say.
 */
export function isTokenLoginAllowed(): boolean {
  return isEnvFlagOn(EnvVar.USE_TOKEN_LOGIN) && INTERNAL_ENVIRONMENTS.includes(getEnvVar(EnvVar.ENV_NAME) ?? '');
}

function record(accessToken: string, kviid: string): AuthToken {
  return {
    scope: 'openid',
    accessToken,
    tokenType: 'bearer',
    refreshToken: PLACEHOLDER_REFRESH_TOKEN,
    expiresIn: 100000000,
    expiresOn: FAR_EXPIRY,
    kviid,
    idToken: PLACEHOLDER_ID_TOKEN,
  };
}

/**
 * Two complete token records for the given access tokens, the product's first, written to the
 * session store (the national mail service's first, neither write awaited) as a login would.
 * Nothing checks the tokens: whether they log anyone in is for the token checks to decide.
 */
export function setTokenToLocalStorage(velmoToken: string, ngkvToken: string): Required<AuthTokenPair> {
  const velmoAuth = record(velmoToken, VELMO_IDENTITY);
  const ngkvAuth = record(ngkvToken, NGKV_IDENTITY);
  void session.setItem(StorageKeys.NGKV_AUTH, JSON.stringify(ngkvAuth));
  void session.setItem(StorageKeys.VELMO_AUTH, JSON.stringify(velmoAuth));
  return { velmoAuth, ngkvAuth };
}

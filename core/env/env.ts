/**
 * Build settings. The entry writes them once into an environment record (each name behind
 * `ENV_PREFIX`, `GENERATE_SOURCEMAP` bare) and hands it to `ConfigMapper`; every later read goes
 * through `getEnvVar`. An unset setting reads as `undefined`, which is not the same as "".
 */
export enum EnvVar {
  ENV_NAME = 'ENV_NAME',
  VERSION = 'VERSION',
  NAME = 'NAME',
  VIEW_CLIENT_API_URL = 'VIEW_CLIENT_API_URL',
  TEST_IDP_KV_MOBILE_CLIENT_ID = 'TEST_IDP_KV_MOBILE_CLIENT_ID',
  TEST_IDP_MOBILE_VELMO_CLIENT_ID = 'TEST_IDP_MOBILE_VELMO_CLIENT_ID',
  TEST_TESSA_ID_CLIENT_ID = 'TEST_TESSA_ID_CLIENT_ID',
  TEST_TESSA_ID_CLIENT_MOBILE_ID = 'TEST_TESSA_ID_CLIENT_MOBILE_ID',
  TESSA_ID_AUTHORITY = 'TESSA_ID_AUTHORITY',
  BYPASS_VELMO_TOKEN = 'BYPASS_VELMO_TOKEN',
  BYPASS_NGKV_TOKEN = 'BYPASS_NGKV_TOKEN',
  BYPASS_ONBOARDING = 'BYPASS_ONBOARDING',
  USE_MOCKS = 'USE_MOCKS',
  BYPASS_AUTH = 'BYPASS_AUTH',
  REACH_ABILITY_SHORT_TIMEOUT = 'REACH_ABILITY_SHORT_TIMEOUT',
  REACH_ABILITY_LONG_TIMEOUT = 'REACH_ABILITY_LONG_TIMEOUT',
  REQUEST_MAX_RETRIES = 'REQUEST_MAX_RETRIES',
  SLOW_RESPONSE_THRESHOLD = 'SLOW_RESPONSE_THRESHOLD',
  USE_TOKEN_LOGIN = 'USE_TOKEN_LOGIN',
  TEST_TESSA_ID_NGKV_CLIENT_MOBILE_ID = 'TEST_TESSA_ID_NGKV_CLIENT_MOBILE_ID',
  GENERATE_SOURCEMAP = 'GENERATE_SOURCEMAP',
  SENTRY_DIST = 'SENTRY_DIST',
  SENTRY_DSN = 'SENTRY_DSN',
  SENTRY_RELEASE_NAME = 'SENTRY_RELEASE_NAME',
  TRUST_DOMAIN = 'TRUST_DOMAIN',
  UNIVERSAL_LINK = 'UNIVERSAL_LINK',
  UNIVERSAL_HOST = 'UNIVERSAL_HOST',
  USE_LOGIN_TEST_IDP = 'USE_LOGIN_TEST_IDP',
  USE_LOGIN_BUTTONS = 'USE_LOGIN_BUTTONS',
  AUTH_PROXY = 'AUTH_PROXY',
  LANDING_PAGE = 'LANDING_PAGE',
  /** The customer-service e-mail address the terms page offers for questions. */
  CUSTOMER_SUCCESS_MAIL = 'CUSTOMER_SUCCESS_MAIL',
  IOS_APP_LINK = 'IOS_APP_LINK',
  ANDROID_APP_LINK = 'ANDROID_APP_LINK',
  /** The public address lookup's base address (its autocomplete lies under it); not the view-client API. */
  DAWA_API_URL = 'DAWA_API_URL',
  // Read by the app but never written by this build: they read as unset.
  CYPRESS_ENV = 'CYPRESS_ENV',
  TEST_IDP_KV_CLIENT_ID = 'TEST_IDP_KV_CLIENT_ID',
  TEST_IDP_VELMO_CLIENT_ID = 'TEST_IDP_VELMO_CLIENT_ID',
  TEST_TESSA_ID_NGKV_CLIENT_ID = 'TEST_TESSA_ID_NGKV_CLIENT_ID',
}

export enum EnvNames {
  LOCAL_TEST = 'local_test',
  DEVELOPMENT = 'development',
  TEST = 'test',
  EXT_TEST = 'ext_test',
  PRE_PROD = 'pre_prod',
  PRODUCTION = 'production',
  CYPRESS = 'cypress',
}

/** The prefix under which the entry writes each setting; `GENERATE_SOURCEMAP` goes in bare. */
export const ENV_PREFIX = 'VELMO_APP_';
const BARE_SETTINGS: ReadonlySet<string> = new Set([EnvVar.GENERATE_SOURCEMAP]);

export type Environment = Record<string, string | undefined>;

let settings: Partial<Record<EnvVar, string>> = {};

export const ConfigMapper = {
  /** Takes the whole environment; only the prefixed names (and the bare ones) are kept. */
  configure(environment: Environment): void {
    const next: Partial<Record<EnvVar, string>> = {};
    for (const name of Object.values(EnvVar)) {
      const key = BARE_SETTINGS.has(name) ? name : `${ENV_PREFIX}${name}`;
      const value = environment[key];
      if (typeof value === 'string') next[name] = value;
    }
    settings = next;
  },
  /** The key under which a setting is written into the environment. */
  keyOf(name: EnvVar): string {
    return BARE_SETTINGS.has(name) ? name : `${ENV_PREFIX}${name}`;
  },
};

export function getEnvVar(name: EnvVar | `${EnvVar}`): string | undefined {
  return settings[name as EnvVar];
}

/** Boolean settings are the texts "true" and "false". */
export function isEnvFlagOn(name: EnvVar): boolean {
  return getEnvVar(name) === 'true';
}

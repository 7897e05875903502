import type { EnvVar } from '../../core';

/**
 * The environment this build is made for. Like every `EXPO_PUBLIC_<NAME>` variable it is inlined
 * when the bundle is built, so the test below is a constant there: outside the internal test
 * environments (see `SWITCH_ENVIRONMENTS`) the minifier drops the switch values, and a production
 * bundle does not contain them at all.
 */
const ENV_NAME = process.env.EXPO_PUBLIC_ENV_NAME;
const SWITCHES_UNLOCKED = ENV_NAME === 'local_test' || ENV_NAME === 'development' || ENV_NAME === 'test' || ENV_NAME === 'cypress';

/**
 * The values given to this build through `EXPO_PUBLIC_<NAME>` variables (inlined when the bundle
 * is built; each must be named in full here). Unset variables are left out.
 */
export function buildOverrides(): Partial<Record<EnvVar, string>> {
  const given: Record<string, string | undefined> = {
    ENV_NAME,
    VIEW_CLIENT_API_URL: process.env.EXPO_PUBLIC_VIEW_CLIENT_API_URL,
    TEST_IDP_KV_MOBILE_CLIENT_ID: process.env.EXPO_PUBLIC_TEST_IDP_KV_MOBILE_CLIENT_ID,
    TEST_IDP_MOBILE_VELMO_CLIENT_ID: process.env.EXPO_PUBLIC_TEST_IDP_MOBILE_VELMO_CLIENT_ID,
    TEST_TESSA_ID_CLIENT_ID: process.env.EXPO_PUBLIC_TEST_TESSA_ID_CLIENT_ID,
    TEST_TESSA_ID_CLIENT_MOBILE_ID: process.env.EXPO_PUBLIC_TEST_TESSA_ID_CLIENT_MOBILE_ID,
    TEST_TESSA_ID_NGKV_CLIENT_MOBILE_ID: process.env.EXPO_PUBLIC_TEST_TESSA_ID_NGKV_CLIENT_MOBILE_ID,
    TESSA_ID_AUTHORITY: process.env.EXPO_PUBLIC_TESSA_ID_AUTHORITY,
    SLOW_RESPONSE_THRESHOLD: process.env.EXPO_PUBLIC_SLOW_RESPONSE_THRESHOLD,
    SENTRY_DIST: process.env.EXPO_PUBLIC_SENTRY_DIST,
    SENTRY_DSN: process.env.EXPO_PUBLIC_SENTRY_DSN,
    TRUST_DOMAIN: process.env.EXPO_PUBLIC_TRUST_DOMAIN,
    UNIVERSAL_LINK: process.env.EXPO_PUBLIC_UNIVERSAL_LINK,
    UNIVERSAL_HOST: process.env.EXPO_PUBLIC_UNIVERSAL_HOST,
    AUTH_PROXY: process.env.EXPO_PUBLIC_AUTH_PROXY,
    LANDING_PAGE: process.env.EXPO_PUBLIC_LANDING_PAGE,
    IOS_APP_LINK: process.env.EXPO_PUBLIC_IOS_APP_LINK,
    ANDROID_APP_LINK: process.env.EXPO_PUBLIC_ANDROID_APP_LINK,
    DAWA_API_URL: process.env.EXPO_PUBLIC_DAWA_API_URL,
    ...(SWITCHES_UNLOCKED
      ? {
          BYPASS_VELMO_TOKEN: process.env.EXPO_PUBLIC_BYPASS_VELMO_TOKEN,
          BYPASS_NGKV_TOKEN: process.env.EXPO_PUBLIC_BYPASS_NGKV_TOKEN,
          BYPASS_ONBOARDING: process.env.EXPO_PUBLIC_BYPASS_ONBOARDING,
          CYPRESS_ENV: process.env.EXPO_PUBLIC_CYPRESS_ENV,
          USE_MOCKS: process.env.EXPO_PUBLIC_USE_MOCKS,
          BYPASS_AUTH: process.env.EXPO_PUBLIC_BYPASS_AUTH,
          USE_TOKEN_LOGIN: process.env.EXPO_PUBLIC_USE_TOKEN_LOGIN,
          USE_LOGIN_TEST_IDP: process.env.EXPO_PUBLIC_USE_LOGIN_TEST_IDP,
          USE_LOGIN_BUTTONS: process.env.EXPO_PUBLIC_USE_LOGIN_BUTTONS,
        }
      : {}),
  };
  const overrides: Partial<Record<EnvVar, string>> = {};
  for (const [name, value] of Object.entries(given)) if (value !== undefined) overrides[name as EnvVar] = value;
  return overrides;
}

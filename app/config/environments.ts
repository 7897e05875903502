import { EnvNames, EnvVar } from '../../core';

/**
 * The environments whose builds may unlock the development switches: the internal test
 * environments. Every other name (external test, pre-production, production) keeps the switches
 * at their production values. The same list is written out as literals in `buildOverrides.ts` and
 * `app.config.ts`, where it must be constant for the bundler.
 */
export const SWITCH_ENVIRONMENTS: readonly EnvNames[] = [EnvNames.LOCAL_TEST, EnvNames.DEVELOPMENT, EnvNames.TEST, EnvNames.CYPRESS];

/** The environments whose service addresses may be plain http (a developer's machine). */
export const PLAIN_HTTP_ENVIRONMENTS: readonly EnvNames[] = [EnvNames.LOCAL_TEST, EnvNames.DEVELOPMENT];

/** Development switches: production values only, unless the environment is one of `SWITCH_ENVIRONMENTS`. */
export const DEVELOPMENT_SWITCHES: readonly EnvVar[] = [
  EnvVar.BYPASS_AUTH,
  EnvVar.BYPASS_VELMO_TOKEN,
  EnvVar.BYPASS_NGKV_TOKEN,
  EnvVar.USE_MOCKS,
  EnvVar.USE_TOKEN_LOGIN,
  EnvVar.USE_LOGIN_TEST_IDP,
  EnvVar.USE_LOGIN_BUTTONS,
  EnvVar.BYPASS_ONBOARDING,
  EnvVar.CYPRESS_ENV,
];

/** The addresses of services the app talks to or opens; https outside `PLAIN_HTTP_ENVIRONMENTS`. */
export const SERVICE_ADDRESSES: readonly EnvVar[] = [
  EnvVar.VIEW_CLIENT_API_URL,
  EnvVar.TESSA_ID_AUTHORITY,
  EnvVar.SENTRY_DSN,
  EnvVar.UNIVERSAL_LINK,
  EnvVar.AUTH_PROXY,
  EnvVar.LANDING_PAGE,
  EnvVar.IOS_APP_LINK,
  EnvVar.ANDROID_APP_LINK,
  EnvVar.DAWA_API_URL,
];

const KNOWN: ReadonlySet<string> = new Set(Object.values(EnvNames));

/** The environment's name; a name that is not one of `EnvNames` stops the start. */
export function checkEnvironmentName(name: string): EnvNames {
  if (!KNOWN.has(name)) throw new Error(`Unknown environment name "${name}" (ENV_NAME must be one of ${[...KNOWN].join(', ')})`);
  return name as EnvNames;
}

/** Throws when a service address of an environment outside `PLAIN_HTTP_ENVIRONMENTS` is not https. */
export function checkServiceAddress(name: EnvVar, value: string | undefined, env: EnvNames): void {
  if (!value || PLAIN_HTTP_ENVIRONMENTS.includes(env)) return;
  if (!/^https:\/\/[^/?#\s]+/i.test(value)) throw new Error(`${name} must be an https address in the ${env} environment`);
}

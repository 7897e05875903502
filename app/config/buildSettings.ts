import { ConfigMapper, EnvNames, EnvVar, type Environment } from '../../core';
import { checkEnvironmentName, checkServiceAddress, DEVELOPMENT_SWITCHES, SERVICE_ADDRESSES, SWITCH_ENVIRONMENTS } from './environments';

/**
 * The build settings, in the order in which they are written, with their production values.
 * `undefined` means the build leaves the setting unset (it reads as absent, not as "").
 * The deployment's hosts are defaults here and settings of each build (`EXPO_PUBLIC_<NAME>`).
 */
export const PRODUCTION_SETTINGS: readonly (readonly [EnvVar, string | undefined])[] = [
  [EnvVar.ENV_NAME, EnvNames.PRODUCTION],
  [EnvVar.VERSION, '0.0.0'],
  [EnvVar.NAME, 'velmo-app'],
  [EnvVar.VIEW_CLIENT_API_URL, 'https://api.velmo.dk/view/client'],
  [EnvVar.TEST_IDP_KV_MOBILE_CLIENT_ID, ''],
  [EnvVar.TEST_IDP_MOBILE_VELMO_CLIENT_ID, ''],
  [EnvVar.TEST_TESSA_ID_CLIENT_ID, 'view-client-id-web-prod-1-id'],
  [EnvVar.TEST_TESSA_ID_CLIENT_MOBILE_ID, 'view-client-id-mobile-prod-1-id'],
  [EnvVar.TESSA_ID_AUTHORITY, undefined],
  [EnvVar.BYPASS_VELMO_TOKEN, undefined],
  [EnvVar.BYPASS_NGKV_TOKEN, undefined],
  [EnvVar.BYPASS_ONBOARDING, 'false'],
  [EnvVar.CYPRESS_ENV, undefined],
  [EnvVar.USE_MOCKS, undefined],
  [EnvVar.BYPASS_AUTH, undefined],
  [EnvVar.REACH_ABILITY_SHORT_TIMEOUT, '5000'],
  [EnvVar.REACH_ABILITY_LONG_TIMEOUT, '120000'],
  [EnvVar.REQUEST_MAX_RETRIES, '5'],
  [EnvVar.SLOW_RESPONSE_THRESHOLD, '5000'],
  [EnvVar.USE_TOKEN_LOGIN, 'false'],
  [EnvVar.TEST_TESSA_ID_NGKV_CLIENT_MOBILE_ID, 'velmo-view-client-id-mobile-prod-1-id'],
  [EnvVar.GENERATE_SOURCEMAP, 'true'],
  [EnvVar.SENTRY_DIST, undefined],
  [EnvVar.SENTRY_DSN, undefined],
  [EnvVar.SENTRY_RELEASE_NAME, 'view-client'],
  [EnvVar.TRUST_DOMAIN, 'velmo.dk *.velmo.dk'],
  [EnvVar.UNIVERSAL_LINK, 'https://velmo.dk'],
  [EnvVar.UNIVERSAL_HOST, 'velmo.dk'],
  [EnvVar.USE_LOGIN_TEST_IDP, 'false'],
  [EnvVar.USE_LOGIN_BUTTONS, 'false'],
  [EnvVar.AUTH_PROXY, 'https://login.velmo.dk'],
  [EnvVar.LANDING_PAGE, 'https://www.velmo.dk'],
  [EnvVar.CUSTOMER_SUCCESS_MAIL, 'kundeservice@velmo.dk'],
  [EnvVar.IOS_APP_LINK, 'https://apps.apple.com/dk/app/velmo/id1602713370'],
  [EnvVar.ANDROID_APP_LINK, 'https://play.google.com/store/apps/details?id=com.orvantis.velmo'],
  [EnvVar.DAWA_API_URL, 'https://api.dataforsyningen.dk'],
];

/** Settings that may be given as a path on the page's own origin (the preview's API, landing page and address lookup). */
const RELATIVE_TO_ORIGIN: ReadonlySet<EnvVar> = new Set([EnvVar.VIEW_CLIENT_API_URL, EnvVar.LANDING_PAGE, EnvVar.DAWA_API_URL]);

/** Settings that pass through `androidProxy`. */
const PROXIED: ReadonlySet<EnvVar> = new Set([
  EnvVar.VIEW_CLIENT_API_URL,
  EnvVar.TEST_IDP_KV_MOBILE_CLIENT_ID,
  EnvVar.TEST_IDP_MOBILE_VELMO_CLIENT_ID,
  EnvVar.TEST_TESSA_ID_CLIENT_ID,
  EnvVar.TEST_TESSA_ID_CLIENT_MOBILE_ID,
  EnvVar.TESSA_ID_AUTHORITY,
  EnvVar.BYPASS_VELMO_TOKEN,
  EnvVar.BYPASS_NGKV_TOKEN,
  EnvVar.BYPASS_ONBOARDING,
  EnvVar.USE_MOCKS,
]);

export interface BuildContext {
  /** The platform's name ("android", "ios", "web"). */
  platform: string;
  isEmulator: boolean;
  /** The app's version as the device reports it. */
  appVersion: string;
  /** Values given to this build, by setting name; absent names keep the production value. */
  overrides: Partial<Record<EnvVar, string>>;
  /** The page's origin in the preview, for a relative API address or landing page. */
  origin?: string;
}

/**
 * On a development build running on an Android emulator, the first "localhost" of a non-empty
 * value becomes "10.0.2.2", the emulator's address of its host machine. Otherwise unchanged.
 */
export function androidProxy(
  value: string | undefined,
  envName: string | undefined,
  platform: string,
  isEmulator: boolean,
): string | undefined {
  if (!value || envName !== EnvNames.DEVELOPMENT || platform !== 'android' || !isEmulator) return value;
  return value.replace('localhost', '10.0.2.2');
}

/**
 * Builds the environment record in writing order and hands it to `ConfigMapper`. An unknown
 * environment name, or a service address that is not https outside a developer's machine, stops
 * the start. The development switches keep their production values outside the internal test
 * environments, whatever a build variable says.
 */
export function applyBuildSettings(context: BuildContext): Environment {
  const environment: Environment = {};
  const envName = checkEnvironmentName(context.overrides[EnvVar.ENV_NAME] ?? EnvNames.PRODUCTION);
  const switchesUnlocked = SWITCH_ENVIRONMENTS.includes(envName);
  for (const [name, productionValue] of PRODUCTION_SETTINGS) {
    const locked = !switchesUnlocked && DEVELOPMENT_SWITCHES.includes(name);
    let value = !locked && name in context.overrides ? context.overrides[name] : productionValue;
    if (PROXIED.has(name)) value = androidProxy(value, envName, context.platform, context.isEmulator);
    if (RELATIVE_TO_ORIGIN.has(name) && value?.startsWith('/') && context.origin) value = `${context.origin}${value}`;
    if (SERVICE_ADDRESSES.includes(name)) checkServiceAddress(name, value, envName);
    if (value !== undefined) environment[ConfigMapper.keyOf(name)] = value;
  }
  // Last step: the version the device reports replaces the placeholder.
  environment[ConfigMapper.keyOf(EnvVar.VERSION)] = context.appVersion;
  ConfigMapper.configure(environment);
  return environment;
}

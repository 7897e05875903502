import { Platform } from 'react-native';
import { EnvNames, EnvVar, getEnvVar } from '../../core';

/** The app's custom scheme, with one slash; return addresses built on it add "/" and the path. */
export const CUSTOM_DEEPLINKING_URL = 'com.orvantis.velmo:/';

/** The environments whose login and account-deletion returns come back on the custom scheme. */
export const envsUseCustomLink: readonly EnvNames[] = [EnvNames.LOCAL_TEST, EnvNames.DEVELOPMENT, EnvNames.TEST];
/** The environments whose builds use universal links for those returns. */
export const envsUseUniversalLink: readonly EnvNames[] = [EnvNames.EXT_TEST, EnvNames.PRE_PROD, EnvNames.PRODUCTION];

const universalLink = (): string => getEnvVar(EnvVar.UNIVERSAL_LINK) ?? '';

/**
 * The origin of the app's universal links (the build setting `UNIVERSAL_LINK`), read when this
 * module loads, after the build settings are in place.
 */
export const UNIVERSAL_DEEP_LINKING_URL = universalLink();

/**
 * The app's own origin for the login's and the account deletion's return addresses. The web
 * preview is its own return origin: the broker sends the page back to the preview's address.
 */
export function getOriginDeepLinking(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) return window.location.origin;
  const env = getEnvVar(EnvVar.ENV_NAME) as EnvNames | undefined;
  return env && envsUseCustomLink.includes(env) ? CUSTOM_DEEPLINKING_URL : universalLink();
}

/**
 * The origin of the return links that the payment providers and the signing service send the user
 * back to: the universal-link origin; in the web preview its own origin, which reloads the app.
 */
export function getUniversalLinkOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) return window.location.origin;
  return universalLink();
}

/** The link prefixes, in this order, in every environment: the custom scheme, then the universal-link origin. */
export function getDeepLinkingRegistration(): string[] {
  const universal = universalLink();
  return universal ? [CUSTOM_DEEPLINKING_URL, universal] : [CUSTOM_DEEPLINKING_URL];
}

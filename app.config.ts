import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The build's own checks, run whenever the app is built or bundled: the environment name must be
 * one the app knows, and outside a developer's machine every service address given to the build
 * must be https. The rest of the configuration is app.json.
 */
export const ENVIRONMENT_NAMES = ['local_test', 'development', 'test', 'ext_test', 'pre_prod', 'production', 'cypress'];
export const PLAIN_HTTP_ENVIRONMENTS = ['local_test', 'development'];
export const SERVICE_ADDRESS_VARIABLES = [
  'EXPO_PUBLIC_VIEW_CLIENT_API_URL',
  'EXPO_PUBLIC_TESSA_ID_AUTHORITY',
  'EXPO_PUBLIC_SENTRY_DSN',
  'EXPO_PUBLIC_UNIVERSAL_LINK',
  'EXPO_PUBLIC_AUTH_PROXY',
  'EXPO_PUBLIC_LANDING_PAGE',
  'EXPO_PUBLIC_IOS_APP_LINK',
  'EXPO_PUBLIC_ANDROID_APP_LINK',
];

export function checkBuildEnvironment(env: Record<string, string | undefined>): void {
  const name = env.EXPO_PUBLIC_ENV_NAME ?? 'production';
  if (!ENVIRONMENT_NAMES.includes(name)) {
    throw new Error(`EXPO_PUBLIC_ENV_NAME "${name}" is not an environment of the app (one of ${ENVIRONMENT_NAMES.join(', ')})`);
  }
  if (PLAIN_HTTP_ENVIRONMENTS.includes(name)) return;
  for (const variable of SERVICE_ADDRESS_VARIABLES) {
    const value = env[variable];
    if (value && !/^https:\/\/[^/?#\s]+/i.test(value)) throw new Error(`${variable} must be an https address in the ${name} environment`);
  }
}

/**
 * The package manifest's version is the app's version: the store version the device reports, the
 * `VERSION` setting and the error reports' release name all take it from there, so they cannot
 * drift apart.
 */
export function withManifestVersion(config: Partial<ExpoConfig>, manifestVersion: string): ExpoConfig {
  return { ...config, version: manifestVersion } as ExpoConfig;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  checkBuildEnvironment(process.env);
  const manifest = require('./package.json') as { version: string };
  return withManifestVersion(config, manifest.version);
};

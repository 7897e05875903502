import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type AndroidConfig } from 'expo/config-plugins';

/**
 * The build's own checks, run whenever the app is built or bundled: the environment name must be
 * one the app knows, and outside a developer's machine every service address given to the build
 * must be https; the universal links come from the build's setting. The rest of the configuration is
 * app.json.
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
  'EXPO_PUBLIC_DAWA_API_URL',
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

/** The production value of the build setting UNIVERSAL_LINK (`app/config/buildSettings.ts` holds the same). */
export const PRODUCTION_UNIVERSAL_LINK = 'https://velmo.dk';

/**
 * The paths the app opens under its universal-link origin: those of the link configuration
 * (`DeepLinkRoute`, checked by its test), and the national-eID app's return to the login.
 */
export const UNIVERSAL_LINK_PATHS = [
  'filter',
  'callback',
  'tessa-callback',
  'mobile/tessa-callback',
  'sandbox',
  'login',
  'logout',
  'mobile/logout',
  'messages',
  'energy-supply-freeze',
  'payment/callback',
  'mobile/payment/callback',
  'sign/callback',
  'mobile/sign/callback',
  'menu/notification',
  'delete-account-callback',
  'mobile/delete-account-callback',
  'actions/forms',
  'access-manage',
  'compose',
  'appswitch-callback',
];

/**
 * The universal links the build declares, from its UNIVERSAL_LINK (production's unless given): the
 * associated domain on iOS and a verified intent filter for the link paths on Android, so that
 * the logins', payments' and signings' returns reach the app rather than the browser. An origin
 * that is not https declares nothing (neither system verifies one).
 */
export function withUniversalLinks(config: Partial<ExpoConfig>, universalLink: string | undefined): Partial<ExpoConfig> {
  let url: URL;
  try {
    url = new URL(universalLink || PRODUCTION_UNIVERSAL_LINK);
  } catch {
    return config;
  }
  if (url.protocol !== 'https:' || url.pathname !== '/' || url.search || url.hash) return config;
  const host = url.hostname;
  return {
    ...config,
    ios: { ...config.ios, associatedDomains: [...(config.ios?.associatedDomains ?? []), `applinks:${host}`] },
    android: {
      ...config.android,
      intentFilters: [
        ...(config.android?.intentFilters ?? []),
        {
          action: 'VIEW',
          autoVerify: true,
          data: UNIVERSAL_LINK_PATHS.map((path) => ({ scheme: 'https', host, path: `/${path}` })),
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
  };
}

/**
 * The package manifest's version is the app's version: the store version the device reports, the
 * `VERSION` setting and the error reports' release name all take it from there, so they cannot
 * drift apart.
 */
export function withManifestVersion(config: Partial<ExpoConfig>, manifestVersion: string): ExpoConfig {
  return { ...config, version: manifestVersion } as ExpoConfig;
}

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

/**
 * Saved files go straight into the public downloads folder. Below API level 30 that needs
 * WRITE_EXTERNAL_STORAGE (asked at the save), and on API level 29 also the legacy storage flag;
 * from 30 on an app creates files there without a permission, so the permission is declared only
 * up to API level 29 and never shows in the store listing of newer devices.
 */
export function withDownloadsStorage(androidManifest: AndroidManifest): AndroidManifest {
  const manifest = androidManifest.manifest;
  const others = (manifest['uses-permission'] ?? []).filter((p) => p.$['android:name'] !== WRITE_EXTERNAL_STORAGE);
  const write = { $: { 'android:name': WRITE_EXTERNAL_STORAGE, 'android:maxSdkVersion': '29' } };
  manifest['uses-permission'] = [...others, write as (typeof others)[number]];
  for (const application of manifest.application ?? []) {
    (application.$ as Record<string, string>)['android:requestLegacyExternalStorage'] = 'true';
  }
  return androidManifest;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  checkBuildEnvironment(process.env);
  const manifest = require('./package.json') as { version: string };
  return withAndroidManifest(
    withManifestVersion(withUniversalLinks(config, process.env.EXPO_PUBLIC_UNIVERSAL_LINK), manifest.version),
    (mod) => {
      mod.modResults = withDownloadsStorage(mod.modResults);
      return mod;
    },
  );
};

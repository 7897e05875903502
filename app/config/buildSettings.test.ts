/*
 * Follows a build setting through its three stages: the checks of the app configuration, the
 * overrides inlined in the bundle, and the record that `applyBuildSettings` writes at the start.
 * Most settings tests build a context with `phone`, apply it and read the result back through
 * `getEnvVar`; since `ConfigMapper` is shared, each applies its own settings before reading. Other
 * tests compare the lists that the app configuration holds separately with those of the app, so
 * that a change to one side alone fails here.
 */
import { ConfigMapper, EnvNames, EnvVar, getEnvVar, selectIntroductionCompleted } from '../../core';
import appConfig, {
  checkBuildEnvironment,
  ENVIRONMENT_NAMES,
  PLAIN_HTTP_ENVIRONMENTS as BUILD_PLAIN_HTTP,
  PRODUCTION_UNIVERSAL_LINK,
  SERVICE_ADDRESS_VARIABLES,
  UNIVERSAL_LINK_PATHS,
  withUniversalLinks,
} from '../../app.config';
import { DeepLinkRoute } from '../../kit/navigation/DeepLinkRoute';
import { androidProxy, applyBuildSettings, PRODUCTION_SETTINGS, type BuildContext } from './buildSettings';
import { DEVELOPMENT_SWITCHES, PLAIN_HTTP_ENVIRONMENTS, SERVICE_ADDRESSES, SWITCH_ENVIRONMENTS } from './environments';

/**
 * Without arguments this is a production build on a real iPhone, as a missing `ENV_NAME` falls
 * back to production. `extra` is spread last and can therefore replace any of the defaults.
 */
const phone = (overrides: BuildContext['overrides'] = {}, extra: Partial<BuildContext> = {}): BuildContext => ({
  platform: 'ios',
  isEmulator: false,
  appVersion: '4.2.0',
  overrides,
  ...extra,
});

describe('build settings', () => {
  it('read as absent when the build leaves them unset, which is not the empty text', () => {
    applyBuildSettings(phone());
    for (const unset of [EnvVar.TESSA_ID_AUTHORITY, EnvVar.USE_MOCKS, EnvVar.SENTRY_DIST, EnvVar.CYPRESS_ENV]) {
      // The name is compared along with the value so that a failure shows which setting was wrong.
      expect([unset, getEnvVar(unset)]).toEqual([unset, undefined]);
    }
    expect(getEnvVar(EnvVar.TEST_IDP_KV_MOBILE_CLIENT_ID)).toBe('');
    expect(getEnvVar(EnvVar.TEST_IDP_MOBILE_VELMO_CLIENT_ID)).toBe('');
  });

  it('carry the production values of the table', () => {
    applyBuildSettings(phone());
    expect(getEnvVar(EnvVar.ENV_NAME)).toBe('production');
    expect(getEnvVar(EnvVar.TEST_TESSA_ID_CLIENT_MOBILE_ID)).toBe('view-client-id-mobile-prod-1-id');
    expect(getEnvVar(EnvVar.SLOW_RESPONSE_THRESHOLD)).toBe('5000');
    expect(getEnvVar(EnvVar.SENTRY_RELEASE_NAME)).toBe('view-client');
    expect(getEnvVar(EnvVar.IOS_APP_LINK)).toBe('https://apps.apple.com/dk/app/velmo/id1602713370');
    expect(getEnvVar(EnvVar.ANDROID_APP_LINK)).toBe('https://play.google.com/store/apps/details?id=com.orvantis.velmo');
  });

  it('always carry the device-reported version, never the placeholder written first', () => {
    // The loop does take 9.9.9 from the overrides, as `VERSION` is no development switch; the last
    // step then replaces it with the 4.2.0 of the context.
    const environment = applyBuildSettings(phone({ VERSION: '9.9.9' } as BuildContext['overrides']));
    expect(getEnvVar(EnvVar.VERSION)).toBe('4.2.0');
    // Assigning to an existing key keeps its position, so the version stays second, where the
    // table has it, although it is written last.
    expect(Object.keys(environment)[1]).toBe(ConfigMapper.keyOf(EnvVar.VERSION));
  });

  it('are written in the order of the table, GENERATE_SOURCEMAP without the prefix', () => {
    const environment = applyBuildSettings(phone());
    const written = Object.keys(environment);
    // Settings without a production value are filtered out because the loop writes no key for
    // them.
    const expected = PRODUCTION_SETTINGS.filter(([, v]) => v !== undefined).map(([name]) => ConfigMapper.keyOf(name));
    expect(written).toEqual(expected);
    expect(environment.GENERATE_SOURCEMAP).toBe('true');
  });

  it('take the deployment hosts from the build and resolve a relative API address and landing page against the page', () => {
    // The origin is put in front of the path before the address is checked, so the result is
    // judged as plain http. That passes here only because the environment is development.
    applyBuildSettings(
      phone(
        {
          ENV_NAME: EnvNames.DEVELOPMENT,
          VIEW_CLIENT_API_URL: '/view/client',
          LANDING_PAGE: '/landing',
          UNIVERSAL_LINK: 'https://links.test',
        } as BuildContext['overrides'],
        {
          origin: 'http://127.0.0.1:8080',
        },
      ),
    );
    expect(getEnvVar(EnvVar.VIEW_CLIENT_API_URL)).toBe('http://127.0.0.1:8080/view/client');
    // The preview serves its own terms and privacy pages.
    expect(getEnvVar(EnvVar.LANDING_PAGE)).toBe('http://127.0.0.1:8080/landing');
    expect(getEnvVar(EnvVar.UNIVERSAL_LINK)).toBe('https://links.test');
  });
});

describe('development switches and service addresses', () => {
  const SWITCHES_ON = {
    BYPASS_AUTH: 'true',
    USE_MOCKS: 'true',
    BYPASS_ONBOARDING: 'true',
    CYPRESS_ENV: 'true',
    BYPASS_VELMO_TOKEN: 'token-value',
  };

  // The cases come from `EnvNames`, so a newly added environment is tested without a change here.
  it.each(Object.values(EnvNames).map((env) => [env, SWITCH_ENVIRONMENTS.includes(env)] as const))(
    'in the environment %s the switches unlock: %s',
    (env, unlocked) => {
      applyBuildSettings(phone({ ENV_NAME: env, ...SWITCHES_ON } as BuildContext['overrides']));
      expect(getEnvVar(EnvVar.BYPASS_AUTH)).toBe(unlocked ? 'true' : undefined);
      expect(getEnvVar(EnvVar.BYPASS_VELMO_TOKEN)).toBe(unlocked ? 'token-value' : undefined);
      // A locked switch falls back to its production value. For this one the table holds the text
      // 'false', while the other three have no value and read as undefined.
      expect(getEnvVar(EnvVar.BYPASS_ONBOARDING)).toBe(unlocked ? 'true' : 'false');
      expect(getEnvVar(EnvVar.CYPRESS_ENV)).toBe(unlocked ? 'true' : undefined);
    },
  );

  it.each([
    [EnvNames.PRODUCTION, false],
    [EnvNames.PRE_PROD, false],
    [EnvNames.CYPRESS, true],
  ])('built for %s, the test-run switch skips onboarding: %s', (env, skipped) => {
    applyBuildSettings(phone({ ENV_NAME: env, CYPRESS_ENV: 'true' } as BuildContext['overrides']));
    // The selector gets just the two slices given here, hence the cast. The session is not
    // onboarded in any case, so the differing results come from the switch, which production and
    // pre_prod ignore.
    const session = { userProfile: { isOnboarded: false }, auth: { isLoginForEnergyForm: false } } as Parameters<
      typeof selectIntroductionCompleted
    >[0];
    expect(selectIntroductionCompleted(session)).toBe(skipped);
  });

  // Names are matched by exact case: 'Production' is refused although 'production' is known. A
  // name that is given is not replaced by the default, because `??` falls back only when there is
  // none.
  it.each(['staging', 'Production', ''])('an unknown environment name "%s" stops the start', (env) => {
    expect(() => applyBuildSettings(phone({ ENV_NAME: env } as BuildContext['overrides']))).toThrow('Unknown environment name');
  });

  // Outside local_test and development neither a private network address nor a bare path is
  // accepted. The path in the pre_prod case stays relative because `phone` sets no origin to
  // resolve it against.
  it.each([
    [EnvNames.PRODUCTION, 'http://api.velmo.dk/view/client', false],
    [EnvNames.PRE_PROD, '/view/client', false],
    [EnvNames.TEST, 'http://10.0.0.5/view/client', false],
    [EnvNames.EXT_TEST, 'javascript:alert(1)//', false],
    [EnvNames.PRODUCTION, 'https://api.velmo.dk/view/client', true],
    [EnvNames.DEVELOPMENT, 'http://localhost:8080/view/client', true],
    [EnvNames.LOCAL_TEST, 'http://localhost:8080/view/client', true],
  ])('in %s the API address %s is taken: %s', (env, address, taken) => {
    // Wrapped in a function so that `expect` can catch the error, which is thrown during the call.
    const apply = () => applyBuildSettings(phone({ ENV_NAME: env, VIEW_CLIENT_API_URL: address } as BuildContext['overrides']));
    if (taken) expect(apply).not.toThrow();
    else expect(apply).toThrow('VIEW_CLIENT_API_URL must be an https address');
  });

  it('hold every other service address to https as well', () => {
    for (const name of SERVICE_ADDRESSES) {
      // No environment is given, so production's rule applies. Matching the setting's name in the
      // message proves that this address was refused and not another one.
      expect(() => applyBuildSettings(phone({ [name]: 'http://plain.example' } as BuildContext['overrides']))).toThrow(name);
    }
  });
});

describe('the bundle', () => {
  /** `buildOverrides` as a bundle built with these variables would run it. */
  function overridesBuiltWith(variables: Record<string, string>) {
    const saved = { ...process.env };
    Object.assign(process.env, variables);
    try {
      let result: Record<string, string> = {};
      // `buildOverrides` reads the environment name once, when its module loads. A fresh copy must
      // therefore be loaded after the variables are set; a cached one would keep the switches of
      // an earlier case.
      jest.isolateModules(() => {
        result = (require('./buildOverrides') as typeof import('./buildOverrides')).buildOverrides();
      });
      return result;
    } finally {
      // Puts back the copy taken before, which also removes variables that were added, even if
      // loading the module throws.
      process.env = saved;
    }
  }
  // Each value carries its own switch's name, for example `switch-USE_MOCKS`, so a variable wired
  // to the wrong setting shows up.
  const switchVariables = Object.fromEntries(DEVELOPMENT_SWITCHES.map((name) => [`EXPO_PUBLIC_${name}`, `switch-${name}`]));

  it.each(Object.values(EnvNames).map((env) => [env, SWITCH_ENVIRONMENTS.includes(env)] as const))(
    'built for %s carries the switch values: %s',
    (env, carried) => {
      const overrides = overridesBuiltWith({ EXPO_PUBLIC_ENV_NAME: env, ...switchVariables });
      for (const name of DEVELOPMENT_SWITCHES) expect([name, overrides[name]]).toEqual([name, carried ? `switch-${name}` : undefined]);
    },
  );

  it('carries the store pages a build names', () => {
    const overrides = overridesBuiltWith({
      EXPO_PUBLIC_IOS_APP_LINK: 'https://apps.example/ios',
      EXPO_PUBLIC_ANDROID_APP_LINK: 'https://apps.example/android',
    });
    expect([overrides.IOS_APP_LINK, overrides.ANDROID_APP_LINK]).toEqual(['https://apps.example/ios', 'https://apps.example/android']);
  });

  it('built without an environment name is a production bundle without switch values', () => {
    const overrides = overridesBuiltWith(switchVariables);
    // Tests for the key itself: a locked switch must be absent from the overrides, not merely hold
    // another value.
    expect(DEVELOPMENT_SWITCHES.filter((name) => name in overrides)).toEqual([]);
  });

  it('is refused by the build for an unknown environment or a plain-http service outside development', () => {
    // `toEqual` on arrays also compares the order, so these lists must be kept in the same
    // sequence on both sides.
    expect(ENVIRONMENT_NAMES).toEqual(Object.values(EnvNames));
    expect(BUILD_PLAIN_HTTP).toEqual(PLAIN_HTTP_ENVIRONMENTS);
    expect(SERVICE_ADDRESS_VARIABLES).toEqual(SERVICE_ADDRESSES.map((name) => `EXPO_PUBLIC_${name}`));
    expect(() => checkBuildEnvironment({ EXPO_PUBLIC_ENV_NAME: 'staging' })).toThrow('not an environment of the app');
    expect(() => checkBuildEnvironment({ EXPO_PUBLIC_LANDING_PAGE: 'http://www.velmo.dk' })).toThrow(
      'EXPO_PUBLIC_LANDING_PAGE must be an https address',
    );
    // The relative path passes because development returns before the addresses are looked at.
    expect(() =>
      checkBuildEnvironment({ EXPO_PUBLIC_ENV_NAME: 'development', EXPO_PUBLIC_VIEW_CLIENT_API_URL: '/view/client' }),
    ).not.toThrow();
    // With nothing set the name defaults to production, and unset addresses are skipped rather
    // than refused.
    expect(() => checkBuildEnvironment({})).not.toThrow();
  });

  it("takes the app's version from the package manifest, whatever the static configuration says", () => {
    const { version } = require('../../package.json') as { version: string };
    // Calling the default export also runs the environment check on the real `process.env`, so the
    // variables of the test run must satisfy it.
    const config = appConfig({ config: { name: 'Velmo', slug: 'velmo', version: '0.0.9' } } as Parameters<typeof appConfig>[0]);
    expect(config.version).toBe(version);
    expect(config.name).toBe('Velmo');
  });
});

describe('the universal links the build declares', () => {
  // Flattens the parts of the result under test. The set reduces the hosts to one entry if all the
  // paths share a host, and `kept` shows that existing iOS settings survive the merge.
  const declared = (universalLink: string | undefined) => {
    const config = withUniversalLinks({ name: 'Velmo', slug: 'velmo', ios: { supportsTablet: true } }, universalLink);
    const filter = config.android?.intentFilters?.[0];
    return {
      ios: config.ios?.associatedDomains,
      autoVerify: filter?.autoVerify,
      hosts: [...new Set((filter?.data as { host?: string }[] | undefined)?.map((d) => d.host))],
      paths: (filter?.data as { scheme?: string; path?: string }[] | undefined)?.map((d) => `${d.scheme}:${d.path}`),
      kept: config.ios?.supportsTablet,
    };
  };

  it.each<[string, string | undefined, string | undefined]>([
    ['the build’s own universal link', 'https://app.velmo.example', 'app.velmo.example'],
    ['production’s when the build names none', undefined, 'velmo.dk'],
    ['nothing for an address that is not https', 'http://localhost:8080', undefined],
    ['nothing for an address with a path', 'https://velmo.dk/app', undefined],
  ])('declares %s', (_case, universalLink, host) => {
    const found = declared(universalLink);
    if (!host) {
      expect(found).toMatchObject({ ios: undefined, autoVerify: undefined, kept: true });
      return;
    }
    expect(found.ios).toEqual([`applinks:${host}`]);
    expect(found.autoVerify).toBe(true);
    expect(found.hosts).toEqual([host]);
    // One slash is right here: the helper joins scheme and path with a colon, so 'https' and
    // '/mobile/tessa-callback' give this text.
    expect(found.paths).toContain('https:/mobile/tessa-callback');
    expect(found.kept).toBe(true);
  });

  it('covers every path of the link table, production’s setting, and reaches the built configuration', () => {
    // Sorted because only the set of paths matters; the spread keeps `sort` from reordering the
    // exported array.
    expect([...UNIVERSAL_LINK_PATHS].sort()).toEqual(Object.values(DeepLinkRoute).sort());
    expect(PRODUCTION_SETTINGS.find(([name]) => name === EnvVar.UNIVERSAL_LINK)?.[1]).toBe(PRODUCTION_UNIVERSAL_LINK);
    const built = appConfig({ config: { name: 'Velmo', slug: 'velmo' } } as Parameters<typeof appConfig>[0]);
    expect(built.ios?.associatedDomains).toEqual(['applinks:velmo.dk']);
    expect(built.android?.intentFilters?.[0]).toMatchObject({ action: 'VIEW', autoVerify: true, category: ['BROWSABLE', 'DEFAULT'] });
  });
});

describe('androidProxy', () => {
  // The first case has 'localhost' twice, as host and in the path. Only the host changes, since
  // `replace` with a text pattern stops after the first match.
  it.each([
    [
      'development Android emulator',
      'http://localhost:3000/localhost',
      EnvNames.DEVELOPMENT,
      'android',
      true,
      'http://10.0.2.2:3000/localhost',
    ],
    ['production Android emulator keeps localhost', 'http://localhost:3000', EnvNames.PRODUCTION, 'android', true, 'http://localhost:3000'],
    ['development Android device', 'http://localhost:3000', EnvNames.DEVELOPMENT, 'android', false, 'http://localhost:3000'],
    ['development iOS simulator', 'http://localhost:3000', EnvNames.DEVELOPMENT, 'ios', true, 'http://localhost:3000'],
    ['empty value', '', EnvNames.DEVELOPMENT, 'android', true, ''],
    ['absent value', undefined, EnvNames.DEVELOPMENT, 'android', true, undefined],
  ])('%s', (_, value, env, platform, emulator, expected) => {
    expect(androidProxy(value, env, platform, emulator)).toBe(expected);
  });

  it('rewrites only the proxied settings of a development emulator build', () => {
    applyBuildSettings(
      phone(
        {
          ENV_NAME: EnvNames.DEVELOPMENT,
          VIEW_CLIENT_API_URL: 'http://localhost:8080/view/client',
          LANDING_PAGE: 'http://localhost:8080',
        } as BuildContext['overrides'],
        { platform: 'android', isEmulator: true },
      ),
    );
    expect(getEnvVar(EnvVar.VIEW_CLIENT_API_URL)).toBe('http://10.0.2.2:8080/view/client');
    // The landing page is not among the proxied settings, so it keeps 'localhost' while the API
    // address beside it is rewritten.
    expect(getEnvVar(EnvVar.LANDING_PAGE)).toBe('http://localhost:8080');
  });
});

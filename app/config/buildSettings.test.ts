import { ConfigMapper, EnvNames, EnvVar, getEnvVar } from '../../core';
import { androidProxy, applyBuildSettings, PRODUCTION_SETTINGS, type BuildContext } from './buildSettings';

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
  });

  it('always carry the device-reported version, never the placeholder written first', () => {
    const environment = applyBuildSettings(phone({ VERSION: '9.9.9' } as BuildContext['overrides']));
    expect(getEnvVar(EnvVar.VERSION)).toBe('4.2.0');
    expect(Object.keys(environment)[1]).toBe(ConfigMapper.keyOf(EnvVar.VERSION));
  });

  it('are written in the order of the table, GENERATE_SOURCEMAP without the prefix', () => {
    const environment = applyBuildSettings(phone());
    const written = Object.keys(environment);
    const expected = PRODUCTION_SETTINGS.filter(([, v]) => v !== undefined).map(([name]) => ConfigMapper.keyOf(name));
    expect(written).toEqual(expected);
    expect(environment.GENERATE_SOURCEMAP).toBe('true');
  });

  it('take the deployment hosts from the build and resolve a relative API address against the page', () => {
    applyBuildSettings(
      phone({ VIEW_CLIENT_API_URL: '/view/client', UNIVERSAL_LINK: 'https://links.test' } as BuildContext['overrides'], {
        origin: 'http://127.0.0.1:8080',
      }),
    );
    expect(getEnvVar(EnvVar.VIEW_CLIENT_API_URL)).toBe('http://127.0.0.1:8080/view/client');
    expect(getEnvVar(EnvVar.UNIVERSAL_LINK)).toBe('https://links.test');
  });

  it('keep the development switches off in a production build, whatever the build variables say', () => {
    applyBuildSettings(phone({ BYPASS_AUTH: 'true', USE_MOCKS: 'true', BYPASS_ONBOARDING: 'true' } as BuildContext['overrides']));
    expect(getEnvVar(EnvVar.BYPASS_AUTH)).toBeUndefined();
    expect(getEnvVar(EnvVar.USE_MOCKS)).toBeUndefined();
    expect(getEnvVar(EnvVar.BYPASS_ONBOARDING)).toBe('false');
    applyBuildSettings(phone({ ENV_NAME: EnvNames.DEVELOPMENT, USE_MOCKS: 'true' } as BuildContext['overrides']));
    expect(getEnvVar(EnvVar.USE_MOCKS)).toBe('true');
  });
});

describe('androidProxy', () => {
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
    expect(getEnvVar(EnvVar.LANDING_PAGE)).toBe('http://localhost:8080');
  });
});

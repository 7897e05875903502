/*
 * Checks, one environment name at a time, which origin the return addresses use and that the
 * registered prefixes stay the same.
 */
import { ConfigMapper, EnvNames } from '../../core';
import { CUSTOM_DEEPLINKING_URL, getDeepLinkingRegistration, getOriginDeepLinking } from './deepLinking';

const UNIVERSAL = 'https://velmo.dk';

describe('link origins', () => {
  // `CYPRESS` stands in neither environment list, so its row covers the fallback to the universal
  // link.
  it.each([
    [EnvNames.LOCAL_TEST, CUSTOM_DEEPLINKING_URL],
    [EnvNames.DEVELOPMENT, CUSTOM_DEEPLINKING_URL],
    [EnvNames.TEST, CUSTOM_DEEPLINKING_URL],
    [EnvNames.EXT_TEST, UNIVERSAL],
    [EnvNames.PRE_PROD, UNIVERSAL],
    [EnvNames.PRODUCTION, UNIVERSAL],
    [EnvNames.CYPRESS, UNIVERSAL],
  ])('the login returns of %s come back on %s, and both prefixes open links', (env, origin) => {
    ConfigMapper.configure({ VELMO_APP_ENV_NAME: env, VELMO_APP_UNIVERSAL_LINK: UNIVERSAL });
    expect(getOriginDeepLinking()).toBe(origin);
    expect(getDeepLinkingRegistration()).toEqual(['com.orvantis.velmo:/', UNIVERSAL]);
  });
});

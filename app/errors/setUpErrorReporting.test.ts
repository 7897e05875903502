import {
  ConfigMapper,
  logExceptionToSentry,
  logMessageToSentry,
  SentryTags,
  setErrorReporter,
  setSentryUserTags,
  type AuthToken,
} from '../../core';
import { deviceInfoFake } from '../../platform/deviceInfo/fake';
import { errorReportFake } from '../../platform/errorReport/fake';
import { setUpErrorReporting } from './setUpErrorReporting';

const token = (kviid: string): AuthToken => ({
  scope: 'openid',
  accessToken: 'secret-access',
  tokenType: 'Bearer',
  refreshToken: 'secret-refresh',
  expiresIn: 300,
  expiresOn: Date.now() + 300_000,
  kviid,
  idToken: 'secret-id',
});

const configure = (settings: Record<string, string>) =>
  ConfigMapper.configure({
    GENERATE_SOURCEMAP: 'true',
    VELMO_APP_ENV_NAME: 'production',
    VELMO_APP_VERSION: '4.2.0',
    VELMO_APP_SENTRY_RELEASE_NAME: 'view-client',
    VELMO_APP_UNIVERSAL_HOST: 'velmo.dk',
    ...settings,
  });

let info: jest.SpyInstance;
beforeEach(() => {
  info = jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  info.mockRestore();
  setErrorReporter(undefined);
});

describe('error reporting', () => {
  it.each([
    ['the distribution "0"', { VELMO_APP_SENTRY_DIST: '0' }],
    ['source maps switched off', { GENERATE_SOURCEMAP: 'false' }],
  ])('stays off with %s: no client, no report, one console line', (_case, settings) => {
    configure(settings);
    expect(setUpErrorReporting()).toBe(false);
    logMessageToSentry({ message: 'anything', tags: SentryTags.MAIN_FLOW });
    expect(errorReportFake.state.initialised).toBeUndefined();
    expect(errorReportFake.state.reports).toEqual([]);
    expect(info).toHaveBeenCalledTimes(1);
  });

  it('starts with the release, environment and platform tag, and then carries the reports of the core', () => {
    configure({});
    deviceInfoFake.set({ systemName: 'android' });
    expect(setUpErrorReporting()).toBe(true);
    expect(errorReportFake.state.initialised).toMatchObject({ release: 'view-client@4.2.0', environment: 'production' });
    expect(errorReportFake.state.tags).toEqual({ 'kvp.platform': 'android' });

    logExceptionToSentry({
      error: 'fetch failed',
      tags: [SentryTags.MESSAGE_FLOW, SentryTags.COMMON_API],
      additionalData: { status: 500, path: '/x' },
    });
    logMessageToSentry({ message: 'Message is empty when opening a message by id', tags: SentryTags.MESSAGE_FLOW, severity: 'warning' });
    const [exception, message] = errorReportFake.state.reports;
    expect(exception.error).toEqual(new Error('fetch failed'));
    expect(exception.context).toEqual({ tags: { flow: 'Message Flow, Common Api' }, extra: { status: '500', path: '/x' } });
    expect(message).toMatchObject({
      message: 'Message is empty when opening a message by id',
      context: { level: 'warning', tags: { flow: 'Message Flow' } },
    });
  });

  it('tags later reports with the identity ids only, and a new login replaces them', () => {
    configure({});
    setUpErrorReporting();
    setSentryUserTags(token('ngkv-1'), token('velmo-1'));
    expect(errorReportFake.state.tags).toMatchObject({
      'kvp.ngkvUser': 'ngkv-1',
      'kvp.velmoUser': 'velmo-1',
      currentAppVersion: '4.2.0',
      UNIVERSAL_HOST: 'velmo.dk',
    });
    expect(JSON.stringify(errorReportFake.state.tags)).not.toContain('secret');
    setSentryUserTags(undefined, token('velmo-2'));
    expect(errorReportFake.state.tags).toMatchObject({ 'kvp.ngkvUser': undefined, 'kvp.velmoUser': 'velmo-2' });
  });

  it('never lets a failing collector break the flow that reports', () => {
    setErrorReporter({
      captureException: () => {
        throw new Error('collector down');
      },
      captureMessage: () => {
        throw new Error('collector down');
      },
      setTags: () => {},
    });
    expect(() => logExceptionToSentry({ error: new Error('x'), tags: SentryTags.LOGIN_FLOW })).not.toThrow();
    expect(() => logMessageToSentry({ message: 'x', tags: SentryTags.LOGIN_FLOW })).not.toThrow();
  });
});

import * as Sentry from '@sentry/react-native';
import { beforeBreadcrumb, beforeSend } from './scrub';

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  setTag: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
}));

const { errorReport } = jest.requireActual<typeof import('./index')>('./index');

describe('the collector client', () => {
  it('starts with the scrubber on every event, transaction and breadcrumb, sampling everything', () => {
    errorReport.init({
      dsn: 'https://0123456789abcdef0123456789abcdef@reports.example/1',
      release: 'view-client@1.0.0',
      environment: 'production',
    });
    expect(Sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({
        beforeSend,
        beforeSendTransaction: beforeSend,
        beforeBreadcrumb,
        sendDefaultPii: false,
        sampleRate: 1,
        tracesSampleRate: 1,
        attachStacktrace: true,
      }),
    );
  });

  it('passes severity, tags and extra data to the collector, and removes a tag set to nothing', () => {
    errorReport.captureMessage('x', { level: 'warning', tags: { flow: 'Main Flow' }, extra: { n: '1' } });
    expect(Sentry.captureMessage).toHaveBeenCalledWith('x', { level: 'warning', tags: { flow: 'Main Flow' }, extra: { n: '1' } });
    errorReport.setTags({ 'kvp.ngkvUser': undefined });
    expect(Sentry.setTag).toHaveBeenCalledWith('kvp.ngkvUser', undefined);
  });
});

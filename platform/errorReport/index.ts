import * as Sentry from '@sentry/react-native';
import { beforeBreadcrumb, beforeSend } from './scrub';
import type { ErrorReportClient } from './types';

export type { ErrorReportClient, ErrorReportInit, ReportContext } from './types';

export const errorReport: ErrorReportClient = {
  init: ({ dsn, release, dist, environment }) => {
    Sentry.init({
      dsn,
      release,
      dist,
      environment,
      sampleRate: 1,
      tracesSampleRate: 1,
      attachStacktrace: true,
      sendDefaultPii: false,
      beforeSend,
      beforeSendTransaction: beforeSend,
      beforeBreadcrumb,
    });
  },
  setTags: (tags) => {
    for (const [name, value] of Object.entries(tags)) Sentry.setTag(name, value);
  },
  captureException: (error, details) => {
    Sentry.captureException(error, { tags: details?.tags, extra: details?.extra, level: details?.level });
  },
  captureMessage: (message, details) => {
    Sentry.captureMessage(message, { tags: details?.tags, extra: details?.extra, level: details?.level ?? 'error' });
  },
};

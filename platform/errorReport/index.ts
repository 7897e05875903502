import * as Sentry from '@sentry/react-native';
import type { ErrorReportClient } from './types';

export type { ErrorReportClient, ErrorReportInit, ReportContext } from './types';

export const errorReport: ErrorReportClient = {
  init: ({ dsn, release, dist, environment, enabled }) => {
    Sentry.init({ dsn, release, dist, environment, enabled: enabled && Boolean(dsn), sendDefaultPii: false });
  },
  setTags: (tags) => Sentry.setTags(tags),
  setUser: (user) => Sentry.setUser(user),
  captureException: (error, context) => {
    Sentry.captureException(error, { tags: context?.tags, extra: context?.extra });
  },
  captureMessage: (message, context) => {
    Sentry.captureMessage(message, { tags: context?.tags, extra: context?.extra });
  },
};

import type { ErrorReportClient } from './types';

export type { ErrorReportClient, ErrorReportInit, ReportContext } from './types';

/**
 * The preview sends no error reports: a light stand-in, so that the collector's SDK stays out of
 * the preview's bundle.
 */
export const errorReport: ErrorReportClient = {
  init: () => {},
  setTags: () => {},
  captureException: () => {},
  captureMessage: () => {},
};

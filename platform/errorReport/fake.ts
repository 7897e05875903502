import type { ErrorReportClient, ErrorReportInit, ReportContext } from './types';

export interface FakeReport {
  kind: 'exception' | 'message';
  error?: unknown;
  message?: string;
  context?: ReportContext;
}

const state = {
  initialised: undefined as ErrorReportInit | undefined,
  tags: {} as Record<string, string | undefined>,
  reports: [] as FakeReport[],
};

export const errorReport: ErrorReportClient = {
  init: (options) => {
    state.initialised = options;
  },
  setTags: (tags) => Object.assign(state.tags, tags),
  captureException: (error, context) => {
    state.reports.push({ kind: 'exception', error, context });
  },
  captureMessage: (message, context) => {
    state.reports.push({ kind: 'message', message, context });
  },
};

export const errorReportFake = {
  state,
  reset() {
    state.initialised = undefined;
    state.tags = {};
    state.reports = [];
  },
};

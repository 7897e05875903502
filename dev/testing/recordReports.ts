import { setErrorReporter, type ReportDetails } from '../../core';

export interface RecordedReport {
  kind: 'exception' | 'message';
  /** The message, or the exception's message. */
  text: string;
  details?: ReportDetails;
}

/**
 * Hands the core a reporter that records every report for the test; `stop()` takes it away again.
 * `serialised()` is every report as one text, for checks that a secret appears in none of them.
 */
export function recordReports() {
  const reports: RecordedReport[] = [];
  setErrorReporter({
    captureException: (error, details) =>
      reports.push({ kind: 'exception', text: error instanceof Error ? error.message : String(error), details }),
    captureMessage: (message, details) => reports.push({ kind: 'message', text: message, details }),
    setTags: () => undefined,
  });
  return {
    reports,
    texts: () => reports.map((report) => report.text),
    serialised: () => JSON.stringify(reports),
    stop: () => setErrorReporter(undefined),
  };
}

import type { ErrorReporter, ReportDetails } from '../../core';

export interface ErrorReportInit {
  dsn: string | undefined;
  release: string;
  dist?: string;
  environment?: string;
}

export type ReportContext = ReportDetails;

/**
 * The error-report collector's client: started once at start-up, then handed to the core as its
 * reporter. Every event and breadcrumb passes the scrubber (`scrub.ts`) before it leaves.
 */
export interface ErrorReportClient extends ErrorReporter {
  init(options: ErrorReportInit): void;
}

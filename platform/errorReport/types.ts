export interface ErrorReportInit {
  dsn: string | undefined;
  release: string;
  dist?: string;
  environment?: string;
  enabled: boolean;
}

export interface ReportContext {
  tags?: Record<string, string>;
  extra?: Record<string, string>;
}

/** The error-report collector's client. Callers scrub what they pass; this layer sends it as is. */
export interface ErrorReportClient {
  init(options: ErrorReportInit): void;
  setTags(tags: Record<string, string>): void;
  setUser(user: { id: string } | null): void;
  captureException(error: unknown, context?: ReportContext): void;
  captureMessage(message: string, context?: ReportContext): void;
}

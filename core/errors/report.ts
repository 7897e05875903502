import { EnvVar, getEnvVar } from '../env/env';
import type { AuthToken } from '../model/auth';

/** The flow tags of error reports: which flow of the app a report comes from. */
export enum SentryTags {
  MAIN_FLOW = 'Main Flow',
  SEARCH_AND_FILTER = 'Search And Filter',
  LOGIN_FLOW = 'Login Flow',
  INBOX_FLOW = 'Inbox Flow',
  MESSAGE_FLOW = 'Message Flow',
  BIOMETRIC_LOGIN = 'Biometric Login',
  PINCODE_LOGIN = 'Pincode Login',
  KALIXA_LOGIN = 'Kalixa Login',
  ENVIRONMENT_VERSION = 'Environment Version',
  NEW_USER = 'New User',
  SESSION_EXPIRED = 'Session Expired',
  VELMOFORM = 'Velmoform',
  SYSTEM_SETTING = 'System Setting',
  VELMO_PAYMENT = 'VelmoPayment',
  VELMO_SIGN = 'VelmoSign',
  AI_CONSENT = 'AIConsent',
  AI_Summary = 'AISummary',
  SSO_Link = 'SSO Link',
  FCM_TOKEN = 'FCM TOKEN',
  TERM_CONDITION = 'Terms and Conditions',
  COMMON_API = 'Common Api',
  VERSION_MISMATCH = 'Version Mismatch',
  SSL_PINNING = 'SSL Pinning',
  Delete_Account = 'Delete Account',
  USER_CONSENT = 'User Consent',
  LOGOUT = 'Logout',
  INAPP_FLOW = 'Inapp browser',
  NOTIFICATION_FLOW = 'Notification Flow',
  STORAGE_DATA = 'Storage data',
}

/** Fixed messages of the token-refresh reports. */
export enum SentryErrorMessages {
  SESSION_EXPIRED_MISSING_RESPONSE_STATUSCODE = 'Session expired, missing response statuscode in refresh flow',
  REFRESH_REQUEST_MISSING_ERROR_MESSAGE_IN_RESPONSE = 'No error message found in refresh request, see additional data',
  ERROR_CODE_NOT_FOUND = 'Error code not found',
}

export type ReportSeverity = 'error' | 'warning' | 'info' | 'log';

/** What a report carries besides its error or message; every value is text. */
export interface ReportDetails {
  tags?: Record<string, string>;
  extra?: Record<string, string>;
  level?: ReportSeverity;
}

/**
 * The error-report collector as the core sees it. The shell hands it over at start-up (the core
 * imports no device facility); until then, and when reporting is off, reports go nowhere.
 */
export interface ErrorReporter {
  captureException(error: unknown, details?: ReportDetails): void;
  captureMessage(message: string, details?: ReportDetails): void;
  /** Sets tags on every later report; `undefined` removes a tag. */
  setTags(tags: Record<string, string | undefined>): void;
}

let reporter: ErrorReporter | undefined;

export function setErrorReporter(next: ErrorReporter | undefined): void {
  reporter = next;
}

type FlowTags = SentryTags | readonly SentryTags[];

export interface ExceptionReport {
  error: unknown;
  tags?: FlowTags;
  additionalData?: Record<string, unknown>;
}

export interface MessageReport {
  message: string;
  tags?: FlowTags;
  severity?: ReportSeverity;
  additionalData?: Record<string, unknown>;
}

/** The tag under which a report's flow tags are sent (a list as one text, joined by ", "). */
export const FLOW_TAG = 'flow';

function details(tags: FlowTags | undefined, additionalData: Record<string, unknown> | undefined, level?: ReportSeverity): ReportDetails {
  const flows = tags === undefined ? [] : typeof tags === 'string' ? [tags] : [...tags];
  const extra: Record<string, string> = {};
  for (const [key, value] of Object.entries(additionalData ?? {})) {
    if (value === undefined) continue;
    extra[key] = typeof value === 'string' ? value : safeJson(value);
  }
  return { tags: flows.length > 0 ? { [FLOW_TAG]: flows.join(', ') } : {}, extra, ...(level ? { level } : {}) };
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Reports an error object or a text as an exception. Never throws. */
export function logExceptionToSentry({ error, tags, additionalData }: ExceptionReport): void {
  const current = reporter;
  if (!current) return;
  try {
    current.captureException(typeof error === 'string' ? new Error(error) : error, details(tags, additionalData));
  } catch {
    // A failing report must never break the flow that reports.
  }
}

/** Reports a message with an optional severity ("error" when absent). Never throws. */
export function logMessageToSentry({ message, tags, severity, additionalData }: MessageReport): void {
  const current = reporter;
  if (!current) return;
  try {
    current.captureMessage(message, details(tags, additionalData, severity ?? 'error'));
  } catch {
    // As above.
  }
}

/**
 * The user tags of every later report: the identity ids of the two token records (a missing
 * record removes its tag, so a logout followed by `setSentryUserTags()` leaves no earlier user's
 * id behind), the app's version and the universal-link host. Nothing else of a token is sent.
 */
export function setSentryUserTags(ngkvAuthInfo?: AuthToken, velmoAuthInfo?: AuthToken): void {
  reporter?.setTags({
    'kvp.ngkvUser': ngkvAuthInfo?.kviid || undefined,
    'kvp.velmoUser': velmoAuthInfo?.kviid || undefined,
    currentAppVersion: getEnvVar(EnvVar.VERSION),
    UNIVERSAL_HOST: getEnvVar(EnvVar.UNIVERSAL_HOST),
  });
}

/**
 * Reading a failed call's address: the path the error handler's rules test, and the parts of a
 * message path that a version conflict refetches.
 */
import { API_BASE_PATH, operations } from '../../core';

type OperationName = keyof typeof operations;

const ORIGIN = /^[A-Za-z]{3,5}:\/\/[A-Za-z0-9_.:-]*?\//;

/** The request's path: the address without its scheme and host, query included ("" without an address). */
export function pathnameFormat(url: string | { toString(): string } | undefined | null): string {
  if (url === undefined || url === null) return '';
  const text = String(url);
  return text.replace(ORIGIN, '/');
}

/** The path cut at its query: what reports carry and what the path rules read. */
export function pathWithoutQuery(path: string): string {
  const cut = path.search(/[?#]/);
  return cut === -1 ? path : path.slice(0, cut);
}

/** True when any pattern of the list is found anywhere in the path (patterns are not anchored). */
export function ignoredPathsGuard(path: string, patterns: readonly string[]): boolean {
  return patterns.some((pattern) => new RegExp(pattern).test(path));
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The pattern of an operation's full path, read from the operations table so that a rule and the
 * call it quiets cannot drift apart: each ":name" segment matches any one segment.
 */
export function operationPathPattern(name: OperationName): string {
  return (API_BASE_PATH + operations[name].path)
    .split('/')
    .map((segment) => (segment.startsWith(':') ? '[^/?#]+' : escapeRegExp(segment)))
    .join('/');
}

/** The consent records' calls (read, create, change): a failure there stays quiet. */
const CONSENT_PATHS: readonly string[] = [operationPathPattern('queryUserConsents'), operationPathPattern('fetchUserConsent')];

/** Common errors (400, 404, 422, 5xx) on these paths are reported but not shown. */
export const COMMON_ERROR_IGNORED_PATHS: readonly string[] = [
  '/view/client/.*?/organisations/.*?/logo',
  // A code checked against a mailbox's notification contact: the code step shows a wrong code itself.
  operationPathPattern('verifyAccess'),
  operationPathPattern('queryFolders'),
  '/view/client/authorization/basic/register',
  '/view/client/authorization/basic/forgot',
  operationPathPattern('verifyUtilitySupport'),
  operationPathPattern('delegateAccess'),
  operationPathPattern('livenessProbe'),
  operationPathPattern('handleInboundPaymentRefresh'),
  operationPathPattern('fetchAiSummary'),
  operationPathPattern('getSenders'),
  'view/client/velmo-terms',
  ...CONSENT_PATHS,
  'view/client/user-ratings/.*?',
  'view/client/user-ratings',
];

/** A message of a mailbox: the message link's tries end here. */
export const MESSAGE_PATH = '/view/client/.*?/mailboxes/.*?/messages/.*?';
export const MAILBOX_PATH = '/view/client/.*?/mailboxes/.*?';
export const USERS_PATH = '/view/client/users/.*?';

export const FORBIDDEN_IGNORED_PATHS: readonly string[] = CONSENT_PATHS;

/** A refusal on these basic-account steps means too many wrong tries: the account is blocked. */
export const BLOCKED_ACCOUNT_PATHS: readonly string[] = [
  '/view/client/authorization/basic/otp/verify',
  '/view/client/authorization/basic/verify',
  '/view/client/authorization/basic/password/verify',
  '/view/client/authorization/basic/reset-password',
  '/view/client/authorization/basic/login',
];

/** An unauthorised reply on these steps is a wrong password or code, not an ended session. */
export const UNAUTHORIZED_IGNORED_PATHS: readonly string[] = [
  '/view/client/authorization/basic/otp/verify',
  '/view/client/authorization/basic/password/verify',
  '/view/client/authorization/basic/login',
  '/view/client/authorization/basic/reset-password',
];

/** Conflicts on these paths are settled by their callers. */
export const CONFLICT_IGNORED_PATHS: readonly string[] = [
  '/view/client/mailboxes/folders',
  // An action answered already: the form's receipt says what became of it, no refetch helps.
  '/view/client/velmo-forms/.*?/responses',
  '/view/client/access-requests',
  'view/client/ai/summarize',
];

export interface MessagePathParts {
  dataSource: string;
  mailboxId: string;
  messageId: string;
}

/**
 * The data source, mailbox id and message id of a message path
 * ("/view/client/<dataSource>/mailboxes/<mailboxId>/messages/<messageId>"), read from the path
 * without its query so that a query never becomes part of an id.
 */
export function messagePathParts(path: string): MessagePathParts {
  const segments = pathWithoutQuery(path).split('/');
  const part = (index: number) => {
    const raw = segments[index] ?? '';
    try {
      return decodeURIComponent(raw);
    } catch {
      return raw;
    }
  };
  return { dataSource: part(3), mailboxId: part(5), messageId: part(7) };
}

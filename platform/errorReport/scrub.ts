/**
 * Everything that leaves the device in an error report passes here first. Texts lose query
 * strings, bearer tokens, JWT-shaped strings, e-mail addresses and Danish personal numbers (CPR);
 * values under keys that hold secrets or message content are replaced whole; console
 * breadcrumbs are dropped (a console line may carry anything).
 */
import type { Breadcrumb, Event } from '@sentry/react-native';

export const FILTERED = '[Filtered]';

/** Keys (compared without case, "-" and "_") whose values are never sent. */
const SECRET_KEYS: ReadonlySet<string> = new Set([
  'authorization',
  'cookie',
  'cookies',
  'setcookie',
  'password',
  'passcode',
  'pin',
  'pincode',
  'otp',
  'secret',
  'querystring',
  'cpr',
  'email',
  'phone',
  'body',
  'content',
  'html',
  'subject',
  'text',
  'preview',
  'messagebody',
]);
const SECRET_KEY_PARTS = ['token', 'password', 'secret', 'cookie'];

const TEXT_RULES: readonly (readonly [RegExp, string])[] = [
  // The query (or fragment) of an address, once it has a key=value pair.
  [/[?#][^\s"'<>]*=[^\s"'<>]*/g, `?${FILTERED}`],
  [/\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/]+=*/gi, `$1 ${FILTERED}`],
  [/\beyJ[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]*/g, FILTERED],
  [/[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/g, FILTERED],
  // Day, month and year, an optional "-", four digits; not inside a longer number.
  [/(^|\D)(?:0[1-9]|[12]\d|3[01])(?:0[1-9]|1[0-2])\d{2}-?\d{4}(?!\d)/g, `$1${FILTERED}`],
];

export function scrubText(text: string): string {
  let result = text;
  for (const [pattern, replacement] of TEXT_RULES) result = result.replace(pattern, replacement);
  return result;
}

function isSecretKey(key: string): boolean {
  const normal = key.toLowerCase().replace(/[-_]/g, '');
  return SECRET_KEYS.has(normal) || SECRET_KEY_PARTS.some((part) => normal.includes(part));
}

const MAX_DEPTH = 12;

function scrubValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value) || depth > MAX_DEPTH) return FILTERED;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = isSecretKey(key) && item !== undefined && item !== null ? FILTERED : scrubValue(item, depth + 1, seen);
  }
  return out;
}

/** A scrubbed copy of any report, breadcrumb or transaction. */
export function scrubReport<T>(report: T): T {
  return scrubValue(report, 0, new WeakSet()) as T;
}

/** The collector's `beforeSend` (and `beforeSendTransaction`): the event as it may leave. */
export function beforeSend<T extends Event>(event: T): T {
  const scrubbed = scrubReport(event);
  // Only an id of the user; never an address, a name or an e-mail address.
  if (scrubbed.user) scrubbed.user = typeof scrubbed.user.id === 'string' ? { id: scrubbed.user.id } : {};
  if (scrubbed.request) {
    delete scrubbed.request.query_string;
    delete scrubbed.request.cookies;
    delete scrubbed.request.headers;
  }
  return scrubbed;
}

/** The collector's `beforeBreadcrumb`: console lines are not kept, the rest is scrubbed. */
export function beforeBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  if (breadcrumb.category === 'console') return null;
  return scrubReport(breadcrumb);
}

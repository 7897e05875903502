/**
 * Everything that leaves the device in an error report passes here first. Texts lose query
 * strings, secrets written as key=value, bearer tokens, JWT-shaped and other long opaque strings
 * (tokens, codes, the login's PKCE values), e-mail addresses, phone numbers and Danish personal
 * numbers (CPR); values under keys that hold secrets, message content or people's names are
 * replaced whole; console breadcrumbs are dropped (a console line may carry anything).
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
  'cvr',
  // Civil and company registration numbers of the parties of an access and of mailbox owners.
  'externalid',
  'granteeexternalid',
  'scopeexternalid',
  'ownerexternalid',
  'email',
  'phone',
  'mobile',
  'mobilenumber',
  'sms',
  'body',
  'content',
  'html',
  'subject',
  'label',
  'note',
  'text',
  'preview',
  'messagebody',
  // People's and folders' names.
  'ownername',
  'sendername',
  'recipientname',
  'granteename',
  'scopename',
  'employeename',
  'companyname',
  'username',
  'devicename',
  'fullname',
  'firstname',
  'lastname',
  'displayname',
  'foldername',
  // The login's PKCE values.
  'nonce',
  'oauthnonce',
  'oauthstate',
  'verifier',
  'codeverifier',
  'oauthcodeverifider',
  'challenge',
  'codechallenge',
  'oauthcodechalenge',
]);
const SECRET_KEY_PARTS = ['token', 'password', 'secret', 'cookie', 'phone', 'verifier'];

/** A key whose value is secret only when it looks like one: "state" is also an app state ("active"). */
const OPAQUE_WHEN_LONG_KEYS: ReadonlySet<string> = new Set(['state', 'code']);

// Characters of tokens, codes and PKCE values (base64url, the unreserved set, base64's "+" and "=").
const TOKEN_CHAR = 'A-Za-z0-9_~.+=-';
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
// The collector's own event, trace and span ids.
const HEX_ID = /^(?:[0-9a-f]{16}|[0-9a-f]{32})$/;

/** A run that reads as a secret: long, letters and digits mixed, and no id of the collector's or a UUID. */
function isOpaque(run: string, minimum: number): boolean {
  return run.length >= minimum && /[A-Za-z]/.test(run) && /\d/.test(run) && !UUID.test(run) && !HEX_ID.test(run);
}

const SECRET_PARAMETERS = 'code|code_verifier|code_challenge|state|nonce|access_token|refresh_token|id_token|token|password|otp';

const TEXT_RULES: readonly (readonly [RegExp, string | ((match: string, ...groups: string[]) => string)])[] = [
  // The query (or fragment) of an address, once it has a key=value pair.
  [/[?#][^\s"'<>]*=[^\s"'<>]*/g, `?${FILTERED}`],
  // A secret written as key=value outside a query (a form body, a message that quotes one).
  [new RegExp(`\\b(${SECRET_PARAMETERS})=[^\\s&"'<>]+`, 'g'), `$1=${FILTERED}`],
  [/\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/]+=*/gi, `$1 ${FILTERED}`],
  [/\beyJ[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]*/g, FILTERED],
  [/[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/g, FILTERED],
  // Day, month and year, an optional "-" or space, four digits; not inside a longer number.
  [/(^|\D)(?:0[1-9]|[12]\d|3[01])(?:0[1-9]|1[0-2])\d{2}[- ]?\d{4}(?!\d)/g, `$1${FILTERED}`],
  // Phone numbers: with a country code ("+45 20 48 17 36", "0045…"), or eight digits in the
  // groups a Danish number is written in ("20 48 17 36", "2048 1736").
  [/(^|[^\w+])(?:\+|00)\d{1,3}(?:[ -]?\d){6,12}(?!\d)/g, `$1${FILTERED}`],
  [/(^|\D)\d{2}([ -])\d{2}\2\d{2}\2\d{2}(?!\d)/g, `$1${FILTERED}`],
  [/(^|\D)\d{4} \d{4}(?!\d)/g, `$1${FILTERED}`],
  // A run of exactly eight or ten digits: a company or civil registration number (or a mobile
  // number) written bare. Reports never carry one; longer runs (time stamps, ids) stay.
  [/(^|[^\w+])(?:\d{10}|\d{8})(?!\w)/g, `$1${FILTERED}`],
  // Standard base64 with its "+" or "=" (paths never hold them), at least 32 characters.
  [
    /(^|[^A-Za-z0-9+/=])([A-Za-z0-9+/]{32,}={0,2})(?![A-Za-z0-9+/=])/g,
    (match, before: string, run: string) => (/[+=]/.test(run) && isOpaque(run.replace(/[+/=]/g, ''), 24) ? `${before}${FILTERED}` : match),
  ],
  // Any other long opaque run between separators: a token, a code, a PKCE value.
  [
    new RegExp(`(^|[^${TOKEN_CHAR}])([${TOKEN_CHAR}]{32,})(?![${TOKEN_CHAR}])`, 'g'),
    (match, before: string, run: string) => (isOpaque(run, 32) ? `${before}${FILTERED}` : match),
  ],
];

export function scrubText(text: string): string {
  let result = text;
  for (const [pattern, replacement] of TEXT_RULES) result = result.replace(pattern, replacement as (match: string) => string);
  return result;
}

const normalKey = (key: string) => key.toLowerCase().replace(/[-_]/g, '');

function isSecretKey(key: string): boolean {
  const normal = normalKey(key);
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
    const secret =
      isSecretKey(key) ||
      (OPAQUE_WHEN_LONG_KEYS.has(normalKey(key)) && typeof item === 'string' && /^[A-Za-z0-9._~-]{16,}$/.test(item) && isOpaque(item, 16));
    out[key] = secret && item !== undefined && item !== null ? FILTERED : scrubValue(item, depth + 1, seen);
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

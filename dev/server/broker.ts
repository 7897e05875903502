/**
 * The fake login broker's pages, as a browser sees them: the authorise pages of the national eID
 * and of the test identity provider list the fixture's people; choosing one issues a single-use
 * code bound to the request's PKCE challenge and redirects to the request's return address with
 * the code and the state, as the broker would. The page also offers the broker's other answers: a
 * refusal that returns `error=<code>` (the error codes the app has modals for) and a login that
 * returns the terms the person accepted at the broker (`termsVersion`, `acceptTermsDate`). Only
 * the exact registered return addresses of the requesting client are accepted (RFC 8252, RFC
 * 9700), a scope without "openid" is refused, and any refused request gets an error page and no
 * redirect. The logout page takes only a registered logout return and an id token the server
 * issued.
 */
import { API_BASE_PATH } from '../../core/api/operations';
import { FIXTURE_PEOPLE, type PersonKey } from '../fixtures/people';
import { FIXTURE_SESSION_CLIENT_ID, TEST_IDENTITY_CLIENT_ID, TEST_IDENTITY_NGKV_CLIENT_ID } from '../fixtures/session';
import { issueAuthorizationCode } from './handlers/authorization';
import type { FakeModel } from './model';

/** The client ids the fake broker knows; the preview's build settings use the same. */
export const BROKER_CLIENTS = {
  /** The national eID login of the phone app. */
  eid: FIXTURE_SESSION_CLIENT_ID,
  /** The test identity provider's first step: the national mail service's client. */
  testNgkv: TEST_IDENTITY_NGKV_CLIENT_ID,
  /** The test identity provider's second step: the product's client. */
  testVelmo: TEST_IDENTITY_CLIENT_ID,
} as const;

/** The app's custom scheme, on which the native test builds come back. */
export const APP_SCHEME_ORIGIN = 'com.orvantis.velmo:/';

/** The origin of the app's universal links that the fake broker has registered (the tests' build setting). */
export const UNIVERSAL_LINK_ORIGIN = 'https://app.velmo.example';

/**
 * The refusals the broker's page offers, by the error code it returns: the codes the app shows
 * a modal of its own for, and one it does not know.
 */
export const BROKER_ERRORS: Readonly<Record<string, string>> = {
  'mailbox.is.closed': 'The company mailbox is closed',
  'mailbox.does.not.exist': 'The mailbox does not exist',
  'onboarding.permission.error.not.allowed.onboard.company': 'Not allowed to use the company mailbox',
  access_denied: 'The login was cancelled',
};

/** The return paths each client may name, after a registered origin. */
const RETURN_PATHS: Record<string, readonly string[]> = {
  [BROKER_CLIENTS.eid]: ['/mobile/tessa-callback', '/mobile/delete-account-callback'],
  [BROKER_CLIENTS.testNgkv]: ['/callback'],
  [BROKER_CLIENTS.testVelmo]: ['/callback'],
};

/** The person the terms choice logs in as. */
const DEFAULT_BROKER_PERSON: PersonKey = 'citizen';
/** The person who has never used the app, who accepts the terms at the broker on the first login. */
const FIRST_TIME_BROKER_PERSON: PersonKey = 'firstTimer';

/** The people one can log in as, by key: the fixture's people. */
export const BROKER_PEOPLE: Readonly<Record<PersonKey, { name: string; description: string }>> = FIXTURE_PEOPLE;

export const EID_AUTHORIZE_PATH = `${API_BASE_PATH}/authorization/login`;
export const TEST_IDP_AUTHORIZE_PATH = `${API_BASE_PATH}/authorization/login/test/ngkv`;
export const BROKER_CHOOSE_PATH = `${API_BASE_PATH}/authorization/broker/choose`;
export const BROKER_LOGOUT_PATH = `${API_BASE_PATH}/authorization/logout`;
/** Where the broker's logout page sends the browser back to, after a registered origin. */
const LOGOUT_RETURN_PATH = '/mobile/logout';

interface PendingRequest {
  clientId: string;
  redirectUri: string;
  state: string;
  codeChallenge: string;
}

/** Standard Base64 of a text's UTF-8 bytes. */
const base64 = (text: string) => {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return globalThis.btoa(binary);
};

export interface FakeBroker {
  /** Answers a request for one of the broker's pages; undefined for any other path. */
  handle(request: Request): Response | undefined;
  /**
   * Registers the return addresses of every client under another origin (the preview's own), and
   * that origin's logout screen as a return of the broker's logout page.
   */
  registerOrigin(origin: string): void;
  /** Whether `redirectUri` is exactly a registered return address of `clientId`. */
  isRegisteredReturn(clientId: string, redirectUri: string): boolean;
  /** Every registered return address, for tests. */
  readonly returnAddresses: readonly string[];
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch);

function page(status: number, title: string, body: string): Response {
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:24px;color:#1a1a1a}h1{font-size:22px}ul{list-style:none;padding:0}li{margin:16px 0}p{margin:4px 2px;color:#444;font-size:14px}a{display:block;padding:14px 16px;border:1px solid #0b4f8a;border-radius:8px;color:#0b4f8a;text-decoration:none;font-size:18px}</style></head><body><main>${body}</main></body></html>`;
  return new Response(html, {
    status,
    headers: {
      'content-type': 'text/html; charset=utf-8',
      'cache-control': 'no-store',
      'x-frame-options': 'DENY',
    },
  });
}

const errorPage = (message: string, title = 'Login failed') =>
  page(400, title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(message)}</p>`);

export function createBroker(getModel: () => FakeModel): FakeBroker {
  const origins = new Set<string>([APP_SCHEME_ORIGIN, UNIVERSAL_LINK_ORIGIN]);
  const pending = new Map<string, PendingRequest>();
  let issued = 0;

  const isRegistered = (clientId: string, redirectUri: string) =>
    (RETURN_PATHS[clientId] ?? []).some((path) => [...origins].some((origin) => origin + path === redirectUri));

  function authorise(url: URL, expectedClient: string, title: string): Response {
    const q = url.searchParams;
    const clientId = q.get('client_id') ?? '';
    const redirectUri = q.get('redirect_uri') ?? '';
    // The return address is checked before anything is sent to it.
    if (clientId !== expectedClient) return errorPage('Unknown client');
    if (!isRegistered(clientId, redirectUri)) return errorPage('The return address is not registered for this client');
    if (q.get('response_type') !== 'code') return errorPage('response_type must be code');
    if (q.get('code_challenge_method') !== 'S256' || !/^[A-Za-z0-9_-]{43}$/.test(q.get('code_challenge') ?? '')) {
      return errorPage('A PKCE challenge (S256) is required');
    }
    const state = q.get('state') ?? '';
    if (!state) return errorPage('state is missing');
    if (!(q.get('scope') ?? '').split(' ').includes('openid')) return errorPage('The scope must include openid');
    issued += 1;
    const id = `req-${issued}-${Math.random().toString(36).slice(2, 10)}`;
    pending.set(id, { clientId, redirectUri, state, codeChallenge: q.get('code_challenge') ?? '' });
    const choice = (query: Record<string, string>, label: string, description: string) =>
      `<li><a href="${escapeHtml(`${BROKER_CHOOSE_PATH}?${new URLSearchParams({ request: id, ...query }).toString()}`)}">${escapeHtml(label)}</a><p>${escapeHtml(description)}</p></li>`;
    const people = Object.entries(BROKER_PEOPLE)
      .map(([key, person]) => choice({ person: key }, person.name, person.description))
      .join('');
    const terms = [DEFAULT_BROKER_PERSON, FIRST_TIME_BROKER_PERSON]
      .map((person) =>
        choice(
          { person, terms: 'accepted' },
          person === DEFAULT_BROKER_PERSON
            ? `Accept the terms (version ${getModel().terms.termsVersion}) and log in as the first person`
            : `Accept the terms (version ${getModel().terms.termsVersion}) and log in as ${BROKER_PEOPLE[person].name}`,
          'Returns the accepted terms with the code',
        ),
      )
      .join('');
    const refusals = Object.entries(BROKER_ERRORS)
      .map(([code, what]) => choice({ error: code }, `Refuse the login: ${what}`, `Returns error=${code}`))
      .join('');
    return page(
      200,
      title,
      `<h1>${escapeHtml(title)}</h1><p>Choose the person to log in as.</p><ul>${people}</ul><h2>Other answers</h2><ul>${terms}${refusals}</ul>`,
    );
  }

  /**
   * The logout page: it takes only a registered logout return (the app's scheme, its universal
   * link, a registered origin such as the preview's) and an id token the server issued, ends the
   * session that id token names and sends the browser back. Anything else gets an error page.
   */
  function logout(url: URL): Response {
    const back = url.searchParams.get('post_logout_redirect_uri') ?? '';
    const hint = url.searchParams.get('id_token_hint') ?? '';
    const registered = [...origins].some((origin) => origin + LOGOUT_RETURN_PATH === back);
    if (!registered) return errorPage('post_logout_redirect_uri is not a registered logout return of this client', 'Logout failed');
    if (!getModel().authorization.idTokens.includes(hint)) return errorPage('id_token_hint is not an id token of ours', 'Logout failed');
    getModel().authorization.brokerLogouts.push(hint);
    return new Response(null, { status: 302, headers: { location: back, 'cache-control': 'no-store' } });
  }

  function choose(url: URL): Response {
    const request = pending.get(url.searchParams.get('request') ?? '');
    if (!request) return errorPage('This login request is unknown or was used already');
    const sep = request.redirectUri.includes('?') ? '&' : '?';
    const back = (query: Record<string, string>) =>
      new Response(null, {
        status: 302,
        headers: { location: `${request.redirectUri}${sep}${new URLSearchParams(query).toString()}`, 'cache-control': 'no-store' },
      });
    const error = url.searchParams.get('error');
    if (error !== null) {
      if (!Object.hasOwn(BROKER_ERRORS, error)) return errorPage('Unknown error code');
      pending.delete(url.searchParams.get('request') ?? '');
      return back({ error, state: request.state });
    }
    const person = url.searchParams.get('person') ?? '';
    if (!Object.hasOwn(BROKER_PEOPLE, person)) return errorPage('Unknown person');
    pending.delete(url.searchParams.get('request') ?? '');
    issued += 1;
    const code = issueAuthorizationCode(getModel(), {
      code: `code-${issued}-${Math.random().toString(36).slice(2, 10)}`,
      codeChallenge: request.codeChallenge,
      clientId: request.clientId,
      redirectUri: request.redirectUri,
      person: person as PersonKey,
    });
    const terms: Record<string, string> =
      url.searchParams.get('terms') === 'accepted'
        ? { termsVersion: getModel().terms.termsVersion, acceptTermsDate: base64(new Date().toISOString()) }
        : {};
    return back({ code, state: request.state, ...terms });
  }

  return {
    handle(request) {
      if (request.method !== 'GET') return undefined;
      const url = new URL(request.url);
      if (url.pathname === EID_AUTHORIZE_PATH) return authorise(url, BROKER_CLIENTS.eid, 'Log in with your national eID (test)');
      if (url.pathname === TEST_IDP_AUTHORIZE_PATH) return authorise(url, BROKER_CLIENTS.testNgkv, 'Test identity provider');
      if (url.pathname === BROKER_CHOOSE_PATH) return choose(url);
      if (url.pathname === BROKER_LOGOUT_PATH) return logout(url);
      return undefined;
    },
    isRegisteredReturn: isRegistered,
    registerOrigin(origin) {
      origins.add(origin.replace(/\/+$/, ''));
    },
    get returnAddresses() {
      return Object.entries(RETURN_PATHS).flatMap(([, paths]) => paths.flatMap((path) => [...origins].map((origin) => origin + path)));
    },
  };
}

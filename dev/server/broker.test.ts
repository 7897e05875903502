import { s256Challenge } from '../../core/crypto/sha256';
import { FIXTURE_PEOPLE } from '../fixtures/people';
import { fixtureToken } from '../fixtures/session';
import { loginThroughBroker } from '../testing/brokerLogin';
import { holderOfIssuedToken } from '../testing/fakeFetch';
import {
  APP_SCHEME_ORIGIN,
  BROKER_CHOOSE_PATH,
  BROKER_CLIENTS,
  BROKER_ERRORS,
  BROKER_LOGOUT_PATH,
  EID_AUTHORIZE_PATH,
  TEST_IDP_AUTHORIZE_PATH,
} from './broker';
import { createFakeServer } from './createFakeServer';

const ORIGIN = 'http://fake.local';
const RETURN = `${APP_SCHEME_ORIGIN}/mobile/tessa-callback`;
const CHALLENGE = s256Challenge('v'.repeat(128));

function authorize(overrides: Record<string, string | undefined> = {}, path = EID_AUTHORIZE_PATH): string {
  const params: Record<string, string | undefined> = {
    client_id: BROKER_CLIENTS.eid,
    response_type: 'code',
    state: 's'.repeat(32),
    code_challenge: CHALLENGE,
    code_challenge_method: 'S256',
    scope: 'openid',
    redirect_uri: RETURN,
    ...overrides,
  };
  const query = Object.entries(params)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${key}=${encodeURIComponent(value ?? '')}`)
    .join('&');
  return `${ORIGIN}${path}?${query}`;
}

describe('the fake broker', () => {
  it('returns to the exact return address with a code bound to the challenge and the state', async () => {
    const server = createFakeServer();
    const back = await loginThroughBroker(server, authorize());
    expect(back).toMatchObject({ ok: true, state: 's'.repeat(32) });
    if (!back.ok) return;
    expect(back.returnLink.startsWith(`${RETURN}?code=`)).toBe(true);
    expect(server.model.authorization.codes[back.code]).toEqual({
      codeChallenge: CHALLENGE,
      clientId: BROKER_CLIENTS.eid,
      redirectUri: RETURN,
      used: false,
      person: 'citizen',
      issuedAt: expect.any(Number),
    });
  });

  it.each(['citizen', 'guardian', 'companyAdmin'] as const)('gives %s, once logged in, their own bearer token', async (person) => {
    const server = createFakeServer();
    const back = await loginThroughBroker(server, authorize(), person);
    if (!back.ok) throw new Error(back.page);
    const query = new URLSearchParams({
      grant_type: 'authorization_code',
      client_id: BROKER_CLIENTS.eid,
      code: back.code,
      code_verifier: 'v'.repeat(128),
      redirect_uri: RETURN,
    });
    const reply = await server.handle(
      new Request(`${ORIGIN}/view/client/authorization/token?${query}`, { method: 'POST', headers: { appVersion: '1' } }),
    );
    const tokens = (await reply.json()) as { access_token: string; kviid: string };
    expect(holderOfIssuedToken(server, tokens.access_token)).toBe(person);
    expect(tokens.kviid).toBe(FIXTURE_PEOPLE[person].kviid);
  });

  it.each([
    ['another origin', { redirect_uri: 'https://attacker.example/mobile/tessa-callback' }, 'not registered'],
    ['a longer path', { redirect_uri: `${RETURN}/more` }, 'not registered'],
    ['a query added', { redirect_uri: `${RETURN}?next=x` }, 'not registered'],
    ["another client's path", { redirect_uri: `${APP_SCHEME_ORIGIN}/callback` }, 'not registered'],
    ['an unknown client', { client_id: 'someone-else' }, 'Unknown client'],
    ['no challenge', { code_challenge: undefined }, 'PKCE'],
    ['the plain method', { code_challenge_method: 'plain' }, 'PKCE'],
    ['no state', { state: undefined }, 'state is missing'],
    ['no scope', { scope: undefined }, 'openid'],
    ['a scope without openid', { scope: 'profile email' }, 'openid'],
    ['another response type', { response_type: 'token' }, 'response_type'],
  ])('refuses %s with an error page and sends nowhere', async (_case, overrides, why) => {
    const back = await loginThroughBroker(createFakeServer(), authorize(overrides));
    expect(back).toMatchObject({ ok: false, status: 400 });
    if (!back.ok) expect(back.page).toContain(why);
  });

  it('takes the test identity only from its own client, and a preview origin once registered', async () => {
    const server = createFakeServer();
    const preview = 'http://127.0.0.1:8080';
    const testIdp = (redirect: string) =>
      authorize({ client_id: BROKER_CLIENTS.testNgkv, redirect_uri: redirect }, TEST_IDP_AUTHORIZE_PATH);
    expect(await loginThroughBroker(server, testIdp(`${preview}/callback`))).toMatchObject({ ok: false });
    server.broker.registerOrigin(preview);
    expect(await loginThroughBroker(server, testIdp(`${preview}/callback`))).toMatchObject({ ok: true });
    expect(await loginThroughBroker(server, authorize({}, TEST_IDP_AUTHORIZE_PATH))).toMatchObject({ ok: false });
  });

  describe('the logout page opened by the preview', () => {
    const preview = 'http://127.0.0.1:8080';
    // A page the browser opens: no app header with it.
    const logoutPage = (server: ReturnType<typeof createFakeServer>, query: Record<string, string>) =>
      server.handle(new Request(`${preview}${BROKER_LOGOUT_PATH}?${new URLSearchParams(query).toString()}`));

    it("ends the session and sends the page back to the registered origin's logout screen", async () => {
      const server = createFakeServer();
      server.broker.registerOrigin(preview);
      const answer = await logoutPage(server, {
        post_logout_redirect_uri: `${preview}/mobile/logout`,
        id_token_hint: fixtureToken('ngkv').idToken,
      });
      expect(answer.status).toBe(302);
      expect(answer.headers.get('location')).toBe(`${preview}/mobile/logout`);
      expect(server.model.authorization.brokerLogouts).toEqual([fixtureToken('ngkv').idToken]);
    });

    it.each([
      ['an origin never registered', 'http://127.0.0.1:9999/mobile/logout', fixtureToken('ngkv').idToken],
      ['another path of the registered origin', `${preview}/steal`, fixtureToken('ngkv').idToken],
      ['a return with a query', `${preview}/mobile/logout?next=https://evil.example`, fixtureToken('ngkv').idToken],
      ['no id token', `${preview}/mobile/logout`, ''],
    ])('sends nobody anywhere for %s', async (_, back, hint) => {
      const server = createFakeServer();
      server.broker.registerOrigin(preview);
      const answer = await logoutPage(server, { post_logout_redirect_uri: back, id_token_hint: hint });
      expect(answer.status).toBe(400);
      expect(answer.headers.get('location')).toBeNull();
      expect(server.model.authorization.brokerLogouts).toEqual([]);
    });
  });

  it.each(Object.keys(BROKER_ERRORS))('offers a refusal that returns error=%s with the state and no code', async (error) => {
    const server = createFakeServer();
    const back = await loginThroughBroker(server, authorize(), { error });
    expect(back).toMatchObject({ ok: true, params: { error, state: 's'.repeat(32) } });
    if (back.ok) expect(back.params).not.toHaveProperty('code');
    expect(server.model.authorization.codes).toEqual({});
  });

  it('offers a login that returns the accepted terms with the code', async () => {
    const server = createFakeServer();
    const back = await loginThroughBroker(server, authorize(), { terms: true });
    if (!back.ok) throw new Error(back.page);
    expect(back.params.termsVersion).toBe(server.model.terms.termsVersion);
    expect(new Date(atob(back.params.acceptTermsDate)).toISOString()).toBe(atob(back.params.acceptTermsDate));
    expect(server.model.authorization.codes[back.code]).toMatchObject({ person: 'citizen', used: false });
  });

  it('lets a person be chosen once per request, and escapes what it shows', async () => {
    const server = createFakeServer();
    const page = await (await server.handle(new Request(authorize({ state: '<b>"x"</b>' })))).text();
    expect(page).not.toContain('<b>"x"</b>');
    const href = page.match(/href="([^"]+)"/)?.[1].replace(/&amp;/g, '&') ?? '';
    expect(href.startsWith(BROKER_CHOOSE_PATH)).toBe(true);
    expect((await server.handle(new Request(`${ORIGIN}${href}`))).status).toBe(302);
    expect((await server.handle(new Request(`${ORIGIN}${href}`))).status).toBe(400);
  });
});

import { ApiError, createApiClient } from '../../core/api/client';
import { record, text } from '../../core/api/decode';
import { defineOperation, type FormFields } from '../../core/api/operation';
import { decodeLivenessProbe } from '../../core/api/operations';
import { clearErrorEvents, ErrorTopic, subscribeErrorEvents } from '../../core/errors/errorEvents';
import { FIXTURE_ACCESS_TOKEN } from '../fixtures/session';
import { FAKE_BASE_URL } from '../testing/fakeFetch';
import { createFakeServer, type FakeServer } from './createFakeServer';
import { reply } from './types';
import { expectConsoleError } from '../testing/consoleGuard';

function clientOf(server: FakeServer, extra: { token?: string; timeoutMs?: number } = {}) {
  return createApiClient({
    baseUrl: () => FAKE_BASE_URL,
    getAccessToken: () => extra.token,
    appVersion: () => '1.0.0',
    fetch: server.fetch,
    timeoutMs: extra.timeoutMs,
  });
}

const get = (server: FakeServer, path: string, init?: RequestInit) => server.handle(new Request(`http://fake.local${path}`, init));

describe('the fake view-client server', () => {
  let server: FakeServer;
  const topics: ErrorTopic[] = [];
  beforeEach(() => {
    server = createFakeServer();
    topics.length = 0;
    subscribeErrorEvents((topic) => topics.push(topic));
  });
  afterEach(() => {
    clearErrorEvents();
    jest.useRealTimers();
  });

  describe('routing', () => {
    it('serves an operation through the API client by the shared table', async () => {
      await expect(clientOf(server).call('livenessProbe')).resolves.toEqual({ status: 'UP' });
    });

    it.each([
      ['an unknown path', 'GET', '/view/client/no/such/thing'],
      ['a path outside the API', 'GET', '/liveness/probe'],
      ['a known path with another method', 'DELETE', '/view/client/liveness/probe'],
      ['a known path with a trailing segment', 'GET', '/view/client/liveness/probe/extra'],
    ])('answers %s with 404 and a JSON message', async (_, method, path) => {
      const response = await get(server, path, { method });
      expect(response.status).toBe(404);
      expect(response.headers.get('content-type')).toContain('application/json');
      expect(await response.json()).toEqual({ message: expect.stringContaining(path) });
    });

    it('records what the app sent, headers included', async () => {
      await clientOf(server, { token: FIXTURE_ACCESS_TOKEN }).call('livenessProbe');
      expect(server.control.callsOf('livenessProbe')).toEqual([
        expect.objectContaining({ method: 'GET', path: {}, query: {}, headers: expect.objectContaining({ appversion: '1.0.0' }) }),
      ]);
      // The probe serves no session: the token stays home.
      expect(server.control.calls[0].headers).not.toHaveProperty('authorization');
    });
  });

  describe('failNext', () => {
    it.each([
      [400, ErrorTopic.BAD_REQUEST],
      [401, ErrorTopic.UNAUTHORIZED],
      [403, ErrorTopic.FORBIDDEN],
      [404, ErrorTopic.NOT_FOUND],
      [409, ErrorTopic.CONFLICT],
      [422, ErrorTopic.UNPROCESSABLE],
      [500, ErrorTopic.INTERNAL_SERVER_ERROR],
      [503, ErrorTopic.INTERNAL_SERVER_ERROR],
    ])('makes the next call fail with %i, which reaches the client as %s', async (status, topic) => {
      server.control.failNext('livenessProbe', { status });
      const call = clientOf(server).call('livenessProbe');
      await expect(call).rejects.toBeInstanceOf(ApiError);
      await expect(call).rejects.toMatchObject({ kind: 'http', status, topic });
      expect(topics).toEqual([topic]);
      // Only the next call.
      await expect(clientOf(server).call('livenessProbe')).resolves.toEqual({ status: 'UP' });
    });

    it('fails as many calls as asked, with the given body, and then serves again', async () => {
      server.control.failNext('livenessProbe', { status: 500, body: { message: 'Down for maintenance' }, times: 2 });
      const client = clientOf(server);
      await expect(client.call('livenessProbe')).rejects.toMatchObject({ serverMessage: 'Down for maintenance' });
      await expect(client.call('livenessProbe')).rejects.toMatchObject({ status: 500 });
      await expect(client.call('livenessProbe')).resolves.toEqual({ status: 'UP' });
    });

    it('does not run the handler of a failed call', async () => {
      const handler = jest.fn(() => ({ status: 'UP' }));
      server.control.override('livenessProbe', handler);
      server.control.failNext('livenessProbe', { status: 409 });
      await expect(clientOf(server).call('livenessProbe')).rejects.toMatchObject({ status: 409 });
      expect(handler).not.toHaveBeenCalled();
    });

    it('refuses a status that is not a failure', () => {
      expect(() => server.control.failNext('livenessProbe', { status: 200 })).toThrow(/error status/);
    });
  });

  it('drops the connection of the next call when asked', async () => {
    server.control.dropNext('livenessProbe');
    await expect(clientOf(server).call('livenessProbe')).rejects.toMatchObject({ kind: 'network' });
    await expect(clientOf(server).call('livenessProbe')).resolves.toEqual({ status: 'UP' });
  });

  it('delays the next call by its timer', async () => {
    jest.useFakeTimers();
    server.control.delayNext('livenessProbe', 3000);
    let settled = false;
    const call = clientOf(server)
      .call('livenessProbe')
      .finally(() => (settled = true));
    await jest.advanceTimersByTimeAsync(2999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(call).resolves.toEqual({ status: 'UP' });
  });

  it('lets a delay run into the client time-out', async () => {
    jest.useFakeTimers();
    server.control.delayNext('livenessProbe', 5000);
    const call = clientOf(server, { timeoutMs: 1000 }).call('livenessProbe');
    const outcome = expect(call).rejects.toMatchObject({ kind: 'timeout', topic: ErrorTopic.TIMEOUT });
    await jest.advanceTimersByTimeAsync(1000);
    await outcome;
  });

  it('holds the next call until it is released', async () => {
    const release = server.control.holdNext('livenessProbe');
    let settled = false;
    const call = clientOf(server)
      .call('livenessProbe')
      .finally(() => (settled = true));
    await release.arrived;
    await new Promise((r) => setImmediate(r));
    expect(settled).toBe(false);
    release();
    await expect(call).resolves.toEqual({ status: 'UP' });
    // Only the next call was held.
    await expect(clientOf(server).call('livenessProbe')).resolves.toEqual({ status: 'UP' });
  });

  it('reset reseeds the model in place and drops controls, overrides and the call log', async () => {
    const { model } = server;
    const total = model.messages.length;
    model.messages.splice(0, 10);
    model.user.language = 'da-DK';
    server.control.failNext('livenessProbe', { status: 500 });
    server.control.override('livenessProbe', () => ({ status: 'DOWN' }));
    const release = server.control.holdNext('livenessProbe');
    const held = clientOf(server).call('livenessProbe');
    await release.arrived;

    server.control.reset();
    // The held call is let go and runs against the reset server: no failure, no override.
    await expect(held).resolves.toEqual({ status: 'UP' });
    expect(model.messages).toHaveLength(total);
    expect(model.user.language).toBe('en-US');
    expect(server.control.calls).toEqual([]);
  });

  it('keeps servers apart: each has its own model', () => {
    const other = createFakeServer();
    other.model.messages.length = 0;
    expect(server.model.messages.length).toBeGreaterThan(300);
  });

  it('answers with a FakeReply as given', async () => {
    server.control.override('livenessProbe', () => reply(503, { message: 'Paused' }));
    await expect(clientOf(server).call('livenessProbe')).rejects.toMatchObject({ status: 503, serverMessage: 'Paused' });
  });

  it.each([
    ['a plain result', () => ({ state: 'UP' }) as never],
    ['a success reply', () => reply(200, { state: 'UP' })],
  ])('refuses to serve %s that fails the operation’s own check', async (_, answer) => {
    server.control.override('livenessProbe', answer);
    const call = clientOf(server).call('livenessProbe');
    await expect(call).rejects.toMatchObject({ status: 500, serverMessage: expect.stringContaining('fails its check') });
  });

  it('turns a throwing handler into a 500', async () => {
    // The fake server tells its developer which handler broke.
    expectConsoleError(/^fake server: livenessProbe failed Error: boom/);
    server.control.override('livenessProbe', () => {
      throw new Error('boom');
    });
    await expect(clientOf(server).call('livenessProbe')).rejects.toMatchObject({ status: 500 });
  });

  it('lets the caller abort a held call', async () => {
    const release = server.control.holdNext('livenessProbe');
    const controller = new AbortController();
    const call = clientOf(server).call('livenessProbe', undefined, { signal: controller.signal });
    await release.arrived;
    controller.abort();
    await expect(call).rejects.toMatchObject({ kind: 'cancelled' });
    release();
  });
});

describe('the fake server refuses what a real one refuses', () => {
  // A small table with an operation of each kind; the handlers echo what they were given.
  const table = {
    probe: defineOperation({ method: 'GET', path: '/liveness/probe', auth: false, decode: decodeLivenessProbe }),
    rename: defineOperation<{ name: string }, { path: { id: string }; body: { name: string } }>({
      method: 'PUT',
      path: '/folders/:id',
      decode: (v) => ({ name: text(record(v, 'folder').name, 'folder name') }),
      decodeRequest: (v) => ({ name: text(record(v, 'folder').name, 'folder name') }),
    }),
    token: defineOperation<{ grant: string }, { body: FormFields }>({
      method: 'POST',
      path: '/token',
      request: 'form',
      auth: false,
      decode: (v) => ({ grant: text(record(v, 'token').grant, 'grant') }),
    }),
    note: defineOperation<string>({ method: 'GET', path: '/note', answer: 'text', decode: (v) => text(v, 'note') }),
    file: defineOperation<ArrayBuffer>({ method: 'GET', path: '/file', answer: 'binary', decode: (v) => v as ArrayBuffer }),
  };
  const handlers = {
    probe: () => ({ status: 'UP' }),
    rename: ({ body }: { body: unknown }) => body,
    token: ({ body }: { body: unknown }) => ({ grant: (body as Record<string, string>).grant_type }),
    note: () => 'Kære Mette',
    file: () => new Uint8Array([37, 80, 68, 70]),
  };
  let server: FakeServer<keyof typeof table>;
  beforeEach(() => {
    server = createFakeServer<keyof typeof table>({ operations: table, handlers });
  });

  const send = (path: string, init: { method?: string; headers?: Record<string, string>; body?: string } = {}) =>
    server.handle(new Request(`http://fake.local/view/client${path}`, init));
  const session = { authorization: `Bearer ${FIXTURE_ACCESS_TOKEN}`, appversion: '1.0.0', 'content-type': 'application/json' };
  const renameBody = JSON.stringify({ name: 'Skat' });

  it.each<[string, Record<string, string>, string | undefined, number]>([
    ['no bearer token', { appversion: '1.0.0', 'content-type': 'application/json' }, renameBody, 401],
    ['another bearer token', { ...session, authorization: 'Bearer someone-else' }, renameBody, 401],
    ['no appVersion', { authorization: session.authorization, 'content-type': 'application/json' }, renameBody, 400],
    ['a JSON body sent as text', { ...session, 'content-type': 'text/plain' }, renameBody, 415],
    ['a body that is not JSON', session, '{"name":', 400],
    ['a body that fails its check', session, JSON.stringify({ name: 7 }), 400],
    ['a well-formed request', session, renameBody, 200],
  ])('answers a call with %s with %i', async (_, headers, body, status) => {
    const response = await send('/folders/f1', { method: 'PUT', headers, body });
    expect(response.status).toBe(status);
    if (status !== 200) expect(await response.json()).toEqual({ message: expect.any(String) });
    // Refused or not, the call is in the log for tests that check what the app sent.
    expect(server.control.callsOf('rename')).toHaveLength(1);
  });

  it('serves an operation without a session to a caller without a token, but not without appVersion', async () => {
    expect((await send('/liveness/probe', { headers: { appversion: '1.0.0' } })).status).toBe(200);
    expect((await send('/liveness/probe')).status).toBe(400);
  });

  it('lets a planned failure win over the refusals, as a test asked for it', async () => {
    server.control.failNext('rename', { status: 503 });
    expect((await send('/folders/f1', { method: 'PUT', body: renameBody })).status).toBe(503);
  });

  describe('through the API client', () => {
    const client = (token?: string) =>
      createApiClient({
        baseUrl: () => FAKE_BASE_URL,
        getAccessToken: () => token,
        appVersion: () => '1.0.0',
        fetch: server.fetch,
        operations: table,
      });

    it('takes form fields, text and bytes as the client sends and reads them', async () => {
      await expect(client().call('token', { body: { grant_type: 'authorization_code', code: 'a&b' } })).resolves.toEqual({
        grant: 'authorization_code',
      });
      expect(server.control.callsOf('token')[0].body).toEqual({ grant_type: 'authorization_code', code: 'a&b' });
      await expect(client(FIXTURE_ACCESS_TOKEN).call('note')).resolves.toBe('Kære Mette');
      const bytes = await client(FIXTURE_ACCESS_TOKEN).call('file');
      expect(Array.from(new Uint8Array(bytes))).toEqual([37, 80, 68, 70]);
    });

    it('sends the logged-out app a 401 for an operation of the session', async () => {
      await expect(client().call('note')).rejects.toMatchObject({ status: 401, topic: ErrorTopic.UNAUTHORIZED });
    });
  });
});

describe('the fake model', () => {
  it('gives each server its own copy: a change deep inside one is seen by no other', () => {
    const first = createFakeServer();
    const file = first.model.messages[0].documents[0].files[0];
    const name = file.filename;
    file.filename = 'changed.pdf';
    first.model.mailboxGroups[0].mailboxes[0].access.privileges.push('CURATOR');
    const second = createFakeServer();
    expect(second.model.messages[0].documents[0].files[0].filename).toBe(name);
    expect(second.model.mailboxGroups[0].mailboxes[0].access.privileges).toEqual(['CITIZEN']);
    first.control.reset();
    expect(first.model.messages[0].documents[0].files[0].filename).toBe(name);
  });

  it('keeps a part the test replaced until the next reset', () => {
    const server = createFakeServer();
    server.model.messages = [];
    expect(server.model.messages).toEqual([]);
    server.control.reset();
    expect(server.model.messages.length).toBeGreaterThan(300);
  });
});

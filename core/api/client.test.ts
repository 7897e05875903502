import { ApiError, createApiClient } from './client';
import { clearErrorEvents, ErrorTopic, subscribeErrorEvents } from '../errors/errorEvents';

const BASE = 'https://api.test/view/client';

function clientWith(fetchImpl: typeof fetch, extra: { token?: string; timeoutMs?: number } = {}) {
  return createApiClient({
    baseUrl: () => BASE,
    getAccessToken: () => extra.token,
    appVersion: () => '2.3.4',
    fetch: fetchImpl,
    timeoutMs: extra.timeoutMs,
  });
}

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

describe('the view-client API client', () => {
  const events: [ErrorTopic, { message: string; extraInfo: { url: string } }][] = [];
  beforeEach(() => {
    events.length = 0;
    subscribeErrorEvents((topic, event) => events.push([topic, event]));
  });
  afterEach(() => clearErrorEvents());

  it('sends the bearer token and the app version, and checks the answer', async () => {
    const fetchMock = jest.fn(async () => json(200, { status: 'UP' }));
    const result = await clientWith(fetchMock as unknown as typeof fetch, { token: 'tok' }).call('livenessProbe');
    expect(result).toEqual({ status: 'UP' });
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(`${BASE}/liveness/probe`);
    expect(init.headers).toMatchObject({ Authorization: 'Bearer tok', appVersion: '2.3.4' });
  });

  it('leaves the authorization header out without a session', async () => {
    const fetchMock = jest.fn(async () => json(200, { status: 'UP' }));
    await clientWith(fetchMock as unknown as typeof fetch).call('livenessProbe');
    const [, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(init.headers).not.toHaveProperty('Authorization');
  });

  it.each([
    [400, ErrorTopic.BAD_REQUEST],
    [401, ErrorTopic.UNAUTHORIZED],
    [403, ErrorTopic.FORBIDDEN],
    [404, ErrorTopic.NOT_FOUND],
    [409, ErrorTopic.CONFLICT],
    [422, ErrorTopic.UNPROCESSABLE],
    [500, ErrorTopic.INTERNAL_SERVER_ERROR],
    [503, ErrorTopic.INTERNAL_SERVER_ERROR],
  ])('publishes HTTP %i under %s before it rejects', async (status, topic) => {
    const fetchMock = (async () => json(status, { message: 'nope' })) as unknown as typeof fetch;
    const call = clientWith(fetchMock).call('livenessProbe');
    await expect(call).rejects.toMatchObject({ kind: 'http', status, topic });
    expect(events).toEqual([[topic, { message: 'nope', extraInfo: expect.objectContaining({ url: `${BASE}/liveness/probe`, status }) }]]);
  });

  it('reports a TLS failure as SSL_Failed', async () => {
    const fetchMock = (async () => {
      throw new TypeError('The certificate for this server is invalid');
    }) as unknown as typeof fetch;
    await expect(clientWith(fetchMock).call('livenessProbe')).rejects.toMatchObject({ kind: 'ssl', topic: ErrorTopic.SSL_Failed });
    expect(events.map(([t]) => t)).toEqual([ErrorTopic.SSL_Failed]);
  });

  it.each([
    ['text that is not JSON', () => new Response('<html>gateway</html>', { status: 200 })],
    ['JSON of the wrong shape', () => json(200, { status: 7 })],
  ])('rejects %s as an invalid answer and publishes it', async (_, answer) => {
    const fetchMock = (async () => answer()) as unknown as typeof fetch;
    await expect(clientWith(fetchMock).call('livenessProbe')).rejects.toMatchObject({ kind: 'invalidResponse' });
    expect(events.map(([t]) => t)).toEqual([ErrorTopic.INTERNAL_SERVER_ERROR]);
  });

  it('gives up on an answer that never comes, even when fetch ignores the abort', async () => {
    jest.useFakeTimers();
    try {
      const fetchMock = (() => new Promise<Response>(() => {})) as unknown as typeof fetch;
      const call = clientWith(fetchMock, { timeoutMs: 1000 }).call('livenessProbe');
      const settled = expect(call).rejects.toMatchObject({ kind: 'timeout', topic: ErrorTopic.TIMEOUT });
      await jest.advanceTimersByTimeAsync(1000);
      await settled;
      expect(events.map(([t]) => t)).toEqual([ErrorTopic.TIMEOUT]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('rejects a cancelled call without publishing it', async () => {
    const controller = new AbortController();
    const fetchMock = ((_: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      )) as unknown as typeof fetch;
    const call = clientWith(fetchMock).call('livenessProbe', undefined, { signal: controller.signal });
    controller.abort();
    await expect(call).rejects.toBeInstanceOf(ApiError);
    await expect(call).rejects.toMatchObject({ kind: 'cancelled' });
    expect(events).toEqual([]);
  });

  it('rejects a network failure without an event (the connection banner tells of it)', async () => {
    const fetchMock = (async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    await expect(clientWith(fetchMock).call('livenessProbe')).rejects.toMatchObject({ kind: 'network' });
    expect(events).toEqual([]);
  });
});

import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ApiError, createApiClient, type CallOptions } from './client';
import { ignoreBody, record, text } from './decode';
import { defineOperation, type FormFields, type MultipartParts } from './operation';
import { decodeLivenessProbe } from './operations';
import { clearErrorEvents, ErrorTopic, subscribeErrorEvents, type ApiErrorEvent } from '../errors/errorEvents';

const BASE = 'https://api.test/view/client';

// A small table with one operation of each kind the client handles.
const table = {
  probe: defineOperation({ method: 'GET', path: '/liveness/probe', auth: false, decode: decodeLivenessProbe }),
  item: defineOperation<{ id: string }, { path: { id: string } }>({
    method: 'GET',
    path: '/items/:id',
    decode: (v) => ({ id: text(record(v, 'item').id, 'item id') }),
  }),
  saveItem: defineOperation<void, { body: { name: string } }>({ method: 'POST', path: '/items', answer: 'empty', decode: ignoreBody }),
  sendForm: defineOperation<void, { body: FormFields }>({
    method: 'POST',
    path: '/form',
    request: 'form',
    answer: 'empty',
    decode: ignoreBody,
  }),
  upload: defineOperation<void, { body: MultipartParts }>({
    method: 'POST',
    path: '/upload',
    request: 'multipart',
    answer: 'empty',
    decode: ignoreBody,
  }),
  note: defineOperation<string>({ method: 'GET', path: '/note', answer: 'text', decode: (v) => text(v, 'note') }),
  file: defineOperation<ArrayBuffer>({ method: 'GET', path: '/file', answer: 'binary', decode: (v) => v as ArrayBuffer }),
  document: defineOperation<Blob>({ method: 'GET', path: '/document', answer: 'blob', maxAnswerBytes: 8, decode: (v) => v as Blob }),
  small: defineOperation({ method: 'GET', path: '/small', auth: false, maxAnswerBytes: 64, decode: decodeLivenessProbe }),
};

function clientWith(fetchImpl: typeof fetch, extra: { token?: string; timeoutMs?: number; maxAnswerBytes?: number } = {}) {
  return createApiClient({
    baseUrl: () => BASE,
    getAccessToken: () => extra.token,
    appVersion: () => '2.3.4',
    fetch: fetchImpl,
    timeoutMs: extra.timeoutMs,
    maxAnswerBytes: extra.maxAnswerBytes,
    operations: table,
  });
}

const json = (status: number, body: unknown, headers: Record<string, string> = {}) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json', ...headers } });

/** A fetch that records its calls and answers with `answer()`. */
function recordingFetch(answer: () => Response | Promise<Response> = () => json(200, { status: 'UP' })) {
  const calls: { url: string; init: RequestInit }[] = [];
  const fetchImpl = (async (url: string, init: RequestInit) => {
    calls.push({ url, init });
    return answer();
  }) as unknown as typeof fetch;
  return { fetchImpl, calls };
}

describe('the view-client API client', () => {
  const events: [ErrorTopic, ApiErrorEvent][] = [];
  beforeEach(() => {
    events.length = 0;
    subscribeErrorEvents((topic, event) => events.push([topic, event]));
  });
  afterEach(() => clearErrorEvents());

  describe('the request', () => {
    it('sends the bearer token and the app version to an operation of the session, and checks the answer', async () => {
      const { fetchImpl, calls } = recordingFetch(() => json(200, { id: 'a' }));
      await expect(clientWith(fetchImpl, { token: 'tok' }).call('item', { path: { id: 'a b' } })).resolves.toEqual({ id: 'a' });
      expect(calls[0].url).toBe(`${BASE}/items/a%20b`);
      expect(calls[0].init.headers).toMatchObject({ Authorization: 'Bearer tok', appVersion: '2.3.4', Accept: 'application/json' });
    });

    it.each([
      ['an operation without a session (with a token at hand)', 'probe', 'tok'],
      ['an operation of the session while logged out', 'item', undefined],
    ] as const)('leaves the authorization header out of %s', async (_, name, token) => {
      const { fetchImpl, calls } = recordingFetch(() => json(200, name === 'probe' ? { status: 'UP' } : { id: 'x' }));
      await clientWith(fetchImpl, { token }).call(name, { path: { id: 'x' } } as never);
      expect(calls[0].init.headers).not.toHaveProperty('Authorization');
    });

    it('sends the headers of one call beside its own, and lets none of them replace its own', async () => {
      const { fetchImpl, calls } = recordingFetch(() => json(200, { id: 'a' }));
      const api = clientWith(fetchImpl, { token: 'tok' });
      await api.call(
        'item',
        { path: { id: 'a' } },
        {
          headers: {
            ngkvToken: 'national',
            'Cache-Control': 'no-cache',
            authorization: 'Bearer forged',
            APPVERSION: '0.0.1',
            'content-type': 'text/html',
            accept: 'text/html',
          },
        },
      );
      await api.call('item', { path: { id: 'a' } });
      expect(calls[0].init.headers).toEqual({
        ngkvToken: 'national',
        'Cache-Control': 'no-cache',
        Accept: 'application/json',
        Authorization: 'Bearer tok',
        appVersion: '2.3.4',
      });
      // One call's headers stay with that call.
      expect(calls[1].init.headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer tok', appVersion: '2.3.4' });
    });

    it.each(['', '.', '..', '%2e', '%2E%2e', '%252e%252E', '.%2E'])(
      'refuses the path value %j without sending anything or publishing',
      async (id) => {
        const { fetchImpl, calls } = recordingFetch();
        await expect(clientWith(fetchImpl, { token: 'tok' }).call('item', { path: { id } })).rejects.toMatchObject({
          kind: 'invalidRequest',
        });
        expect(calls).toEqual([]);
        expect(events).toEqual([]);
      },
    );

    it('sends a JSON body as JSON', async () => {
      const { fetchImpl, calls } = recordingFetch(() => new Response(null, { status: 204 }));
      await clientWith(fetchImpl).call('saveItem', { body: { name: 'Æble & co' } });
      expect(calls[0].init).toMatchObject({ method: 'POST', body: '{"name":"Æble & co"}' });
      expect(calls[0].init.headers).toMatchObject({ 'Content-Type': 'application/json' });
    });

    it('sends form fields form-encoded, leaving unset ones out', async () => {
      const { fetchImpl, calls } = recordingFetch(() => new Response(null, { status: 204 }));
      await clientWith(fetchImpl).call('sendForm', { body: { grant_type: 'refresh_token', code: 'a&b=c', none: undefined, n: 3 } });
      expect(calls[0].init.body).toBe('grant_type=refresh_token&code=a%26b%3Dc&n=3');
      expect(calls[0].init.headers).toMatchObject({ 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' });
    });

    it('sends multipart parts as form data and lets fetch write the content type', async () => {
      const { fetchImpl, calls } = recordingFetch(() => new Response(null, { status: 204 }));
      const blob = new Blob(['%PDF-1.7'], { type: 'application/pdf' });
      await clientWith(fetchImpl).call('upload', { body: { fieldCode: 'f1', file: { name: 'a.pdf', type: 'application/pdf', blob } } });
      const sent = calls[0].init.body as FormData;
      expect(sent).toBeInstanceOf(FormData);
      expect(sent.get('fieldCode')).toBe('f1');
      expect((sent.get('file') as File).name).toBe('a.pdf');
      expect(calls[0].init.headers).not.toHaveProperty('Content-Type');
    });
  });

  describe('the answer', () => {
    it('reads a text answer as text and a binary one as bytes', async () => {
      const note = await clientWith(recordingFetch(() => new Response('Hej ø', { status: 200 })).fetchImpl).call('note');
      expect(note).toBe('Hej ø');
      const file = await clientWith(recordingFetch(() => new Response(new Uint8Array([0, 255, 7]), { status: 200 })).fetchImpl).call(
        'file',
      );
      expect(Array.from(new Uint8Array(file))).toEqual([0, 255, 7]);
    });

    it('reads a blob answer as a blob of its content type, within its own cap', async () => {
      const pdf = () => new Response(new Uint8Array([37, 80, 68, 70]), { status: 200, headers: { 'content-type': 'application/pdf' } });
      const blob = await clientWith(recordingFetch(pdf).fetchImpl).call('document');
      expect(blob).toBeInstanceOf(Blob);
      expect(blob.type).toBe('application/pdf');
      expect(Array.from(new Uint8Array(await blob.arrayBuffer()))).toEqual([37, 80, 68, 70]);
      const tooBig = () => new Response(new Uint8Array(9), { status: 200 });
      await expect(clientWith(recordingFetch(tooBig).fetchImpl).call('document')).rejects.toMatchObject({ kind: 'invalidResponse' });
    });

    it("takes the platform's own blob where the platform gives no stream, and checks its size", async () => {
      const native = new Blob([new Uint8Array(4)], { type: 'image/png' });
      const streamless = (blob: Blob) => () =>
        ({ ok: true, status: 200, headers: new Headers(), body: null, blob: async () => blob }) as unknown as Response;
      await expect(clientWith(recordingFetch(streamless(native)).fetchImpl).call('document')).resolves.toBe(native);
      await expect(clientWith(recordingFetch(streamless(new Blob([new Uint8Array(9)]))).fetchImpl).call('document')).rejects.toMatchObject({
        kind: 'invalidResponse',
      });
    });

    it('does not read the body of an operation without an answer', async () => {
      const { fetchImpl } = recordingFetch(() => new Response('<html>not json</html>', { status: 200 }));
      await expect(clientWith(fetchImpl).call('saveItem', { body: { name: 'x' } })).resolves.toBeUndefined();
      expect(events).toEqual([]);
    });

    it.each([
      ['text that is not JSON', () => new Response('<html>gateway</html>', { status: 200 })],
      ['JSON of the wrong shape', () => json(200, { status: 7 })],
    ])('rejects %s as an invalid answer and publishes it', async (_, answer) => {
      await expect(clientWith(recordingFetch(answer).fetchImpl).call('probe')).rejects.toMatchObject({ kind: 'invalidResponse' });
      expect(events.map(([t]) => t)).toEqual([ErrorTopic.INTERNAL_SERVER_ERROR]);
    });
  });

  describe('redirects', () => {
    // Two real servers on this machine: the API, and another origin it sends the client to.
    let servers: Server[] = [];
    afterEach(async () => {
      await Promise.all(servers.map((server) => new Promise((done) => server.close(done))));
      servers = [];
    });
    const listen = (handler: (req: IncomingMessage, res: ServerResponse) => void) =>
      new Promise<string>((done) => {
        const server = createServer(handler);
        servers.push(server);
        server.listen(0, '127.0.0.1', () => done(`http://127.0.0.1:${(server.address() as AddressInfo).port}`));
      });

    it.each([301, 302, 307, 308])('takes no answer from another origin after a %i: the request never reaches it', async (status) => {
      const seenByOther: string[] = [];
      const other = await listen((req, res) => {
        seenByOther.push(req.headers.authorization ?? '');
        res.setHeader('content-type', 'application/json');
        res.end(JSON.stringify({ id: 'from-elsewhere' }));
      });
      const api = await listen((_req, res) => {
        res.statusCode = status;
        res.setHeader('location', `${other}/view/client/items/a`);
        res.end();
      });
      const client = createApiClient({
        baseUrl: () => `${api}/view/client`,
        getAccessToken: () => 'tok',
        appVersion: () => '2.3.4',
        operations: table,
      });
      await expect(client.call('item', { path: { id: 'a' } })).rejects.toBeInstanceOf(ApiError);
      expect(seenByOther).toEqual([]);
    });

    it('refuses an answer whose address is not the one asked, where the platform followed a redirect itself', async () => {
      const followed = json(200, { id: 'from-elsewhere' });
      Object.defineProperty(followed, 'url', { value: 'https://elsewhere.test/view/client/items/a' });
      const { fetchImpl, calls } = recordingFetch(() => followed);
      await expect(clientWith(fetchImpl).call('item', { path: { id: 'a' } })).rejects.toMatchObject({ kind: 'invalidResponse' });
      expect(calls[0].init).toMatchObject({ redirect: 'error', credentials: 'omit' });
      const own = json(200, { id: 'a' });
      Object.defineProperty(own, 'url', { value: `${BASE}/items/a` });
      await expect(clientWith(recordingFetch(() => own).fetchImpl).call('item', { path: { id: 'a' } })).resolves.toEqual({ id: 'a' });
    });
  });

  describe('the size cap', () => {
    it('refuses an answer whose declared length passes the cap without reading it', async () => {
      let pulled = 0;
      const body = new ReadableStream<Uint8Array>({
        pull(c) {
          pulled += 1;
          c.enqueue(new Uint8Array(16));
        },
      });
      const answer = () => new Response(body, { status: 200, headers: { 'content-length': String(200 * 1024 * 1024) } });
      await expect(clientWith(recordingFetch(answer).fetchImpl).call('probe')).rejects.toMatchObject({ kind: 'invalidResponse' });
      expect(events.map(([t]) => t)).toEqual([ErrorTopic.INTERNAL_SERVER_ERROR]);
      expect(pulled).toBeLessThanOrEqual(1);
    });

    it('stops reading an answer without a length once the bytes read pass the cap', async () => {
      let pulled = 0;
      // An endless answer: reading it whole would never end.
      const body = new ReadableStream<Uint8Array>({
        pull(c) {
          pulled += 1;
          c.enqueue(new TextEncoder().encode('{"status":"UP",'.padEnd(32, ' ')));
        },
      });
      await expect(clientWith(recordingFetch(() => new Response(body, { status: 200 })).fetchImpl).call('small')).rejects.toMatchObject({
        kind: 'invalidResponse',
        message: 'The answer is larger than 64 bytes',
      });
      expect(pulled).toBeLessThan(5);
      expect(events).toHaveLength(1);
    });

    it('stops reading a long answer when the call is cancelled', async () => {
      // A chunk a millisecond, on fake time: the reads before and after the cancel are counted exactly.
      jest.useFakeTimers();
      try {
        let pulled = 0;
        const body = new ReadableStream<Uint8Array>({
          async pull(c) {
            pulled += 1;
            await new Promise((r) => setTimeout(r, 1));
            // Long enough to notice a read that goes on after the cancel.
            if (pulled > 200) c.close();
            else c.enqueue(new Uint8Array(8));
          },
        });
        const controller = new AbortController();
        const call = clientWith(recordingFetch(() => new Response(body, { status: 200 })).fetchImpl).call('probe', undefined, {
          signal: controller.signal,
        });
        await jest.advanceTimersByTimeAsync(20);
        expect(pulled).toBeGreaterThan(1);
        controller.abort();
        await expect(call).rejects.toMatchObject({ kind: 'cancelled' });
        const seen = pulled;
        await jest.advanceTimersByTimeAsync(30);
        expect(pulled).toBeLessThanOrEqual(seen + 1);
      } finally {
        jest.useRealTimers();
      }
    });

    it('checks what came where the platform gives no stream', async () => {
      const big = JSON.stringify({ status: 'UP', pad: 'x'.repeat(100) });
      const streamless = () =>
        ({ ok: true, status: 200, headers: new Headers(), body: null, text: async () => big }) as unknown as Response;
      await expect(clientWith(recordingFetch(streamless).fetchImpl).call('small')).rejects.toMatchObject({ kind: 'invalidResponse' });
      await expect(clientWith(recordingFetch(streamless).fetchImpl, { maxAnswerBytes: 64 }).call('probe')).rejects.toMatchObject({
        kind: 'invalidResponse',
      });
      await expect(clientWith(recordingFetch(streamless).fetchImpl).call('probe')).resolves.toEqual({ status: 'UP' });
    });
  });

  describe('failures on the error bus', () => {
    it.each([
      [400, ErrorTopic.BAD_REQUEST],
      [401, ErrorTopic.UNAUTHORIZED],
      [402, ErrorTopic.HTTP_ERROR],
      [403, ErrorTopic.FORBIDDEN],
      [404, ErrorTopic.NOT_FOUND],
      [405, ErrorTopic.HTTP_ERROR],
      [408, ErrorTopic.HTTP_ERROR],
      [409, ErrorTopic.CONFLICT],
      [410, ErrorTopic.HTTP_ERROR],
      [413, ErrorTopic.HTTP_ERROR],
      [422, ErrorTopic.UNPROCESSABLE],
      [429, ErrorTopic.HTTP_ERROR],
      [500, ErrorTopic.INTERNAL_SERVER_ERROR],
      [503, ErrorTopic.INTERNAL_SERVER_ERROR],
    ])('publishes HTTP %i under %s before it rejects', async (status, topic) => {
      const body = { message: 'Konto spærret for 123456-7890', code: 'E1' };
      const call = clientWith(recordingFetch(() => json(status, body)).fetchImpl).call('probe');
      await expect(call).rejects.toMatchObject({ kind: 'http', status, topic, body, serverMessage: body.message });
      expect(events).toEqual([[topic, { message: body.message, extraInfo: { url: `${BASE}/liveness/probe`, status, method: 'GET' } }]]);
      // The handlers read the body; a serialised event or the error's own text never carries it.
      expect(events[0][1].body).toEqual(body);
      expect(JSON.stringify(events[0][1])).not.toContain('E1');
      const error = (await call.catch((e: unknown) => e)) as ApiError;
      expect(error.message).toBe(`HTTP ${status} from probe`);
    });

    it('keeps a text body of a failure as text', async () => {
      await expect(
        clientWith(recordingFetch(() => new Response('Bad Gateway', { status: 502 })).fetchImpl).call('probe'),
      ).rejects.toMatchObject({ status: 502, body: 'Bad Gateway' });
      expect(events[0][1]).toMatchObject({ message: '', body: 'Bad Gateway' });
    });

    it.each<[string, CallOptions['expectedFailure'], number, boolean]>([
      ['any failure', true, 500, true],
      ['a listed status', [404], 404, true],
      ['a status not listed', [404], 500, false],
      ['no mark', undefined, 404, false],
    ])('marks %s the caller expects, and still publishes it', async (_, expectedFailure, status, marked) => {
      const call = clientWith(recordingFetch(() => json(status, {})).fetchImpl).call('probe', undefined, { expectedFailure });
      await expect(call).rejects.toMatchObject({ status });
      expect(events).toHaveLength(1);
      expect(events[0][1].expectedFailure === true).toBe(marked);
    });

    it('reports a TLS failure as SSL_Failed', async () => {
      const fetchImpl = (async () => {
        throw new TypeError('The certificate for this server is invalid');
      }) as unknown as typeof fetch;
      await expect(clientWith(fetchImpl).call('probe')).rejects.toMatchObject({ kind: 'ssl', topic: ErrorTopic.SSL_Failed });
      expect(events.map(([t]) => t)).toEqual([ErrorTopic.SSL_Failed]);
    });

    it('gives up on an answer that never comes, even when fetch ignores the abort', async () => {
      jest.useFakeTimers();
      try {
        const fetchImpl = (() => new Promise<Response>(() => {})) as unknown as typeof fetch;
        const call = clientWith(fetchImpl, { timeoutMs: 1000 }).call('probe');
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
      const fetchImpl = ((_: string, init: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        )) as unknown as typeof fetch;
      const call = clientWith(fetchImpl).call('probe', undefined, { signal: controller.signal });
      controller.abort();
      await expect(call).rejects.toBeInstanceOf(ApiError);
      await expect(call).rejects.toMatchObject({ kind: 'cancelled' });
      expect(events).toEqual([]);
    });

    it('rejects a network failure without an event (the connection banner tells of it)', async () => {
      const fetchImpl = (async () => {
        throw new TypeError('Network request failed');
      }) as unknown as typeof fetch;
      await expect(clientWith(fetchImpl).call('probe')).rejects.toMatchObject({ kind: 'network' });
      expect(events).toEqual([]);
    });
  });
});

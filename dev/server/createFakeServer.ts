import { operations, type OperationName } from '../../core/api/operations';
import { buildSeed, DEFAULT_SEED } from '../fixtures/seed';
import { createControl, type FakeServerControl } from './control';
import { handlers as defaultHandlers } from './handlers';
import type { FakeModel } from './model';
import { routeOf } from './router';
import { FakeNetworkError, FakeReply, type Handler, type HandlerContext, type Handlers, type RecordedCall } from './types';

export interface FakeServer {
  /** Answers one request of the view-client API. */
  handle(request: Request): Promise<Response>;
  /** A fetch over `handle`, for the API client: `createAppStore({ api: { fetch, baseUrl } })`. */
  fetch: typeof fetch;
  control: FakeServerControl;
  /** The live model; `control.reset()` refills this same object. */
  model: FakeModel;
}

export interface FakeServerOptions {
  seed?: number;
  /** Handlers that replace the default ones for this server. */
  handlers?: Handlers;
}

const seeds = new Map<number, FakeModel>();

/** A fresh copy of the seeded model (the seed itself is built once per process). */
function freshModel(seed: number): FakeModel {
  let built = seeds.get(seed);
  if (!built) {
    built = buildSeed(seed);
    seeds.set(seed, built);
  }
  return structuredClone(built);
}

function json(status: number, body: unknown, headers: Record<string, string> = {}): Response {
  if (body === undefined) return new Response(null, { status: status === 200 ? 204 : status, headers });
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json', ...headers } });
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function queryRecord(query: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const key of new Set(query.keys())) {
    const values = query.getAll(key);
    out[key] = values.length === 1 ? values[0] : values;
  }
  return out;
}

function headerRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, key) => (out[key] = value));
  return out;
}

async function readJsonBody(request: Request): Promise<{ ok: true; body: unknown } | { ok: false }> {
  if (request.method === 'GET' || request.method === 'HEAD') return { ok: true, body: undefined };
  if (!(request.headers.get('content-type') ?? '').includes('json')) return { ok: true, body: undefined };
  const text = await request.clone().text();
  if (text.trim() === '') return { ok: true, body: undefined };
  try {
    return { ok: true, body: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

function abortError(): Error {
  const error = new Error('The operation was aborted');
  error.name = 'AbortError';
  return error;
}

export function createFakeServer(options: FakeServerOptions = {}): FakeServer {
  const seed = options.seed ?? DEFAULT_SEED;
  const model = freshModel(seed);
  const base = { ...defaultHandlers, ...options.handlers };
  const state = createControl(() => Object.assign(model, freshModel(seed)));

  async function handle(request: Request): Promise<Response> {
    const url = new URL(request.url);
    const route = routeOf(request.method, url.pathname);
    if (!route) return json(404, { message: `No operation for ${request.method} ${url.pathname}` });
    const { operation } = route;

    const parsed = await readJsonBody(request);
    const call: RecordedCall = {
      operation,
      method: request.method,
      path: route.path,
      query: queryRecord(url.searchParams),
      body: parsed.ok ? parsed.body : undefined,
      headers: headerRecord(request.headers),
    };
    state.record(call);

    await state.holdIfAsked(operation);
    const plan = state.take(operation);
    if (plan.delayMs !== undefined) await wait(plan.delayMs);
    if (plan.outcome?.kind === 'drop') throw new FakeNetworkError(operation);
    if (plan.outcome?.kind === 'fail') return json(plan.outcome.status, plan.outcome.body);
    if (!parsed.ok) return json(400, { message: 'The body is not valid JSON' });

    const handler = (state.overrides[operation] ?? base[operation]) as Handler<OperationName> | undefined;
    if (!handler) return json(501, { message: `The fake server does not serve ${operation} yet` });
    const ctx = {
      operation,
      path: route.path,
      query: url.searchParams,
      body: parsed.body,
      headers: request.headers,
      model,
      request,
    } as HandlerContext<OperationName>;
    try {
      const answer = await handler(ctx);
      const status = answer instanceof FakeReply ? answer.status : 200;
      const body = answer instanceof FakeReply ? answer.body : answer;
      const wire = body === undefined ? undefined : (JSON.parse(JSON.stringify(body)) as unknown);
      if (status >= 200 && status < 300) {
        // A success must pass the client's own check of the answer, so the two cannot drift.
        try {
          operations[operation].decode(wire);
        } catch (error) {
          const why = error instanceof Error ? error.message : String(error);
          return json(500, { message: `The fake answer of ${operation} fails its check: ${why}` });
        }
      }
      return json(status, wire, answer instanceof FakeReply ? answer.headers : {});
    } catch (error) {
      console.error(`fake server: ${operation} failed`, error);
      return json(500, { message: `The fake server failed on ${operation}` });
    }
  }

  const fakeFetch: typeof fetch = async (input, init) => {
    const signal = init?.signal ?? undefined;
    if (signal?.aborted) throw abortError();
    let request: Request;
    if (typeof input === 'string' || input instanceof URL) {
      // The caller's signal stays out of the Request: Jest's realm and Node's differ.
      request = new Request(String(input), { method: init?.method, headers: init?.headers, body: init?.body });
    } else {
      const body = input.method === 'GET' || input.method === 'HEAD' ? undefined : await input.text();
      request = new Request(input.url, {
        method: init?.method ?? input.method,
        headers: init?.headers ?? input.headers,
        body: init?.body ?? body,
      });
    }
    return new Promise<Response>((resolve, reject) => {
      const onAbort = () => reject(abortError());
      signal?.addEventListener('abort', onAbort, { once: true });
      handle(request)
        .then(resolve, (error: unknown) => reject(error instanceof FakeNetworkError ? new TypeError('Network request failed') : error))
        .finally(() => signal?.removeEventListener('abort', onAbort));
    });
  };

  return { handle, fetch: fakeFetch, control: state.control, model };
}

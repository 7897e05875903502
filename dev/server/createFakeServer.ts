import type { AnyOperation, OperationTable } from '../../core/api/operation';
import { operations as appOperations, type OperationName } from '../../core/api/operations';
import { DEFAULT_PERSON, personOfAccessToken, type PersonKey } from '../fixtures/people';
import { createFakeAddressLookup, type FakeAddressLookup } from './addressLookup';
import { createBroker, type FakeBroker } from './broker';
import { createControl, type FakeServerControl } from './control';
import { createIdempotencyStore } from './idempotency';
import { handlers as defaultHandlers } from './handlers';
import { endPassedAccesses } from './handlers/access';
import { issuedAccessTokenOwner } from './handlers/authorization';
import { logoImageResponse } from './handlers/logos';
import { planAppEvent } from './handlers/events';
import { createModel, type LiveModel } from './liveModel';
import type { FakeModel } from './model';
import { createRouter } from './router';
import { createServicePages, type FakeServicePages } from './servicePages';
import {
  SHARED_MODEL,
  FakeNetworkError,
  FakeReply,
  type Handler,
  type HandlerContext,
  type Handlers,
  type LooseHandler,
  type RecordedCall,
} from './types';

export interface FakeServer<Name extends string = OperationName> {
  /** Answers one request of the view-client API. */
  handle(request: Request): Promise<Response>;
  /** A fetch over `handle`, for the API client: `createAppStore({ api: { fetch, baseUrl } })`. */
  fetch: typeof fetch;
  control: FakeServerControl<Name>;
  /** The live model; `control.reset()` refills this same object. */
  model: FakeModel;
  /** The login broker's pages (authorise, the choice of a person). */
  broker: FakeBroker;
  /** The stand-in for the public address lookup, which `fetch` answers too; not part of `handle`. */
  addressLookup: FakeAddressLookup;
  /** The payment provider's and the signing service's pages; not part of `handle`. */
  servicePages: FakeServicePages;
}

export interface FakeServerOptions {
  seed?: number;
  /** Handlers that replace the default ones for this server. */
  handlers?: Handlers | Record<string, LooseHandler>;
  /**
   * The one bearer token the server accepts (for the person it belongs to, else the default
   * person); by default every fixture person's own token, each serving that person.
   */
  accessToken?: string;
  /** The operations served; the app's table by default (tests bring small ones). */
  operations?: OperationTable;
}

const JSON_TYPE = 'application/json';

function json(status: number, body: unknown, headers: Record<string, string> = {}): Response {
  if (body === undefined) return new Response(null, { status: status === 200 ? 204 : status, headers });
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': JSON_TYPE, ...headers } });
}

const refusal = (status: number, message: string) => json(status, { message });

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

type ReadBody = { ok: true; body: unknown } | { ok: false; status: number; message: string };

/** Reads the body the way the operation sends it, as a real server's content negotiation would. */
async function readRequestBody(op: AnyOperation, request: Request): Promise<ReadBody> {
  if (request.method === 'GET' || request.method === 'HEAD') return { ok: true, body: undefined };
  const text = await request.clone().text();
  if (text === '') return { ok: true, body: undefined };
  const type = (request.headers.get('content-type') ?? '').toLowerCase();
  if (op.request === 'json') {
    if (!/^application\/(?:[\w.+-]+\+)?json\s*(?:;|$)/.test(type)) {
      return { ok: false, status: 415, message: 'The body must be sent as application/json' };
    }
    try {
      return { ok: true, body: JSON.parse(text) as unknown };
    } catch {
      return { ok: false, status: 400, message: 'The body is not valid JSON' };
    }
  }
  if (op.request === 'form') {
    if (!type.startsWith('application/x-www-form-urlencoded')) {
      return { ok: false, status: 415, message: 'The body must be form-encoded' };
    }
    return { ok: true, body: Object.fromEntries(new URLSearchParams(text)) };
  }
  if (op.request === 'multipart') {
    if (!type.startsWith('multipart/form-data')) return { ok: false, status: 415, message: 'The body must be multipart' };
    try {
      const parts: Record<string, unknown> = {};
      const data = (await request.clone().formData()) as unknown as { forEach(each: (value: unknown, key: string) => void): void };
      data.forEach((value, key) => (parts[key] = value));
      return { ok: true, body: parts };
    } catch {
      return { ok: false, status: 400, message: 'The multipart body cannot be read' };
    }
  }
  return { ok: false, status: 400, message: 'This operation takes no body' };
}

/** The answer of a handler in the form its operation travels: JSON, text or bytes. */
function answerOf(op: AnyOperation, status: number, body: unknown, headers: Record<string, string>): { response: Response; wire: unknown } {
  if (body === undefined) return { response: json(status, undefined, headers), wire: undefined };
  if (status >= 200 && status < 300 && op.answer === 'text' && typeof body === 'string') {
    return { response: new Response(body, { status, headers: { 'content-type': 'text/plain; charset=utf-8', ...headers } }), wire: body };
  }
  const bytesAnswer = op.answer === 'binary' || op.answer === 'blob';
  if (status >= 200 && status < 300 && bytesAnswer && (body instanceof Uint8Array || body instanceof ArrayBuffer)) {
    const bytes = body instanceof Uint8Array ? body : new Uint8Array(body);
    const wire = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
    const all = { 'content-type': 'application/octet-stream', ...headers };
    return {
      response: new Response(wire, { status, headers: all }),
      // What the client's decoder gets: the bytes, or for a blob answer a blob of them.
      wire: op.answer === 'blob' ? new Blob([wire], { type: all['content-type'] }) : wire,
    };
  }
  const wire = JSON.parse(JSON.stringify(body)) as unknown;
  return { response: json(status, wire, headers), wire };
}

function abortError(): Error {
  const error = new Error('The operation was aborted');
  error.name = 'AbortError';
  return error;
}

/**
 * The model as one person's calls see it: `user` and `mailboxGroups` are that person's (the
 * citizen's are the model's own), everything else is the shared model, read and written through.
 */
function modelFor(model: FakeModel, person: PersonKey): FakeModel {
  if (person === DEFAULT_PERSON) return model;
  const own = (key: string | symbol): key is 'user' | 'mailboxGroups' => key === 'user' || key === 'mailboxGroups';
  return new Proxy(model, {
    get(target, key, receiver) {
      if (key === SHARED_MODEL) return target;
      if (own(key)) return key === 'user' ? target.people[person]?.user : (target.people[person]?.mailboxGroups ?? []);
      return Reflect.get(target, key, receiver) as unknown;
    },
    set(target, key, value, receiver) {
      if (own(key)) {
        (target.people[person] as unknown as Record<string, unknown>)[key] = value;
        return true;
      }
      return Reflect.set(target, key, value, receiver);
    },
  });
}

export function createFakeServer<Name extends string = OperationName>(options: FakeServerOptions = {}): FakeServer<Name> {
  const live: LiveModel = createModel(options.seed);
  const table = options.operations ?? appOperations;
  const routeOf = createRouter(table);
  /**
   * The person a request's bearer token names: a token the server issued while it is valid, or a
   * fixture person's own (planted) token; nothing for a token the server does not accept.
   */
  const personOf = (authorization: string | null): PersonKey | { expired: true } | undefined => {
    const token = authorization?.startsWith('Bearer ') ? authorization.slice('Bearer '.length) : undefined;
    if (options.accessToken !== undefined)
      return token === options.accessToken ? (personOfAccessToken(token) ?? DEFAULT_PERSON) : undefined;
    if (!token) return undefined;
    const issued = issuedAccessTokenOwner(live.model.authorization, token);
    if (issued) return 'expired' in issued ? issued : issued.person;
    return personOfAccessToken(token);
  };
  const base = { ...defaultHandlers, ...options.handlers } as Record<string, Handler<OperationName> | LooseHandler | undefined>;
  const addressLookup = createFakeAddressLookup();
  const idempotent = createIdempotencyStore();
  const state = createControl(() => {
    live.reset();
    addressLookup.reset();
    idempotent.clear();
  });
  const broker = createBroker(() => live.model);
  const servicePages = createServicePages(() => live.model);

  async function handle(request: Request): Promise<Response> {
    const url = new URL(request.url);
    const brokerPage = broker.handle(request);
    if (brokerPage) return brokerPage;
    const logoImage = logoImageResponse(request, live.model);
    if (logoImage) return logoImage;
    const route = routeOf(request.method, url.pathname);
    if (!route) return refusal(404, `No operation for ${request.method} ${url.pathname}`);
    const { operation } = route;
    const op = table[operation];

    const parsed = await readRequestBody(op, request);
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

    // What a real server refuses before it looks at the request.
    const bearer = request.headers.get('authorization');
    const owner = personOf(bearer);
    const person = typeof owner === 'string' ? owner : undefined;
    if (op.auth) {
      const { revoked } = live.model.authorization;
      const token = bearer?.slice('Bearer '.length) ?? '';
      if (typeof owner === 'object') return json(401, { code: 'invalid_token', message: 'The access token has expired' });
      // A deleted account's tokens are among the revoked ones; a login after the deletion brings new ones.
      if (!person || revoked.includes(token)) return refusal(401, 'Unauthorized');
    }
    if (!request.headers.get('appversion')) return refusal(400, 'The header appVersion is missing');
    if (!parsed.ok) return refusal(parsed.status, parsed.message);
    if (op.decodeRequest) {
      try {
        op.decodeRequest(parsed.body);
      } catch (error) {
        return refusal(400, `The body of ${operation} is not valid: ${error instanceof Error ? error.message : String(error)}`);
      }
    }

    const handler = (state.overrides[operation] ?? base[operation]) as Handler<OperationName> | undefined;
    if (!handler) return refusal(501, `The fake server does not serve ${operation} yet`);
    // An access ends at its end date, whoever calls next.
    if (table === appOperations) endPassedAccesses(live.model);
    // A write repeated under its idempotency key gets the first result, and changes nothing again.
    const keyed = idempotent.lookUp(request, person ?? DEFAULT_PERSON, operation, url.pathname, call.body);
    if (keyed.kind === 'mismatch')
      return json(422, { code: 'idempotency_key_reused', message: 'The idempotency key names another request' });
    if (keyed.kind === 'replay') {
      if (plan.outcome?.kind === 'lose') throw new FakeNetworkError(operation);
      return json(keyed.status, keyed.body);
    }
    const ctx = {
      operation,
      path: route.path,
      query: url.searchParams,
      body: parsed.body,
      headers: request.headers,
      model: modelFor(live.model, person ?? DEFAULT_PERSON),
      request,
      person: person ?? DEFAULT_PERSON,
      isRegisteredReturn: broker.isRegisteredReturn,
      services: servicePages,
    } as HandlerContext<OperationName>;
    try {
      // What the log will record is read before the write changes what it names.
      const logWrite = planAppEvent(ctx.model, ctx.person, operation, { path: route.path, body: parsed.body });
      const answer = await handler(ctx);
      const status = answer instanceof FakeReply ? answer.status : 200;
      const body = answer instanceof FakeReply ? answer.body : answer;
      const { response, wire } = answerOf(op, status, body, answer instanceof FakeReply ? answer.headers : {});
      if (status >= 200 && status < 300) {
        // A success must pass the client's own check of the answer, so the two cannot drift.
        try {
          op.decode(op.answer === 'empty' ? undefined : wire);
        } catch (error) {
          const why = error instanceof Error ? error.message : String(error);
          return refusal(500, `The fake answer of ${operation} fails its check: ${why}`);
        }
        logWrite?.(body);
        if (keyed.kind === 'new') keyed.keep(status, wire);
      }
      if (plan.outcome?.kind !== 'lose') return response;
    } catch (error) {
      console.error(`fake server: ${operation} failed`, error);
      return refusal(500, `The fake server failed on ${operation}`);
    }
    // Served, and the answer lost on its way back.
    throw new FakeNetworkError(operation);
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
      (addressLookup.handle(request) ?? handle(request))
        .then(resolve, (error: unknown) => reject(error instanceof FakeNetworkError ? new TypeError('Network request failed') : error))
        .finally(() => signal?.removeEventListener('abort', onAbort));
    });
  };

  return {
    handle,
    fetch: fakeFetch,
    control: state.control as FakeServerControl<Name>,
    broker,
    addressLookup,
    servicePages,
    get model() {
      return live.model;
    },
  };
}

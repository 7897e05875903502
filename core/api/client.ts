import { ErrorTopic, publishErrorEvent, topicForStatus } from '../errors/errorEvents';
import { isRecord, ResponseShapeError } from './decode';
import { buildPath, buildQuery } from './paths';
import { operations, type ArgsOf, type OperationName, type ResultOf } from './operations';

export type FailureKind = 'http' | 'timeout' | 'network' | 'ssl' | 'invalidResponse' | 'cancelled' | 'config';

/** The rejection of every failed call. `topic` is set when the failure went out on the bus. */
export class ApiError extends Error {
  readonly kind: FailureKind;
  readonly status?: number;
  readonly topic?: ErrorTopic;
  readonly operation: string;
  readonly body?: unknown;

  constructor(init: { kind: FailureKind; message: string; operation: string; status?: number; topic?: ErrorTopic; body?: unknown }) {
    super(init.message);
    this.name = 'ApiError';
    this.kind = init.kind;
    this.status = init.status;
    this.topic = init.topic;
    this.operation = init.operation;
    this.body = init.body;
  }
}

export interface ApiClientOptions {
  /** The base address, "…/view/client"; read at every call so that settings can load late. */
  baseUrl: () => string | undefined;
  /** The bearer token, when the session holds one. */
  getAccessToken: () => string | undefined;
  /** The app's version, sent as the header "appVersion". */
  appVersion: () => string | undefined;
  fetch?: typeof fetch;
  /** Default time-out of a call in milliseconds. */
  timeoutMs?: number;
  /** Told of every call: true when any HTTP answer arrives (any status), false on a plain network failure. */
  onServerReachability?: (reachable: boolean, operation: OperationName) => void;
}

export interface CallOptions {
  signal?: AbortSignal;
  timeoutMs?: number;
}

export interface ApiClient {
  call<K extends OperationName>(name: K, args?: ArgsOf<K>, options?: CallOptions): Promise<ResultOf<K>>;
}

export const DEFAULT_TIMEOUT_MS = 30000;

// Texts of the platforms' TLS failures (certificate, pinning, handshake).
const TLS_FAILURE = /ssl|tls|certificate|CertPathValidator|handshake|trust anchor|pinning/i;

function serverMessage(body: unknown): string {
  if (isRecord(body)) {
    for (const key of ['message', 'error', 'detail', 'title']) {
      const value = body[key];
      if (typeof value === 'string') return value;
    }
  }
  return '';
}

async function readBody(response: Response): Promise<{ json: unknown; isJson: boolean; empty: boolean }> {
  const raw = await response.text();
  if (raw.trim() === '') return { json: undefined, isJson: false, empty: true };
  try {
    return { json: JSON.parse(raw) as unknown, isJson: true, empty: false };
  } catch {
    return { json: raw, isJson: false, empty: false };
  }
}

export function createApiClient(options: ApiClientOptions): ApiClient {
  const doFetch = options.fetch ?? ((input: RequestInfo | URL, init?: RequestInit) => globalThis.fetch(input, init));

  async function call<K extends OperationName>(name: K, args?: ArgsOf<K>, callOptions: CallOptions = {}): Promise<ResultOf<K>> {
    const op = operations[name];
    const a = (args ?? {}) as { path?: Record<string, string | number>; query?: Record<string, never>; body?: unknown };
    const base = options.baseUrl();
    if (!base) {
      throw new ApiError({ kind: 'config', message: 'The view-client address is not set', operation: name });
    }
    const url = `${base.replace(/\/+$/, '')}${buildPath(op.path, a.path)}${buildQuery(a.query)}`;
    const fail = (init: Omit<ConstructorParameters<typeof ApiError>[0], 'operation'>, publish?: { topic: ErrorTopic; message: string }) => {
      if (publish)
        publishErrorEvent(publish.topic, { message: publish.message, extraInfo: { url, status: init.status, method: op.method } });
      return new ApiError({ ...init, operation: name, topic: publish?.topic });
    };

    const headers: Record<string, string> = { Accept: 'application/json' };
    const token = options.getAccessToken();
    if (token) headers.Authorization = `Bearer ${token}`;
    const version = options.appVersion();
    if (version) headers.appVersion = version;
    let body: string | undefined;
    if (a.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(a.body);
    }

    const controller = new AbortController();
    let timedOut = false;
    const timeoutMs = callOptions.timeoutMs ?? options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    const onCallerAbort = () => controller.abort();
    if (callOptions.signal?.aborted) controller.abort();
    callOptions.signal?.addEventListener('abort', onCallerAbort);

    // A fetch that ignores the abort signal still loses the race against the time-out.
    const abortRace = new Promise<never>((_, reject) => {
      controller.signal.addEventListener('abort', () => reject(new DOMExceptionLike()));
    });

    try {
      let response: Response;
      try {
        response = await Promise.race([doFetch(url, { method: op.method, headers, body, signal: controller.signal }), abortRace]);
      } catch (error) {
        if (timedOut) {
          throw fail({ kind: 'timeout', message: `No answer within ${timeoutMs} ms` }, { topic: ErrorTopic.TIMEOUT, message: '' });
        }
        if (controller.signal.aborted) throw fail({ kind: 'cancelled', message: 'The call was cancelled' });
        const text = error instanceof Error ? error.message : String(error);
        if (TLS_FAILURE.test(text)) {
          throw fail({ kind: 'ssl', message: text }, { topic: ErrorTopic.SSL_Failed, message: text });
        }
        options.onServerReachability?.(false, name);
        throw fail({ kind: 'network', message: text || 'Network request failed' });
      }
      options.onServerReachability?.(true, name);

      let parsed: Awaited<ReturnType<typeof readBody>>;
      try {
        parsed = await Promise.race([readBody(response), abortRace]);
      } catch {
        if (timedOut) {
          throw fail({ kind: 'timeout', message: `No answer within ${timeoutMs} ms` }, { topic: ErrorTopic.TIMEOUT, message: '' });
        }
        throw fail({ kind: controller.signal.aborted ? 'cancelled' : 'network', message: 'The answer could not be read' });
      }

      if (!response.ok) {
        const topic = topicForStatus(response.status);
        const message = serverMessage(parsed.json);
        throw fail(
          { kind: 'http', status: response.status, message: message || `HTTP ${response.status}`, body: parsed.json },
          topic ? { topic, message } : undefined,
        );
      }
      if (!parsed.empty && !parsed.isJson) {
        throw fail(
          { kind: 'invalidResponse', status: response.status, message: 'The server answer is not JSON' },
          { topic: ErrorTopic.INTERNAL_SERVER_ERROR, message: '' },
        );
      }
      try {
        return op.decode(parsed.json) as ResultOf<K>;
      } catch (error) {
        const message = error instanceof ResponseShapeError ? error.message : 'The server answer has an unexpected shape';
        throw fail({ kind: 'invalidResponse', status: response.status, message }, { topic: ErrorTopic.INTERNAL_SERVER_ERROR, message: '' });
      }
    } finally {
      clearTimeout(timer);
      callOptions.signal?.removeEventListener('abort', onCallerAbort);
    }
  }

  return { call };
}

class DOMExceptionLike extends Error {
  constructor() {
    super('Aborted');
    this.name = 'AbortError';
  }
}

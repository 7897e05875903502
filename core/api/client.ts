import { errorEvent, ErrorTopic, publishErrorEvent, topicForStatus } from '../errors/errorEvents';
import { isRecord, ResponseShapeError } from './decode';
import { safeFileName } from './fileName';
import type { AnswerKind, ArgsOfOperation, FormFields, MultipartParts, OperationTable, ResultOfOperation } from './operation';
import { buildPath, buildQuery, PathValueError } from './paths';
import { operations as appOperations, type Operations } from './operations';

export type FailureKind = 'http' | 'timeout' | 'network' | 'ssl' | 'invalidResponse' | 'invalidRequest' | 'cancelled' | 'config';

export interface ApiErrorInit {
  kind: FailureKind;
  message: string;
  operation: string;
  status?: number;
  topic?: ErrorTopic;
  body?: unknown;
  serverMessage?: string;
}

/**
 * The rejection of every failed call. `topic` is set when the failure went out on the bus.
 * `message` is the client's own text and never the server's (it may end up in an error report);
 * the server's text is `serverMessage`, its whole answer `body`.
 */
export class ApiError extends Error {
  readonly kind: FailureKind;
  readonly status?: number;
  readonly topic?: ErrorTopic;
  readonly operation: string;
  readonly body?: unknown;
  readonly serverMessage?: string;

  constructor(init: ApiErrorInit) {
    super(init.message);
    this.name = 'ApiError';
    this.kind = init.kind;
    this.status = init.status;
    this.topic = init.topic;
    this.operation = init.operation;
    this.body = init.body;
    this.serverMessage = init.serverMessage;
  }
}

export interface ApiClientOptions<T extends OperationTable = Operations> {
  /** The base address, "…/view/client"; read at every call so that settings can load late. */
  baseUrl: () => string | undefined;
  /** The bearer token, when the session holds one; sent only to operations that need it. */
  getAccessToken: () => string | undefined;
  /** The app's version, sent as the header "appVersion". */
  appVersion: () => string | undefined;
  fetch?: typeof fetch;
  /** Default time-out of a call in milliseconds. */
  timeoutMs?: number;
  /** Default cap on an answer's size in bytes. */
  maxAnswerBytes?: number;
  /** The operations table; the app's own by default (tests hand in small ones). */
  operations?: T;
  /** Told of every call: true when any HTTP answer arrives (any status), false on a plain network failure. */
  onServerReachability?: (reachable: boolean, operation: keyof T & string) => void;
}

export interface CallOptions {
  signal?: AbortSignal;
  timeoutMs?: number;
  /**
   * The caller handles this failure itself: `true` for any failure, or the statuses it expects
   * (and `'timeout'` for a call that went unanswered). The failure still goes out on the bus,
   * marked `expectedFailure`, so it is reported but shown to nobody.
   */
  expectedFailure?: boolean | readonly (number | 'timeout')[];
  /**
   * Headers of this call alone (a token of another service that one step of the login needs).
   * They never replace the client's own: the bearer token, the app version, the content type and
   * the accepted answer stay as the operation sets them.
   */
  headers?: Readonly<Record<string, string>>;
}

/** The headers the client sets itself, by their lower-case names. */
const OWN_HEADERS: ReadonlySet<string> = new Set(['authorization', 'appversion', 'content-type', 'accept']);

export interface ApiClient<T extends OperationTable = Operations> {
  call<K extends keyof T & string>(name: K, args?: ArgsOfOperation<T[K]>, options?: CallOptions): Promise<ResultOfOperation<T[K]>>;
}

export const DEFAULT_TIMEOUT_MS = 30000;
/** No answer of the view-client API comes near this; a bigger one is refused unread. */
export const DEFAULT_MAX_ANSWER_BYTES = 32 * 1024 * 1024;

// Texts of the platforms' TLS failures (certificate, pinning, handshake).
const TLS_FAILURE = /ssl|tls|certificate|CertPathValidator|handshake|trust anchor|pinning/i;

const ACCEPT: Record<AnswerKind, string> = {
  json: 'application/json',
  text: 'text/plain, */*;q=0.8',
  binary: '*/*',
  blob: '*/*',
  empty: 'application/json',
};

/** The error text a server puts in its answer, when it gives one. */
export function serverMessageOf(body: unknown): string {
  if (typeof body === 'string') return '';
  if (isRecord(body)) {
    for (const key of ['message', 'error', 'detail', 'title']) {
      const value = body[key];
      if (typeof value === 'string') return value;
    }
  }
  return '';
}

class AnswerTooLarge extends Error {}

/**
 * The answer's address is the one asked for (origin and path; a fetch may normalise the path). A
 * relative address (the preview's) is the page's own origin, where the browser honours the
 * redirect mode itself.
 */
function sameAddress(answered: string, asked: string): boolean {
  try {
    const a = new URL(answered);
    const b = new URL(asked, a.href);
    return a.origin === b.origin && a.pathname === b.pathname;
  } catch {
    return false;
  }
}

type Answer = { text: string } | { bytes: Uint8Array } | { blob: Blob };

/** How an answer's body is read: as text, as bytes, or as a blob. */
type ReadAs = 'text' | 'bytes' | 'blob';

/**
 * Reads at most `cap` bytes of the answer, as text or as bytes: a larger answer is refused as
 * soon as its declared length or the bytes read so far pass the cap.
 */
async function readAnswer(response: Response, cap: number, readAs: ReadAs, signal: AbortSignal): Promise<Answer> {
  const asText = readAs === 'text';
  const declared = Number(response.headers.get('content-length') ?? '');
  if (Number.isFinite(declared) && declared > cap) {
    void response.body?.cancel().catch(() => undefined);
    throw new AnswerTooLarge();
  }
  const stream = response.body;
  const canDecode = typeof TextDecoder !== 'undefined';
  if (stream && typeof stream.getReader === 'function' && (canDecode || !asText)) {
    const reader = stream.getReader();
    // A cancelled or timed-out call stops the read as well as the wait for it.
    const stop = () => void reader.cancel().catch(() => undefined);
    if (signal.aborted) stop();
    signal.addEventListener('abort', stop, { once: true });
    const chunks: Uint8Array[] = [];
    let total = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      total += value.byteLength;
      if (total > cap) {
        signal.removeEventListener('abort', stop);
        stop();
        throw new AnswerTooLarge();
      }
      chunks.push(value);
    }
    signal.removeEventListener('abort', stop);
    const bytes = new Uint8Array(total);
    let at = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, at);
      at += chunk.byteLength;
    }
    if (readAs === 'blob') return { blob: new Blob([bytes], { type: response.headers.get('content-type') ?? '' }) };
    return asText ? { text: new TextDecoder('utf-8').decode(bytes) } : { bytes };
  }
  // Without a stream (React Native's own fetch) the platform has read the answer: check what came.
  if (asText) {
    const text = await response.text();
    if (text.length > cap) throw new AnswerTooLarge();
    return { text };
  }
  if (readAs === 'blob') {
    // React Native's fetch hands over its native blob: the bytes are not copied into script.
    const blob = await response.blob();
    if (blob.size > cap) throw new AnswerTooLarge();
    return { blob };
  }
  const buffer = await response.arrayBuffer();
  if (buffer.byteLength > cap) throw new AnswerTooLarge();
  return { bytes: new Uint8Array(buffer) };
}

/** A failed answer is always read as text (the server's error); a good one as its operation says. */
function readAsOf(ok: boolean, kind: AnswerKind): ReadAs {
  if (!ok) return 'text';
  if (kind === 'binary') return 'bytes';
  if (kind === 'blob') return 'blob';
  return 'text';
}

function parseJson(raw: string): { ok: true; value: unknown } | { ok: false } {
  if (raw.trim() === '') return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(raw) as unknown };
  } catch {
    return { ok: false };
  }
}

function formBody(fields: FormFields): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(fields)) if (value !== undefined && value !== null) search.append(key, String(value));
  return search.toString();
}

function multipartBody(parts: MultipartParts): FormData {
  const data = new FormData();
  for (const [key, value] of Object.entries(parts)) {
    if (value === undefined || value === null) continue;
    if (typeof value === 'string') {
      data.append(key, value);
      continue;
    }
    const name = safeFileName(value.name);
    // The part carries the type the app decided on (the supported-files table's, say), not the blob's guess.
    if (value.blob)
      data.append(key, value.type && value.blob.type !== value.type ? new Blob([value.blob], { type: value.type }) : value.blob, name);
    // React Native's FormData sends a local file given by its address, name and type.
    else data.append(key, { uri: value.uri, name, type: value.type } as unknown as Blob);
  }
  return data;
}

export function createApiClient<T extends OperationTable = Operations>(options: ApiClientOptions<T>): ApiClient<T> {
  const doFetch = options.fetch ?? ((input: RequestInfo | URL, init?: RequestInit) => globalThis.fetch(input, init));
  const table = (options.operations ?? appOperations) as OperationTable;

  async function call<K extends keyof T & string>(
    name: K,
    args?: ArgsOfOperation<T[K]>,
    callOptions: CallOptions = {},
  ): Promise<ResultOfOperation<T[K]>> {
    const op = table[name];
    const a = (args ?? {}) as { path?: Record<string, string | number>; query?: Record<string, never>; body?: unknown };
    const base = options.baseUrl();
    if (!base) {
      throw new ApiError({ kind: 'config', message: 'The view-client address is not set', operation: name });
    }
    let url: string;
    try {
      url = `${base.replace(/\/+$/, '')}${buildPath(op.path, a.path)}${buildQuery(a.query)}`;
    } catch (error) {
      if (!(error instanceof PathValueError)) throw error;
      // Nothing is sent: an empty or dot value would name another address.
      throw new ApiError({ kind: 'invalidRequest', message: error.message, operation: name });
    }
    const expected = callOptions.expectedFailure;
    const isExpected = (status?: number | 'timeout') =>
      expected === true || (Array.isArray(expected) && status !== undefined && expected.includes(status));
    const fail = (init: Omit<ApiErrorInit, 'operation' | 'topic'>, publish?: { topic: ErrorTopic; message: string }) => {
      if (publish) {
        const expectedFailure = isExpected(init.kind === 'timeout' ? 'timeout' : init.status);
        publishErrorEvent(
          publish.topic,
          errorEvent({
            message: publish.message,
            extraInfo: { url, status: init.status, method: op.method },
            body: init.body,
            expectedFailure,
          }),
        );
      }
      return new ApiError({ ...init, operation: name, topic: publish?.topic });
    };

    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(callOptions.headers ?? {})) if (!OWN_HEADERS.has(name.toLowerCase())) headers[name] = value;
    headers.Accept = ACCEPT[op.answer];
    const token = op.auth ? options.getAccessToken() : undefined;
    if (token) headers.Authorization = `Bearer ${token}`;
    const version = options.appVersion();
    if (version) headers.appVersion = version;
    let body: string | FormData | undefined;
    if (a.body !== undefined && a.body !== null) {
      if (op.request === 'json') {
        headers['Content-Type'] = 'application/json';
        body = JSON.stringify(a.body);
      } else if (op.request === 'form') {
        headers['Content-Type'] = 'application/x-www-form-urlencoded;charset=UTF-8';
        body = formBody(a.body as FormFields);
      } else if (op.request === 'multipart') {
        // fetch writes the content type with its boundary.
        body = multipartBody(a.body as MultipartParts);
      }
    }
    const cap = op.maxAnswerBytes ?? options.maxAnswerBytes ?? DEFAULT_MAX_ANSWER_BYTES;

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
    const timeout = () =>
      fail({ kind: 'timeout', message: `No answer within ${timeoutMs} ms` }, { topic: ErrorTopic.TIMEOUT, message: '' });
    const invalid = (status: number, message: string) =>
      fail({ kind: 'invalidResponse', status, message }, { topic: ErrorTopic.INTERNAL_SERVER_ERROR, message: '' });

    try {
      let response: Response;
      try {
        // No redirect is followed and no cookie travels: an answer from another address is never taken for the server's.
        response = await Promise.race([
          doFetch(url, { method: op.method, headers, body, signal: controller.signal, redirect: 'error', credentials: 'omit' }),
          abortRace,
        ]);
      } catch (error) {
        if (timedOut) throw timeout();
        if (controller.signal.aborted) throw fail({ kind: 'cancelled', message: 'The call was cancelled' });
        const text = error instanceof Error ? error.message : String(error);
        if (TLS_FAILURE.test(text)) {
          throw fail({ kind: 'ssl', message: text }, { topic: ErrorTopic.SSL_Failed, message: text });
        }
        options.onServerReachability?.(false, name);
        throw fail({ kind: 'network', message: text || 'Network request failed' });
      }
      options.onServerReachability?.(true, name);
      // React Native's fetch follows redirects whatever the mode: an answer that came from another
      // address than the one asked is refused unread.
      if (response.redirected || (response.url && !sameAddress(response.url, url))) {
        void response.body?.cancel().catch(() => undefined);
        throw invalid(response.status, 'The answer came from another address (a redirect)');
      }

      const skipBody = response.ok && op.answer === 'empty';
      let answer: Answer | undefined;
      let tooLarge = false;
      if (skipBody) {
        void response.body?.cancel().catch(() => undefined);
      } else {
        try {
          answer = await Promise.race([readAnswer(response, cap, readAsOf(response.ok, op.answer), controller.signal), abortRace]);
        } catch (error) {
          if (timedOut) throw timeout();
          if (controller.signal.aborted) throw fail({ kind: 'cancelled', message: 'The call was cancelled' });
          if (!(error instanceof AnswerTooLarge)) throw fail({ kind: 'network', message: 'The answer could not be read' });
          tooLarge = true;
        }
      }
      const text = answer && 'text' in answer ? answer.text : '';

      if (!response.ok) {
        const status = response.status;
        const parsed = parseJson(text);
        const errorBody = parsed.ok ? parsed.value : text;
        const serverMessage = serverMessageOf(errorBody);
        throw fail(
          { kind: 'http', status, message: `HTTP ${status} from ${name}`, body: errorBody, serverMessage: serverMessage || undefined },
          { topic: topicForStatus(status), message: serverMessage },
        );
      }
      if (tooLarge) throw invalid(response.status, `The answer is larger than ${cap} bytes`);

      let value: unknown;
      if (op.answer === 'json') {
        const parsed = parseJson(text);
        if (!parsed.ok) throw invalid(response.status, 'The server answer is not JSON');
        value = parsed.value;
      } else if (op.answer === 'text') {
        value = text;
      } else if (op.answer === 'binary') {
        const bytes = answer && 'bytes' in answer ? answer.bytes : new Uint8Array();
        value = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
      } else if (op.answer === 'blob') {
        value = answer && 'blob' in answer ? answer.blob : new Blob([]);
      }
      try {
        return op.decode(value) as ResultOfOperation<T[K]>;
      } catch (error) {
        throw invalid(response.status, error instanceof ResponseShapeError ? error.message : 'The server answer has an unexpected shape');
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

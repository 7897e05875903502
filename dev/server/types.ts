import type { ArgsOf, OperationName, ResultOf } from '../../core/api/operations';
import type { PersonKey } from '../fixtures/people';
import type { FakeModel } from './model';
import type { ServiceAddresses } from './servicePages';

type IsNever<T> = [T] extends [never] ? true : false;
type Field<T, F extends string> = T extends { [key in F]?: infer V } ? V : never;

/** The path values of an argument type, as the decoded texts the request carried. */
export type PathOf<A> =
  IsNever<Field<A, 'path'>> extends true ? Record<string, never> : { [N in keyof NonNullable<Field<A, 'path'>>]: string };
/** The JSON body of an argument type. */
export type BodyOf<A> = IsNever<Field<A, 'body'>> extends true ? undefined : Field<A, 'body'>;

export type PathArgs<K extends OperationName> = PathOf<ArgsOf<K>>;
export type BodyArg<K extends OperationName> = BodyOf<ArgsOf<K>>;

export interface HandlerContext<K extends OperationName> {
  operation: K;
  path: PathArgs<K>;
  query: URLSearchParams;
  /**
   * The request's body as its operation sends it: the parsed JSON, the form fields, or the
   * multipart parts (texts and files); undefined without a body.
   */
  body: BodyArg<K>;
  headers: Headers;
  model: FakeModel;
  request: Request;
  /** The person the bearer token belongs to; the default person for a call without one. */
  person: PersonKey;
  /** Whether `redirectUri` is exactly a return address the broker has registered for `clientId`. */
  isRegisteredReturn(clientId: string, redirectUri: string): boolean;
  /** The return links the payment provider and the signing service accept, and their pages' addresses. */
  services: ServiceAddresses;
}

/** An answer other than a plain success: a status of its own, a body, headers. */
export class FakeReply {
  constructor(
    readonly status: number,
    readonly body?: unknown,
    readonly headers: Record<string, string> = {},
  ) {}
}

/** The key under which a person's view of the model gives the whole model (every person's records). */
export const SHARED_MODEL = Symbol('sharedModel');

/** The whole model behind a person's view of it (the view itself for the default person). */
export const sharedModel = (model: FakeModel): FakeModel =>
  (model as unknown as Record<symbol, FakeModel | undefined>)[SHARED_MODEL] ?? model;

export const reply = (status: number, body?: unknown, headers?: Record<string, string>) => new FakeReply(status, body, headers);
export const notFound = (message = 'Not found') => new FakeReply(404, { message });
export const badRequest = (message = 'Bad request') => new FakeReply(400, { message });

export type HandlerAnswer<K extends OperationName> = ResultOf<K> | FakeReply;

/**
 * Serves one operation. The result is the answer's body (status 200; 204 when undefined): JSON,
 * or for an operation answering text or bytes a string or bytes. Where an operation's wire form
 * differs from its decoded type, answer `reply(200, wireBody)`. Every 2xx answer must pass the
 * operation's own decoder, or the server answers 500.
 */
export type Handler<K extends OperationName> = (ctx: HandlerContext<K>) => HandlerAnswer<K> | Promise<HandlerAnswer<K>>;

export type Handlers = { [K in OperationName]?: Handler<K> };

/** A handler of an operation outside the app's table (tests that bring a table of their own). */
export type LooseHandler = (
  ctx: Omit<HandlerContext<OperationName>, 'operation' | 'path' | 'body'> & {
    operation: string;
    path: Record<string, string>;
    body: unknown;
  },
) => unknown;

/** One request the fake server received, for tests that check what the app sent. */
export interface RecordedCall {
  operation: string;
  method: string;
  path: Record<string, string>;
  query: Record<string, string | string[]>;
  body: unknown;
  headers: Record<string, string>;
}

/** Thrown by `handle` when a call is to fail as a dropped connection. */
export class FakeNetworkError extends Error {
  constructor(operation: string) {
    super(`The connection dropped (${operation})`);
    this.name = 'FakeNetworkError';
  }
}

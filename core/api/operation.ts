import type { Decoder } from './decode';
import type { PathParams, QueryParams } from './paths';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * How a request carries its body: JSON ("application/json"), form fields
 * ("application/x-www-form-urlencoded"), multipart parts (fetch writes the boundary), or no body.
 */
export type RequestEncoding = 'json' | 'form' | 'multipart' | 'none';

/**
 * What the answer is read as before the operation's decoder sees it: parsed JSON, text, the bytes
 * (an ArrayBuffer), a Blob of the bytes typed with the answer's content type (on the phone the
 * platform's own blob, whose bytes stay native until a file reader asks for them), or nothing
 * (the body is not read; the decoder gets undefined).
 */
export type AnswerKind = 'json' | 'text' | 'binary' | 'blob' | 'empty';

/** The fields of a form-encoded body; unset values are left out. */
export type FormFields = Record<string, string | number | boolean | undefined | null>;

/** A file part of a multipart body: a blob, or on the phone a local file address. */
export interface MultipartFile {
  name: string;
  type: string;
  blob?: Blob;
  uri?: string;
}

/** The parts of a multipart body; unset values are left out. */
export type MultipartParts = Record<string, string | MultipartFile | undefined | null>;

/** What a call passes: path values, query values and a body, as the operation needs. */
export interface OperationArgs {
  path?: PathParams;
  query?: QueryParams;
  body?: unknown;
}

/**
 * One server operation: its method, its path template below the API's base address
 * ("/view/client"), how its request and answer travel, whether it needs the bearer token, and the
 * checks of its answer and (for the fake server and tests) of its request body. `Args` exists only
 * for typing.
 */
export interface Operation<Args extends OperationArgs, Result> {
  method: HttpMethod;
  path: string;
  request: RequestEncoding;
  answer: AnswerKind;
  /** Sent with the session's bearer token; the server refuses it without one. */
  auth: boolean;
  /** Checks the answer, read as `answer` says, and maps it to the app's type. */
  decode: Decoder<Result>;
  /** Checks a request body; the fake server answers 400 when it throws. */
  decodeRequest?: Decoder<unknown>;
  /** A cap on the answer's size in bytes, when the client's default does not fit. */
  maxAnswerBytes?: number;
  /** Phantom member that carries the argument type. */
  readonly __args?: Args;
}

export interface OperationDefinition<Args extends OperationArgs, Result> {
  method: HttpMethod;
  path: string;
  /** "json" for a method with a body, "none" for GET and DELETE, when not given. */
  request?: RequestEncoding;
  /** "json" when not given. */
  answer?: AnswerKind;
  /** True when not given: the view-client API serves a session. */
  auth?: boolean;
  decode: Decoder<Result>;
  decodeRequest?: Decoder<NonNullable<Args['body']>>;
  maxAnswerBytes?: number;
}

export function defineOperation<Result, Args extends OperationArgs = Record<string, never>>(
  definition: OperationDefinition<Args, Result>,
): Operation<Args, Result> {
  const { method, request, answer, auth, ...rest } = definition;
  return {
    ...rest,
    method,
    request: request ?? (method === 'GET' || method === 'DELETE' ? 'none' : 'json'),
    answer: answer ?? 'json',
    auth: auth ?? true,
  };
}

export type AnyOperation = Operation<any, unknown>;
export type OperationTable = Record<string, AnyOperation>;

export type ArgsOfOperation<O> = O extends { readonly __args?: infer A } ? NonNullable<A> : never;
export type ResultOfOperation<O> = O extends { decode: Decoder<infer R> } ? R : never;

import type { Decoder } from './decode';
import type { PathParams, QueryParams } from './paths';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** What a call passes: path values, query values and a JSON body, as the operation needs. */
export interface OperationArgs {
  path?: PathParams;
  query?: QueryParams;
  body?: unknown;
}

/**
 * One server operation: its method, its path template below the API's base address
 * ("/view/client") and the check of its answer. `Args` and `Result` exist only for typing.
 */
export interface Operation<Args extends OperationArgs, Result> {
  method: HttpMethod;
  path: string;
  decode: Decoder<Result>;
  /** Phantom member that carries the argument type. */
  readonly __args?: Args;
}

export function defineOperation<Result, Args extends OperationArgs = Record<string, never>>(
  method: HttpMethod,
  path: string,
  decode: Decoder<Result>,
): Operation<Args, Result> {
  return { method, path, decode };
}

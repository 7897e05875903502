import { ApiError, type FailureKind } from '../api/client';
import type { ErrorTopic } from '../errors/errorEvents';

/**
 * The rejection value of every thunk that calls the server: what kind of failure it was, the
 * topic it went out under on the error bus, the HTTP status and the message. It is plain data, so
 * it can sit in an action and in the store.
 */
export interface ThunkFailure {
  message: string;
  kind?: FailureKind | 'unknown';
  status?: number;
  topic?: ErrorTopic;
  /** The server operation that failed. */
  operation?: string;
  /** The server's own error text, for a caller that shows it; never part of `message`. */
  serverMessage?: string;
  /** The codes of the server's field errors, in their order, when the refusal named any. */
  fieldErrorCodes?: string[];
  /** The server's trace and transaction ids of the refusal, when its error body named them. */
  traceId?: string;
  transactionId?: string;
}

/** The codes of a refusal's field errors (`{fieldErrors: [{code}]}`), in their order. */
function fieldErrorCodesOf(body: unknown): string[] {
  const list = (body as { fieldErrors?: unknown } | undefined)?.fieldErrors;
  if (!Array.isArray(list)) return [];
  return list.map((entry) => (entry as { code?: unknown } | null)?.code).filter((code): code is string => typeof code === 'string');
}

/** The server's trace and transaction ids in an error body (`{traceId, transactionId}`), when they are texts. */
function serverIdsOf(body: unknown): Pick<ThunkFailure, 'traceId' | 'transactionId'> {
  if (!body || typeof body !== 'object') return {};
  const { traceId, transactionId } = body as { traceId?: unknown; transactionId?: unknown };
  return {
    ...(typeof traceId === 'string' && traceId ? { traceId } : {}),
    ...(typeof transactionId === 'string' && transactionId ? { transactionId } : {}),
  };
}

export function toThunkFailure(error: unknown): ThunkFailure {
  if (error instanceof ApiError) {
    return {
      kind: error.kind,
      status: error.status,
      topic: error.topic,
      message: error.message,
      operation: error.operation,
      ...(error.serverMessage ? { serverMessage: error.serverMessage } : {}),
      ...(fieldErrorCodesOf(error.body).length ? { fieldErrorCodes: fieldErrorCodesOf(error.body) } : {}),
      ...serverIdsOf(error.body),
    };
  }
  return { kind: 'unknown', message: error instanceof Error ? error.message : String(error) };
}

import { isRecord } from '../api/decode';

export interface ServerErrorObject {
  message?: string;
  transactionId?: string;
  traceId?: string;
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The parts of a server's error message: the authorisation endpoints send either a plain text or
 * a JSON text {message, transactionId, traceId}.
 */
export function convertErrorMessageStringToErrorObject(message: unknown): ServerErrorObject {
  const raw = textOf(message);
  if (!raw) return {};
  try {
    const parsed = JSON.parse(raw) as unknown;
    if (isRecord(parsed)) {
      return { message: textOf(parsed.message), transactionId: textOf(parsed.transactionId), traceId: textOf(parsed.traceId) };
    }
  } catch {
    // A plain text.
  }
  return { message: raw };
}

import { logExceptionToSentry, logMessageToSentry, SentryTags } from '../../core';

/**
 * A failure as JSON text for a report. An `Error` serialises to "{}", so its name, message, code
 * and status are taken one by one; request data a failure may carry (the device information with
 * its token, headers) is never copied.
 */
export function failureAsJson(failure: unknown): string {
  if (failure instanceof Error || (typeof failure === 'object' && failure !== null)) {
    const record = failure as Record<string, unknown>;
    const picked: Record<string, unknown> = {};
    for (const key of ['name', 'message', 'code', 'status', 'kind', 'topic', 'operation', 'serverMessage']) {
      const value = record[key];
      if (value !== undefined && (typeof value === 'string' || typeof value === 'number')) picked[key] = value;
    }
    return JSON.stringify(picked);
  }
  return JSON.stringify(failure ?? null) ?? String(failure);
}

/** "Get FCM token failed in <place>", flow tag FCM_TOKEN. Callers never pass a token in `extra`. */
export function logSentryMessageWhenFcmTokenFailed(place: string, extra?: Record<string, unknown>): void {
  logMessageToSentry({ message: `Get FCM token failed in ${place}`, tags: SentryTags.FCM_TOKEN, additionalData: extra });
}

export function reportFcmMessage(message: string, extra?: Record<string, unknown>): void {
  logMessageToSentry({ message, tags: SentryTags.FCM_TOKEN, additionalData: extra });
}

export function reportFcmException(error: string, failure?: unknown): void {
  logExceptionToSentry({
    error,
    tags: SentryTags.FCM_TOKEN,
    additionalData: failure === undefined ? undefined : { error: failureAsJson(failure) },
  });
}

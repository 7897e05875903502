/**
 * The error-event bus: every failed server call is published here, under its topic, before the
 * call's promise rejects. The shell registers the one handler for the life of the app.
 */
export enum ErrorTopic {
  BAD_REQUEST = 'BAD_REQUEST',
  UNAUTHORIZED = 'UNAUTHORIZED',
  FORBIDDEN = 'FORBIDDEN',
  NOT_FOUND = 'NOT_FOUND',
  CONFLICT = 'CONFLICT',
  UNPROCESSABLE = 'UNPROCESSABLE',
  INTERNAL_SERVER_ERROR = 'INTERNAL_SERVER_ERROR',
  SSL_Failed = 'SSL_Failed',
  /** The server did not answer within the request's time-out. */
  TIMEOUT = 'TIMEOUT',
  /** Any other failed status (402, 405, 408, 410, 413, 429 …); `extraInfo.status` tells which. */
  HTTP_ERROR = 'HTTP_ERROR',
}

export interface ApiErrorEvent {
  /** The server's or the core's error text; may be empty. */
  message: string;
  extraInfo: { url: string; status?: number; method?: string };
  /**
   * The answer's body (parsed JSON, or the text) for handlers that read it. It is not enumerable,
   * so a serialised event carries no more of the server's words than `message`.
   */
  readonly body?: unknown;
  /** The caller said it handles this failure itself (a probe expected to miss): show nothing. */
  expectedFailure?: boolean;
}

/** Builds an event whose body stays out of its serialised form. */
export function errorEvent(init: {
  message: string;
  extraInfo: ApiErrorEvent['extraInfo'];
  body?: unknown;
  expectedFailure?: boolean;
}): ApiErrorEvent {
  const event: ApiErrorEvent = { message: init.message, extraInfo: init.extraInfo };
  if (init.expectedFailure) event.expectedFailure = true;
  if (init.body !== undefined) Object.defineProperty(event, 'body', { value: init.body, enumerable: false });
  return event;
}

export type ErrorEventHandler = (topic: ErrorTopic, event: ApiErrorEvent) => void;

let handler: ErrorEventHandler | undefined;

/** Registers the one handler; a later registration replaces the earlier one. */
export function subscribeErrorEvents(next: ErrorEventHandler): void {
  handler = next;
}

export function clearErrorEvents(): void {
  handler = undefined;
}

export function publishErrorEvent(topic: ErrorTopic, event: ApiErrorEvent): void {
  const current = handler;
  if (!current) return;
  try {
    current(topic, event);
  } catch {
    // A faulty handler must not turn a reported failure into a second one at the call site.
  }
}

/** The topic of a failed HTTP status: every status outside 2xx has one. */
export function topicForStatus(status: number): ErrorTopic {
  switch (status) {
    case 400:
      return ErrorTopic.BAD_REQUEST;
    case 401:
      return ErrorTopic.UNAUTHORIZED;
    case 403:
      return ErrorTopic.FORBIDDEN;
    case 404:
      return ErrorTopic.NOT_FOUND;
    case 409:
      return ErrorTopic.CONFLICT;
    case 422:
      return ErrorTopic.UNPROCESSABLE;
    default:
      return status >= 500 && status <= 599 ? ErrorTopic.INTERNAL_SERVER_ERROR : ErrorTopic.HTTP_ERROR;
  }
}

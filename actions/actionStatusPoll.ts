/**
 * The status poll of an action after a payment or a signing came back: it fetches the message
 * again and reads the action's status, a few attempts apart, until the status is final or the
 * attempts run out. It works on the message that the stored record names (never on whatever
 * message is open by then), and only one poll runs per action at a time: a second return link
 * for the same action joins the poll already running.
 */
import {
  ActionStatusCode,
  fetchMessage,
  logMessageToSentry,
  SentryTags,
  type AppDispatch,
  type FolderDataSourceEnum,
  type Message,
} from '../core';

/** The message a poll works on. */
export interface PolledMessage {
  messageId: string;
  mailboxId: string;
  dataSource: string;
}

/**
 * How a poll ended: `success` only when the action is completed; `processing` while the provider
 * or the server still works on it (Waiting, Received); `failed` for a failure, a cancel, an
 * expiry or an action that is not in the message; `unknown` when no answer came or the action
 * never left Started.
 */
export type ActionPollOutcome = 'success' | 'processing' | 'failed' | 'unknown';

export interface ActionStatusPollRequest {
  velmoActionId: string;
  maxDepth: number;
  currentDepth: number;
  /** Milliseconds between two attempts. */
  fetchStatusTimeout: number;
  /** Asks the server to refresh the status from the provider, before the second attempt. */
  forceStatusUpdate?: () => Promise<unknown>;
  /** The message of the action: the stored record's. */
  message: PolledMessage;
  /** The flow's report tag. */
  tag?: SentryTags;
  successCallback: () => void;
  failedCallback: () => void;
  /** Waiting or Received at the end; `unknownCallback` runs when not given. */
  processingCallback?: () => void;
  /** No answer, or still Started at the end; `failedCallback` runs when not given. */
  unknownCallback?: () => void;
  /** Each fetched copy of the message, as it arrives. */
  onFetched?: (message: Message) => void;
}

/** The status of the action whose in-app part has this id, in any document of the message. */
export function extractActionStatus(message: Message | undefined, velmoActionId: string | undefined): string | undefined {
  if (!message || !velmoActionId) return undefined;
  for (const document of message.documents ?? []) {
    const action = (document?.actions ?? []).find((a) => a?.velmoAction?.id === velmoActionId);
    if (action) return action.actionStatus?.statusCode;
  }
  return undefined;
}

/** When the status of the action whose in-app part has this id last changed. */
export function extractVelmoActionStatusLastChangeDate(
  message: Message | undefined,
  velmoActionId: string | undefined,
): string | undefined {
  if (!message || !velmoActionId) return undefined;
  for (const document of message.documents ?? []) {
    const action = (document?.actions ?? []).find((a) => a?.velmoAction?.id === velmoActionId);
    if (action) return action.actionStatus?.statusCodeLastUpdated;
  }
  return undefined;
}

const FINAL_FAILURES = new Set<string>([ActionStatusCode.FailedWithError, ActionStatusCode.Cancelled, ActionStatusCode.Expired]);
const PROCESSING = new Set<string>([ActionStatusCode.Waiting, ActionStatusCode.Received]);

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function runPoll(dispatch: AppDispatch, request: ActionStatusPollRequest): Promise<ActionPollOutcome> {
  const { message } = request;
  for (let depth = request.currentDepth; depth < request.maxDepth; depth += 1) {
    if (depth > request.currentDepth) await wait(request.fetchStatusTimeout);
    if (depth === 1 && request.velmoActionId && request.forceStatusUpdate) await request.forceStatusUpdate().catch(() => undefined);
    let status: string | undefined;
    try {
      const fetched = await dispatch(
        fetchMessage({
          messageId: message.messageId,
          mailboxId: message.mailboxId,
          dataSource: message.dataSource as FolderDataSourceEnum,
        }),
      ).unwrap();
      if (fetched) request.onFetched?.(fetched);
      status = extractActionStatus(fetched, request.velmoActionId);
    } catch {
      return 'unknown';
    }
    if (status === ActionStatusCode.Completed) return 'success';
    if (status && FINAL_FAILURES.has(status)) return 'failed';
    if (depth < request.maxDepth - 1) continue;
    if (status && PROCESSING.has(status)) return 'processing';
    if (status === ActionStatusCode.Started) {
      logMessageToSentry({
        message: 'Payment status is not changed after payment authorization is completed',
        severity: 'error',
        tags: request.tag ?? SentryTags.VELMO_PAYMENT,
        additionalData: { actionStatus: status },
      });
      return 'unknown';
    }
    return 'failed';
  }
  return 'unknown';
}

/** The polls running, per store (by its dispatch) and action. */
const runningByStore = new WeakMap<AppDispatch, Map<string, Promise<ActionPollOutcome>>>();

/** Polls the action's status; a poll of the same action already running is joined, not repeated. */
export function pollActionStatus(dispatch: AppDispatch, request: ActionStatusPollRequest): Promise<ActionPollOutcome> | undefined {
  if (request.currentDepth >= request.maxDepth) return undefined;
  let running = runningByStore.get(dispatch);
  if (!running) {
    running = new Map();
    runningByStore.set(dispatch, running);
  }
  const key = request.velmoActionId || `${request.message.dataSource}/${request.message.messageId}`;
  const joined = running.get(key);
  if (joined) return joined;
  const poll = runPoll(dispatch, request).finally(() => running.delete(key));
  running.set(key, poll);
  return poll;
}

/** Hands a poll's outcome to the request's callbacks. */
export function settleOutcome(request: ActionStatusPollRequest, outcome: ActionPollOutcome): void {
  const unknown = request.unknownCallback ?? request.failedCallback;
  if (outcome === 'success') request.successCallback();
  else if (outcome === 'failed') request.failedCallback();
  else if (outcome === 'processing') (request.processingCallback ?? unknown)();
  else unknown();
}

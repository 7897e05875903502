import {
  clearAuth,
  deleteDraftAttachment,
  isSameDraft,
  startAppListening,
  updateMessageRichContent,
  updateMessageTitle,
  updateRecommendAttribute,
  updateVelmoFormMainHTML,
  uploadDraftAttachment,
  velmoformDeleteDraftAttachment,
  velmoFormUploadDraftAttachment,
  type AppDispatch,
  type ComposeAttachment,
  type DraftRef,
  type FormAttachmentEdit,
  type UploadedDraftFile,
} from '../core';

/**
 * The kinds of draft edit. Even codes are updates, whose newest value makes an older waiting one
 * pointless; odd codes add or remove one attachment, and each one counts.
 */
export const DRAFT_ACTIONS = {
  addAttachment: 1,
  updateTitle: 2,
  deleteAttachment: 3,
  updateRichContent: 4,
  addVelmoFormAttachment: 5,
  updateRecommendedAttribute: 6,
  deleteVelmoFormAttachment: 7,
  updateHTMLContent: 8,
} as const;

export type DraftActionCode = (typeof DRAFT_ACTIONS)[keyof typeof DRAFT_ACTIONS];

/** The payload of each kind of edit. */
export interface DraftActionPayloads {
  [DRAFT_ACTIONS.addAttachment]: ComposeAttachment;
  [DRAFT_ACTIONS.updateTitle]: string;
  [DRAFT_ACTIONS.deleteAttachment]: { file: ComposeAttachment };
  [DRAFT_ACTIONS.updateRichContent]: string;
  [DRAFT_ACTIONS.addVelmoFormAttachment]: Omit<FormAttachmentEdit, 'draft'>;
  [DRAFT_ACTIONS.updateRecommendedAttribute]: undefined;
  [DRAFT_ACTIONS.deleteVelmoFormAttachment]: { file: UploadedDraftFile };
  [DRAFT_ACTIONS.updateHTMLContent]: { velmoFormDraft?: DraftRef; responseHTML: string; richTextFile?: UploadedDraftFile };
}

/**
 * One edit of a server-side draft: its kind, the store's dispatch of the caller, its payload, and
 * the draft it is for, so that it reaches that draft and no other.
 */
export type DraftAction = {
  [C in DraftActionCode]: { type: C; dispatch: AppDispatch; payload?: DraftActionPayloads[C]; draft: DraftRef };
}[DraftActionCode];

interface OnEmptyCallback {
  callback: () => unknown;
  wait: boolean;
  /** The draft the callback is for (a send): a new draft drops it. */
  draft?: DraftRef;
}

/** A dispatched thunk: its promise, which `unwrap` turns into the thunk's outcome, and its abort. */
interface Running {
  unwrap(): Promise<unknown>;
  abort(reason?: string): void;
}

type Handler = (action: DraftAction) => Running;

const HANDLERS: Record<DraftActionCode, Handler> = {
  [DRAFT_ACTIONS.addAttachment]: ({ dispatch, draft, payload }) =>
    dispatch(uploadDraftAttachment({ draft, file: payload as ComposeAttachment })),
  [DRAFT_ACTIONS.updateTitle]: ({ dispatch, draft, payload }) => dispatch(updateMessageTitle({ draft, title: (payload as string) ?? '' })),
  [DRAFT_ACTIONS.deleteAttachment]: ({ dispatch, draft, payload }) =>
    dispatch(deleteDraftAttachment({ draft, file: (payload as { file: ComposeAttachment }).file })),
  [DRAFT_ACTIONS.updateRichContent]: ({ dispatch, draft, payload }) =>
    dispatch(updateMessageRichContent({ draft, content: (payload as string) ?? '' })),
  [DRAFT_ACTIONS.addVelmoFormAttachment]: ({ dispatch, draft, payload }) =>
    dispatch(velmoFormUploadDraftAttachment({ ...(payload as Omit<FormAttachmentEdit, 'draft'>), draft } as FormAttachmentEdit)),
  // The payload is ignored: the save sends the attributes the store holds when it runs.
  [DRAFT_ACTIONS.updateRecommendedAttribute]: ({ dispatch, draft }) => dispatch(updateRecommendAttribute({ draft })),
  [DRAFT_ACTIONS.deleteVelmoFormAttachment]: ({ dispatch, draft, payload }) =>
    dispatch(velmoformDeleteDraftAttachment({ draft, file: (payload as { file: UploadedDraftFile }).file })),
  [DRAFT_ACTIONS.updateHTMLContent]: ({ dispatch, draft, payload }) => {
    const { responseHTML, richTextFile } = payload as DraftActionPayloads[typeof DRAFT_ACTIONS.updateHTMLContent];
    return dispatch(updateVelmoFormMainHTML({ draft, responseHTML, richTextFile }));
  },
};

const draftKey = (draft: DraftRef) => `${draft.dataSource}/${draft.mailboxId}/${draft.id}`;

/**
 * What an edit's outcome stands for: an update of one kind (the newest outcome counts), or one
 * attachment (its latest add or removal counts), so that a later success mends an earlier failure
 * of the same thing and nothing else.
 */
function outcomeKey(action: DraftAction): string {
  if (action.type % 2 === 0) return `update:${action.type}`;
  const payload = action.payload as { key?: string; file?: { key?: string; id?: string } } | undefined;
  const family = action.type === DRAFT_ACTIONS.addAttachment || action.type === DRAFT_ACTIONS.deleteAttachment ? 'compose' : 'form';
  return `${family}:${payload?.key ?? payload?.file?.key ?? payload?.file?.id ?? ''}`;
}

const isPromise = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';

/**
 * The one queue of draft edits for the whole process: the server sees the edits strictly one
 * after another, in a fixed order. Callers push and go on; work that needs the draft complete
 * (a send) registers with `runWhenQueueEmpty` and runs once no edit is left.
 *
 * Beyond the plain queue: an update replaces a waiting twin only of the same draft; each edit
 * reaches the draft it names; the queue remembers, per draft, the edits whose last outcome was a
 * failure (`hasFailedEdits`), sends them again when asked (`retryFailedEdits`: a send and leaving
 * the draft ask first), so that neither a send nor "Draft saved" stands on a draft the server does
 * not hold as the user left it; a new draft drops the callbacks registered for another; and a
 * logout clears it all (its `clearAuth` resets the store, which does not reach this object).
 */
class DraftActionQueue {
  /** The first entry runs; the others wait, in the order they will run. */
  actions: DraftAction[] = [];
  onEmptyCallbacks: OnEmptyCallback[] = [];
  private generation = 0;
  private running?: Running;
  /** A drain waits on a callback's promise: edits pushed meanwhile wait for it to settle. */
  private draining = false;
  /** Per draft, the last failed edit of each thing (an update's kind, one attachment), to send again. */
  private failures = new Map<string, Map<string, DraftAction>>();

  pushAction = (action: DraftAction): void => {
    if (this.actions.length === 0) {
      this.actions.push(action);
      if (!this.draining) this.executeFirstActionInQueue();
      return;
    }
    if (this.actions.length === 1 || !this.canReduce(action)) {
      this.actions.push(action);
      return;
    }
    this.actions = this.reduce(this.actions[0], this.actions.slice(1), action);
  };

  runWhenQueueEmpty = (callback: () => unknown, wait = false, draft?: DraftRef): void => {
    this.onEmptyCallbacks.push({ callback, wait, draft });
    if (this.actions.length === 0 && !this.draining) void this.executeEmptyCallbacks();
  };

  /** Whether an edit of the draft failed since the last good save of the same thing. */
  hasFailedEdits = (draft: DraftRef): boolean => this.failedEditCount(draft) > 0;

  /** How many of the draft's edits (updates of a kind, attachments) last failed. */
  failedEditCount = (draft: DraftRef): number => this.failures.get(draftKey(draft))?.size ?? 0;

  /**
   * Sends the draft's failed edits again (the last failed value of each update, each failed
   * attachment change), behind what waits already; an edit of the same thing that waits is newer
   * and takes its place. Returns how many went back into the queue.
   */
  retryFailedEdits = (draft: DraftRef): number => {
    const failed = this.failures.get(draftKey(draft));
    if (!failed) return 0;
    const waiting = new Set(
      this.actions
        .slice(1)
        .filter((action) => isSameDraft(action.draft, draft))
        .map(outcomeKey),
    );
    let count = 0;
    for (const [key, action] of failed) {
      if (waiting.has(key)) continue;
      this.pushAction(action);
      count += 1;
    }
    return count;
  };

  /** Whether an edit of the draft is running or waits. */
  hasPendingEdits = (draft: DraftRef): boolean => this.actions.some((action) => isSameDraft(action.draft, draft));

  /**
   * A new draft is being written: callbacks registered for another draft (a send still waiting)
   * are dropped. Edits still waiting for another draft stay: they reach that draft only.
   */
  startDraft = (draft: DraftRef): void => {
    this.onEmptyCallbacks = this.onEmptyCallbacks.filter((entry) => !entry.draft || isSameDraft(entry.draft, draft));
  };

  /** Drops the draft's waiting edits and callbacks and what it remembers of it (the draft is being deleted). */
  dropDraft = (draft: DraftRef): void => {
    const [first, ...waiting] = this.actions;
    if (first) this.actions = [first, ...waiting.filter((action) => !isSameDraft(action.draft, draft))];
    this.onEmptyCallbacks = this.onEmptyCallbacks.filter((entry) => !entry.draft || !isSameDraft(entry.draft, draft));
    this.failures.delete(draftKey(draft));
  };

  /** Back to empty: the running edit is cancelled, nothing waiting runs, no failure is remembered. */
  clear = (): void => {
    this.generation += 1;
    this.running?.abort('The draft action queue was cleared');
    this.running = undefined;
    this.actions = [];
    this.onEmptyCallbacks = [];
    this.draining = false;
    this.failures.clear();
  };

  private canReduce(action: DraftAction): boolean {
    return action.type % 2 === 0;
  }

  /** The running action, then the waiting ones with the new update in the place of its waiting twin of the same draft, if any. */
  private reduce(running: DraftAction, waiting: DraftAction[], action: DraftAction): DraftAction[] {
    const twin = waiting.findIndex((entry) => entry.type === action.type && isSameDraft(entry.draft, action.draft));
    if (twin < 0) return [running, ...waiting, action];
    const next = [...waiting];
    next[twin] = action;
    return [running, ...next];
  }

  private getHandler(action: DraftAction): Handler | undefined {
    return HANDLERS[action.type];
  }

  private executeFirstActionInQueue(): void {
    const first = this.actions[0];
    if (first) this.execute(first);
  }

  private execute(action: DraftAction): void {
    const generation = this.generation;
    const handler = this.getHandler(action);
    let outcome: Promise<unknown>;
    if (!handler) {
      outcome = Promise.resolve();
    } else {
      const running = handler(action);
      this.running = running;
      outcome = running.unwrap();
    }
    void outcome.then(
      () => this.settled(generation, action, true),
      () => this.settled(generation, action, false),
    );
  }

  private settled(generation: number, action: DraftAction, ok: boolean): void {
    // A clear came in between: the lists belong to what came after it.
    if (generation !== this.generation) return;
    this.running = undefined;
    this.remember(action, ok);
    this.actions.shift();
    if (this.actions.length > 0) this.executeFirstActionInQueue();
    else void this.executeEmptyCallbacks();
  }

  private remember(action: DraftAction, ok: boolean): void {
    const key = draftKey(action.draft);
    const failed = this.failures.get(key) ?? new Map<string, DraftAction>();
    if (ok) failed.delete(outcomeKey(action));
    else failed.set(outcomeKey(action), action);
    if (failed.size) this.failures.set(key, failed);
    else this.failures.delete(key);
  }

  private async executeEmptyCallbacks(): Promise<void> {
    const generation = this.generation;
    this.draining = true;
    try {
      for (let entry = this.onEmptyCallbacks.shift(); entry; entry = this.onEmptyCallbacks.shift()) {
        let result: unknown;
        try {
          result = entry.callback();
        } catch {
          // A callback that throws holds back nothing.
        }
        if (entry.wait && isPromise(result)) {
          try {
            await result;
          } catch {
            // A rejected callback lets the next one run.
          }
          if (generation !== this.generation) return;
        }
        // Edits that arrived while the callback ran go first; the callbacks left wait for them.
        if (this.actions.length > 0) {
          this.draining = false;
          this.executeFirstActionInQueue();
          return;
        }
      }
    } finally {
      if (generation === this.generation) this.draining = false;
    }
  }
}

export const draftActionQueue = new DraftActionQueue();

// The logout resets the store; the queue, outside it, is cleared at the same moment.
startAppListening({ actionCreator: clearAuth, effect: () => draftActionQueue.clear() });

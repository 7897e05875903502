import { clearAuth, deleteDraftMessage, isSameDraft, startAppListening, type AppDispatch, type DraftRef } from '../core';
import { draftActionQueue } from './draftActionQueue';

/** How long "Draft discarded" offers Undo before the draft is deleted. */
export const DRAFT_DISCARD_DELAY_MS = 5000;

interface PendingDiscard {
  draft: DraftRef;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * The discards under way: each one deletes the draft it was started for, by its id, when its own
 * timer ends, unless Undo (or opening that draft again) cancels it first. The timer belongs to the
 * compose flow, not to a toast, so a toast that takes the place of "Draft discarded" neither
 * deletes the draft early nor keeps it.
 */
const pending: PendingDiscard[] = [];

const take = (draft: DraftRef): PendingDiscard | undefined => {
  const at = pending.findIndex((entry) => isSameDraft(entry.draft, draft));
  return at >= 0 ? pending.splice(at, 1)[0] : undefined;
};

/** Deletes the draft once the delay has passed, unless cancelled. */
export function scheduleDraftDiscard(dispatch: AppDispatch, draft: DraftRef): void {
  cancelDraftDiscard(draft);
  const timer = setTimeout(() => {
    if (!take(draft)) return;
    // Edits still waiting for the draft would only meet a deleted draft.
    draftActionQueue.dropDraft(draft);
    void dispatch(deleteDraftMessage(draft));
  }, DRAFT_DISCARD_DELAY_MS);
  pending.push({ draft, timer });
}

/** Keeps the draft: its pending discard, if any, is cancelled. */
export function cancelDraftDiscard(draft: DraftRef): void {
  const entry = take(draft);
  if (entry) clearTimeout(entry.timer);
}

/** Whether a discard of the draft is under way. */
export const isDraftDiscardPending = (draft: DraftRef): boolean => pending.some((entry) => isSameDraft(entry.draft, draft));

// A logout ends the session the discard belonged to: the draft stays on the server.
startAppListening({
  actionCreator: clearAuth,
  effect: () => {
    for (const entry of pending.splice(0)) clearTimeout(entry.timer);
  },
});

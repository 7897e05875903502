import { useEffect, useRef } from 'react';
import { clearAuth, startAppListening, useAppDispatch, useAppStore, type AppDispatch, type AppStore, type DraftRef } from '../../core';
import { draftActionQueue, type DraftActionCode } from '../draftActionQueue';

/** Milliseconds of quiet after the last change before the change is saved. */
export const UPDATE_INTERVAL = 400;
/** Milliseconds after a field first shows at which its first-show phase ends. */
export const DELAY_UPDATE_AFTER_FIRST_SHOW = 500;

type UpdateCode = Extract<DraftActionCode, 2 | 4 | 6>;

interface Pending {
  timer: ReturnType<typeof setTimeout>;
  push: () => void;
}

// One waiting update per kind, shared by every instance of a field's hook: a burst of changes
// saves once, and what still waits can be saved at once when the user leaves or sends.
const pending = new Map<UpdateCode, Pending>();

function schedule(code: UpdateCode, push: () => void, delay: number) {
  cancel(code);
  const timer = setTimeout(() => {
    pending.delete(code);
    push();
  }, delay);
  pending.set(code, { timer, push });
}

function cancel(code: UpdateCode) {
  const waiting = pending.get(code);
  if (waiting) clearTimeout(waiting.timer);
  pending.delete(code);
}

function flush(code: UpdateCode) {
  const waiting = pending.get(code);
  if (!waiting) return;
  clearTimeout(waiting.timer);
  pending.delete(code);
  waiting.push();
}

/** Drops every field update still waiting (a logout: nothing can be saved any more). */
export function dropPendingDraftUpdates(): void {
  for (const code of [...pending.keys()]) cancel(code);
}

// The logout resets the store and clears the queue; the updates still waiting go with them.
startAppListening({ actionCreator: clearAuth, effect: () => dropPendingDraftUpdates() });

/** Saves at once every field update still waiting for its quiet time (before leaving, discarding or sending). */
export function flushPendingDraftUpdates(): void {
  for (const code of [...pending.keys()]) flush(code);
}

const refOf = (store: AppStore): DraftRef | undefined => {
  const draft = store.getState().composeMessage.draft;
  return draft ? { id: draft.id, dataSource: draft.dataSource, mailboxId: draft.mailboxId } : undefined;
};

export interface DelayedDraftUpdate<V> {
  /** The field's value in the store. */
  value: V;
  /** The draft has just shown: a change is not saved yet. */
  firstShow: boolean;
  /** Ends the first-show phase. */
  endFirstShow: (dispatch: AppDispatch) => void;
  code: UpdateCode;
  /** What the save carries, from the value. */
  payload: (value: V) => unknown;
}

/**
 * The delayed save of one draft field. A change is saved `UPDATE_INTERVAL` after the last one;
 * during the first-show phase (which ends `DELAY_UPDATE_AFTER_FIRST_SHOW` after the field first
 * shows, whatever happens) nothing is saved, but a value typed then that differs from the one the
 * draft was loaded with is saved once the phase has ended. An update still waiting when the field
 * goes is saved at once, so that no keystroke is lost. Each save names the draft it was made for.
 */
export function useDelayedDraftUpdate<V>({ value, firstShow, endFirstShow, code, payload }: DelayedDraftUpdate<V>): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const loaded = useRef(value);
  const latest = useRef({ firstShow, payload, value });
  const sawFirstShow = useRef(firstShow);

  useEffect(() => {
    latest.current = { firstShow, payload, value };
  });

  useEffect(() => {
    const { firstShow: showing, payload: toPayload } = latest.current;
    if (showing) {
      // Never cancelled: the phase ends even when the field has gone.
      setTimeout(() => endFirstShow(dispatch), DELAY_UPDATE_AFTER_FIRST_SHOW);
      // A value typed now waits for the phase and its pause; leaving or sending before then saves it at once.
      const early = refOf(store);
      if (early && !Object.is(value, loaded.current)) {
        const body = toPayload(value);
        const push = () => draftActionQueue.pushAction({ type: code, dispatch, draft: early, payload: body } as never);
        schedule(code, push, DELAY_UPDATE_AFTER_FIRST_SHOW + UPDATE_INTERVAL);
      }
      return;
    }
    const draft = refOf(store);
    if (!draft) return;
    const body = toPayload(value);
    schedule(code, () => draftActionQueue.pushAction({ type: code, dispatch, draft, payload: body } as never), UPDATE_INTERVAL);
    // A newer value replaces this one; the field going saves it at once (below).
  }, [value, code, dispatch, store, endFirstShow]);

  useEffect(() => {
    if (firstShow) {
      sawFirstShow.current = true;
      return;
    }
    if (!sawFirstShow.current) return;
    sawFirstShow.current = false;
    // The phase has ended: what was typed during it is saved when it differs from the loaded value.
    const { value: now, payload: toPayload } = latest.current;
    if (Object.is(now, loaded.current)) return;
    const draft = refOf(store);
    if (!draft) return;
    const body = toPayload(now);
    schedule(code, () => draftActionQueue.pushAction({ type: code, dispatch, draft, payload: body } as never), UPDATE_INTERVAL);
  }, [firstShow, code, dispatch, store]);

  useEffect(() => () => flush(code), [code]);
}

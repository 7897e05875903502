import { useCallback } from 'react';
import { openDraftMessage, selectMessage, useAppDispatch, type Draft, type Message } from '../core';
import { Path, useRouting } from '../kit/navigation';
import { useHideToasts } from '../kit/toast';
import { draftActionQueue } from './draftActionQueue';
import { cancelDraftDiscard } from './draftDiscard';

/**
 * `begin(draft)`: the draft now in the store is the one written (nothing queued for another draft
 * may run for it) and the compose screen opens: navigated to, or left as it is when it shows already.
 */
export function useBeginDraft() {
  const { goTo, currentRoute } = useRouting();
  return useCallback(
    (draft: Pick<Draft, 'id' | 'dataSource' | 'mailboxId'>) => {
      draftActionQueue.startDraft({ id: draft.id, dataSource: draft.dataSource, mailboxId: draft.mailboxId });
      if (currentRoute() !== Path.Send) goTo(Path.Send);
    },
    [goTo, currentRoute],
  );
}

/**
 * `openDraft(message)`: opens a saved draft in compose. An earlier draft's toast goes, and a discard
 * of this draft still under way is called off (the user came back to it). A draft that cannot be
 * loaded opens nothing; the server-error handler tells of it.
 */
export function useOpenDraft() {
  const dispatch = useAppDispatch();
  const { dismissToast } = useHideToasts();
  const begin = useBeginDraft();
  return useCallback(
    async (message: Message) => {
      dismissToast();
      if (message.mailboxId) cancelDraftDiscard({ id: message.id, dataSource: message.dataSource, mailboxId: message.mailboxId });
      dispatch(selectMessage(message));
      try {
        begin(await dispatch(openDraftMessage(message)).unwrap());
      } catch {
        // Nothing opens.
      }
    },
    [dispatch, dismissToast, begin],
  );
}

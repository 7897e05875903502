import { useCallback, useMemo, useRef } from 'react';
import {
  AccessType,
  logMessageToSentry,
  patchMailbox,
  selectDefaultOwnerPrivateMailbox,
  selectDefaultOwnerPublicMailbox,
  SentryTags,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  type ThunkFailure,
} from '../../core';
import { allMailboxesOf, pairMailboxes } from '../mailbox/mailboxPairs';
import { accessLists } from './accessLists';
import { notificationCopies } from './notificationCopies';

const reported = (failure: unknown) => {
  const f = failure as Partial<ThunkFailure> | undefined;
  return JSON.stringify({ kind: f?.kind, status: f?.status, message: f?.message });
};

/**
 * The user's accesses. `accessesGroup` holds both sides as loaded; the four lists split them by
 * data source (`accessLists`). `checkNotificationsForSharedMailboxes` gives the
 * owner's notification contacts to the shared mailboxes the user acts for that never had
 * notifications set. Each mailbox is sent its copy at most once while the hook lives: the answer
 * stamps it as set in the store, and a failed send is not repeated on every later run.
 */
export function useAccess() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const sent = useRef(new Set<string>());

  const checkNotificationsForSharedMailboxes = useCallback(() => {
    const state = store.getState();
    const otherPairs = pairMailboxes(allMailboxesOf(state.mailbox.mailboxes)).filter((pair) => pair.accessType !== AccessType.Owner);
    const copies = notificationCopies(
      otherPairs,
      selectDefaultOwnerPrivateMailbox(state),
      selectDefaultOwnerPublicMailbox(state),
      state.privilege.privilegeConfig,
    );
    for (const mailbox of copies) {
      const key = `${mailbox.dataSource}/${mailbox.id}`;
      if (sent.current.has(key)) continue;
      sent.current.add(key);
      // Nothing waits for the answer. The report names the mailbox and the failure, never the contacts.
      void dispatch(patchMailbox({ mailbox }))
        .unwrap()
        .catch((failure: unknown) =>
          logMessageToSentry({
            message: 'Failed to copy notification contacts to a shared mailbox',
            tags: SentryTags.MAIN_FLOW,
            additionalData: { mailboxId: mailbox.id, dataSource: mailbox.dataSource, message: reported(failure) },
          }),
        );
    }
  }, [dispatch, store]);

  const accessesGroup = useAppSelector((state) => state.access.accessesGroup);
  const lists = useMemo(() => accessLists(accessesGroup), [accessesGroup]);

  return { accessesGroup, ...lists, checkNotificationsForSharedMailboxes };
}

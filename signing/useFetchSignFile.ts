import { useCallback } from 'react';
import { fetchSignFile, useAppDispatch, type Message } from '../core';
import { useCurrentMessage } from '../messages/view/files';

export type HandleFetchSignFiles = (
  signFileId: string,
  filename: string,
  actionUUID?: string,
  onDone?: () => void,
) => Promise<Blob | undefined>;

/**
 * `handleFetchSignFiles`: fetches the content of one file to sign of the message (the open one,
 * without technical documents, unless another is given) into the attachment file list, through
 * the group signing's call while a group signing is in progress. Resolves with the content, or
 * with nothing when the fetch failed (reported with the signing's flow tag); never rejects.
 * `onDone` runs last, whatever the outcome.
 */
export function useFetchSignFile(message?: Message): { handleFetchSignFiles: HandleFetchSignFiles } {
  const dispatch = useAppDispatch();
  const { currentMessageWithoutTechnical } = useCurrentMessage();
  const target = message ?? currentMessageWithoutTechnical;
  const handleFetchSignFiles = useCallback<HandleFetchSignFiles>(
    async (signFileId, filename, actionUUID, onDone) => {
      try {
        return await dispatch(fetchSignFile({ signFileId, filename, actionUUID, message: target }));
      } finally {
        onDone?.();
      }
    },
    [dispatch, target],
  );
  return { handleFetchSignFiles };
}

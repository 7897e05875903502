import { useCallback } from 'react';
import {
  ActionStatusEnum,
  fetchSignFile,
  isTechnicalDocument,
  useAppDispatch,
  useAppStore,
  type Message,
  type RootState,
  type SignFile,
} from '../../../core';

/** A sign file with the content its fetch brought (absent where the fetch failed). */
export type FetchedSignFile = SignFile & { content?: Blob };

/** The open message as the view works on it: without technical documents. */
export function currentMessageOf(state: RootState): Message | undefined {
  const selected = state.message.selectedMessage;
  if (!selected) return undefined;
  return { ...selected, documents: (selected.documents ?? []).filter((document) => !isTechnicalDocument(document)) };
}

/**
 * `fetchSignFileContents`: fetches, all at once, every file of the signing in hand whose content
 * has not been fetched yet, and resolves, once all have finished, with a copy of each with its
 * content, in the order of `sign.signFiles`; an empty list when every file is fetched. Never
 * rejects: a failed fetch is reported where it happens and leaves its copy without content.
 */
export function useDownloadSignFileSupport(): { fetchSignFileContents: () => Promise<FetchedSignFile[]> } {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const fetchSignFileContents = useCallback(async () => {
    const state = store.getState();
    const message = currentMessageOf(state);
    const waiting = state.sign.signFiles.filter((file) => file.fetchStatus !== ActionStatusEnum.Success);
    return Promise.all(
      waiting.map(async (file): Promise<FetchedSignFile> => {
        const content = await dispatch(
          fetchSignFile({
            signFileId: file.id ?? '',
            filename: file.filename ?? '',
            actionUUID: file.actionUUID || state.sign.actionUUID || '',
            message,
          }),
        );
        return { ...file, content };
      }),
    );
  }, [dispatch, store]);
  return { fetchSignFileContents };
}

import { useEffect, useMemo, useState } from 'react';
import {
  checkMultipleSignatoriesForCvrAction,
  describeFailure,
  DocumentType,
  fetchGroupSignFileIds,
  isTechnicalDocument,
  logMessageToSentry,
  setVelmoSignAction,
  useAppDispatch,
  type Message,
  type MessageFileEntry,
} from '../../core';
import { useDebounce } from '../../messages/list';

/** The wait for the message to settle before its files are gathered. */
export const GATHER_DELAY_MS = 400;

/**
 * All file entries of a message but those of its technical documents, those of its main documents first, each document's group-signing
 * files after its own, gathered 400 ms after the message last changed. The list empties when a
 * gathering starts and is published when it ends (after a failed signing list with what was
 * gathered so far). A gathering still pending when the component goes is cancelled, so it records
 * no signing and asks for no file list afterwards; one of an earlier message is never published.
 */
export function useExtractMessageFiles(parentMessage: Message | undefined): { allFilesInMessage: MessageFileEntry[] } {
  const dispatch = useAppDispatch();
  const { debounce } = useDebounce();
  const [allFilesInMessage, setAll] = useState<MessageFileEntry[]>([]);
  const isMultipleSignatoriesForCvr = useMemo(() => checkMultipleSignatoriesForCvrAction(parentMessage?.documents), [parentMessage]);

  useEffect(() => {
    let current = true;
    const gather = async (message: Message) => {
      setAll([]);
      const main: MessageFileEntry[] = [];
      const other: MessageFileEntry[] = [];
      const fetches: Promise<void>[] = [];
      for (const document of message.documents ?? []) {
        // A technical document (the sender system's metadata) is never shown, as in the message view.
        if (isTechnicalDocument(document)) continue;
        const target = document.documentType === DocumentType.Main ? main : other;
        for (const file of document.files ?? []) target.push({ ...file, parentDocument: document, parentMessage: message });
        const signing = (document.actions ?? []).find((action) => action.velmoAction?.groupSigningId)?.velmoAction;
        if (!signing?.groupSigningId) continue;
        const { groupSigningId } = signing;
        dispatch(setVelmoSignAction({ velmoActionId: signing.id, actionId: message.id, groupSigningId, actionUUID: signing.actionUUID }));
        fetches.push(
          dispatch(
            fetchGroupSignFileIds({
              queryCommand: {
                actionUUID: isMultipleSignatoriesForCvr ? signing.actionUUID : undefined,
                mailboxId: message.mailboxId ?? '',
                messageId: message.id,
                groupSigningId,
              },
              documentId: document.id,
            }),
          )
            .unwrap()
            .then(({ fileList }) => {
              for (const entry of fileList) {
                target.push({ ...entry, filename: entry.fileName, parentDocument: document, parentMessage: message } as MessageFileEntry);
              }
            }),
        );
      }
      try {
        await Promise.all(fetches);
      } catch (error) {
        // Only the failure's name, message, status and code are reported: never the request it carried.
        logMessageToSentry({
          message: 'Failed to add sign files when forwarding or replying',
          severity: 'error',
          additionalData: { error: describeFailure(error) },
        });
      }
      if (current) setAll([...main, ...other]);
    };
    debounce(() => {
      if (parentMessage?.documents) void gather(parentMessage);
    }, GATHER_DELAY_MS);
    return () => {
      current = false;
    };
  }, [parentMessage, isMultipleSignatoriesForCvr, debounce, dispatch]);

  return { allFilesInMessage };
}

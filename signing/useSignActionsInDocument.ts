import { useEffect, useRef } from 'react';
import {
  ActionStatusEnum,
  addSignFiles,
  fetchGroupSignFileIds,
  fetchSignedSignatories,
  getTotalNumberOfSignatories,
  setTotalNumberOfSignatories,
  setVelmoSignAction,
  useAppDispatch,
  useAppSelector,
  type MemoAction,
} from '../core';
import { useCurrentMessage } from '../messages/view/files';
import { useMultipleSignatoriesCvr } from './useMultipleSignatoriesCvr';

/**
 * Registers a document's signing actions in the sign store when a message opens: the action in
 * hand, and its files (the sign documents of a single signing, or the file list of a group or
 * company signing from the server). Once per message: drawing the same message again registers
 * nothing, and a new message registers as soon as the sign store has been cleaned up.
 */
export function useSignActionsInDocument(
  signActionsInDocument: readonly MemoAction[] | undefined,
  documentId: string,
): Record<string, never> {
  const dispatch = useAppDispatch();
  const { currentMessageWithoutTechnical: message } = useCurrentMessage();
  const { isMultipleSignatoriesForCvr } = useMultipleSignatoriesCvr();
  const signFilesStatus = useAppSelector((state) => state.sign.signFilesStatus);
  const registeredFor = useRef('');
  const messageId = message?.id;
  const mailboxId = message?.mailboxId;

  useEffect(() => {
    if (!signActionsInDocument?.length || signFilesStatus !== ActionStatusEnum.Idle) return;
    if (!messageId || messageId === registeredFor.current) return;
    registeredFor.current = messageId;
    for (const action of signActionsInDocument) {
      const part = action.velmoAction;
      if (!part) continue;
      dispatch(
        setVelmoSignAction({
          velmoActionId: part.id,
          actionId: action.id,
          groupSigningId: part.groupSigningId,
          actionUUID: part.actionUUID,
        }),
      );
      if (isMultipleSignatoriesForCvr && part.multipleSignatories) {
        // What the message view tells of a company signing (the banner, the receipt) needs its number and signatories.
        const total = getTotalNumberOfSignatories(message?.documents) ?? -1;
        dispatch(setTotalNumberOfSignatories(total));
        if (total > 0) {
          void dispatch(fetchSignedSignatories({ queryCommand: { mailboxId: mailboxId ?? '', messageId, actionId: action.id ?? '' } }));
        }
      }
      if (part.groupSigningId || isMultipleSignatoriesForCvr) {
        void dispatch(
          fetchGroupSignFileIds({
            queryCommand: {
              ...(isMultipleSignatoriesForCvr && part.actionUUID ? { actionUUID: part.actionUUID } : {}),
              mailboxId: mailboxId ?? '',
              messageId,
              groupSigningId: part.groupSigningId ?? '',
            },
            documentId,
          }),
        );
      } else if (part.signDocuments?.length) {
        dispatch(
          addSignFiles(
            part.signDocuments.map(({ version: _version, ...document }: { id?: string; filename: string; version?: unknown }) => ({
              ...document,
              id: document.id ?? '',
              fetchStatus: ActionStatusEnum.Idle,
              ...(part.actionUUID ? { actionUUID: part.actionUUID } : {}),
              documentId,
            })),
          ),
        );
      }
    }
  }, [dispatch, signActionsInDocument, documentId, messageId, mailboxId, isMultipleSignatoriesForCvr, signFilesStatus, message]);

  return EMPTY;
}

const EMPTY: Record<string, never> = {};

/**
 * What one document of a message holds, split for the document list and the signing: its files,
 * the files a signing asks the user to sign, and its actions in display order. Also the action an
 * action-result message answers.
 */
import { useMemo } from 'react';
import {
  ActionCodeEnum,
  getActionResultType,
  signFilesOfDocument,
  useAppSelector,
  type MemoAction,
  type MessageDocument,
  type MessageFile,
} from '../../../core';
import { sortMemoActions } from '../../view/files';

export { getActionResultType };

/** A file of a document, carrying its document's type. */
export type DocumentFile = MessageFile;

export interface DocumentAttachments {
  /** The document's files, each with the document's type. */
  allFiles: DocumentFile[];
  /** The files the document's signing action asks to sign (matched by file name). */
  allSignFiles: DocumentFile[];
  /** `allFiles` without the sign files. */
  filesWithoutSignFiles: DocumentFile[];
  /** The document's actions: open ones first, then completed ones, each group in-app first. */
  memoActions: MemoAction[];
}

/** The split of one document; an absent document gives four empty lists. */
export function extractDocumentAttachmentsAndMemoActions(document: MessageDocument | undefined): DocumentAttachments {
  if (!document) return { allFiles: [], allSignFiles: [], filesWithoutSignFiles: [], memoActions: [] };
  const allFiles = (document.files ?? []).filter(Boolean).map((file) => ({ ...file, documentType: document.documentType }));
  const signFileNames = new Set(signFilesOfDocument(document).map((file) => file.filename));
  return {
    allFiles,
    allSignFiles: allFiles.filter((file) => signFileNames.has(file.filename)),
    filesWithoutSignFiles: allFiles.filter((file) => !signFileNames.has(file.filename)),
    memoActions: sortMemoActions((document.actions ?? []).filter(Boolean)),
  };
}

export interface DocumentAttachmentsInScreen extends DocumentAttachments {
  /** The document's signing actions. */
  signActionsInDocument: MemoAction[];
}

/**
 * The split of one document for a screen, recomputed when the document changes. While the
 * document's signing is a group signing, `allFiles` also lists the files of the signing in hand.
 */
export function useDocumentAttachmentsAndMemoActions(document: MessageDocument | undefined): DocumentAttachmentsInScreen {
  const split = useMemo(() => extractDocumentAttachmentsAndMemoActions(document), [document]);
  const signFiles = useAppSelector((state) => state.sign.signFiles);
  return useMemo(() => {
    const ownIds = new Set((document?.actions ?? []).filter(Boolean).map((action) => action.id));
    const signActionsInDocument = split.memoActions.filter(
      (action) => action.actionCode === ActionCodeEnum.VelmoSign && ownIds.has(action.id),
    );
    const groupSigning = !!signActionsInDocument[0]?.velmoAction?.groupSigningId;
    const allFiles = groupSigning
      ? [
          ...split.allFiles,
          ...signFiles.map(({ id, filename, encodingFormat, fileSize }) => ({
            documentType: document?.documentType,
            encodingFormat,
            filename,
            fileSize,
            id,
          })),
        ]
      : split.allFiles;
    return { ...split, allFiles, signActionsInDocument };
  }, [document, split, signFiles]);
}

/** The action-result question, for a screen. */
export function useSentActionResult() {
  return { getActionResultType };
}

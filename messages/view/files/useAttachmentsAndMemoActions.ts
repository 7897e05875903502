import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  extractDocumentFromActionUUID,
  useAppSelector,
  type MemoAction,
  type Message,
  type MessageFile,
  type RootState,
} from '../../../core';
import { extractFilesAndActions, removeExtension } from './attachmentModel';
import { contentStringOf, memoActionsStringOf } from './summaries';

export interface AttachmentsAndMemoActions {
  /** The message's files; during a group signing of this message also the group's files (for their number only). */
  allFiles: MessageFile[];
  filesWithoutSignFiles: MessageFile[];
  sortedMemoActions: MemoAction[];
  signActions: MemoAction[];
  hasSignAction: boolean;
  /** The actions by code with their counts, as one text. */
  memoActionsString: string;
  /** Everything the message holds (served notice, attachments, actions), as one text; "" for nothing. */
  contentString: string;
  removeExtension: (name: string) => string;
}

/** The sign slice while a group signing is in progress, else nothing: other sign changes leave a list row alone. */
const selectGroupSigning = (state: RootState) => (state.sign.groupSigningId ? state.sign : undefined);

/** The files, actions and summaries of a message (the view's copy without technical documents, or a list row's message). */
export function useAttachmentsAndMemoActions(message: Message | null | undefined): AttachmentsAndMemoActions {
  // `t` is a new function after a change of language, so the texts follow the language.
  const { t } = useTranslation();
  const groupSigning = useAppSelector(selectGroupSigning);
  const extraction = useMemo(() => extractFilesAndActions(message), [message]);
  const { sortedMemoActions } = extraction;
  const memoActionsString = useMemo(() => memoActionsStringOf(sortedMemoActions, t), [sortedMemoActions, t]);
  const legallyNotified = message?.legallyNotified;
  const attachmentsNumber = message?.attachmentsNumber;
  const contentString = useMemo(
    () => contentStringOf({ legallyNotified, attachmentsNumber } as Message, sortedMemoActions, t),
    [legallyNotified, attachmentsNumber, sortedMemoActions, t],
  );
  const allFiles = useMemo(() => {
    const document = groupSigning ? extractDocumentFromActionUUID(message ?? undefined, groupSigning.actionUUID) : undefined;
    if (!groupSigning || !document) return extraction.allFiles;
    const groupFiles = groupSigning.signFiles.map(
      ({ encodingFormat, filename, fileSize }) =>
        ({ documentType: document.documentType, encodingFormat, filename, fileSize }) as MessageFile,
    );
    return [...extraction.allFiles, ...groupFiles];
  }, [extraction, groupSigning, message]);
  return useMemo(
    () => ({
      allFiles,
      filesWithoutSignFiles: extraction.filesWithoutSignFiles,
      sortedMemoActions,
      signActions: extraction.signActions,
      hasSignAction: extraction.hasSignAction,
      memoActionsString,
      contentString,
      removeExtension,
    }),
    [allFiles, extraction, sortedMemoActions, memoActionsString, contentString],
  );
}

/**
 * What a message's documents hold, as the core's loads and the features both read it: which
 * documents are shown, which files a signing asks the user to sign, and which document a signing
 * action or a file belongs to. Pure functions of the message record.
 */
import { ActionCodeEnum, DocumentType } from '../enums/message';
import type { MemoAction, Message, MessageDocument, MessageFile } from '../model/message';

/** Machine data that is never shown. */
export const isTechnicalDocument = (document: MessageDocument): boolean => document.documentType === DocumentType.Technical;

/** The document's actions without empty entries. */
export const actionsOf = (document: MessageDocument): MemoAction[] => (document.actions ?? []).filter(Boolean);

/** The document's first signing action: the one whose sign documents name its files to sign. */
export const firstSignActionOf = (document: MessageDocument): MemoAction | undefined =>
  actionsOf(document).find((action) => action.actionCode === ActionCodeEnum.VelmoSign);

/**
 * The files of a document that its first signing action asks to sign: those whose file name one
 * of the action's sign documents names. Later signing actions of the document are not consulted.
 */
export function signFilesOfDocument(document: MessageDocument): MessageFile[] {
  const signing = firstSignActionOf(document);
  if (!signing) return [];
  const names = new Set((signing.velmoAction?.signDocuments ?? []).map((entry) => entry.filename));
  return (document.files ?? []).filter((file) => file && names.has(file.filename));
}

/** Every sign document that the signing actions of the documents list, in document order. */
export function extractSignDocuments(documents: readonly MessageDocument[] | undefined): { id?: string; filename: string }[] {
  return (documents ?? []).flatMap((document) =>
    actionsOf(document)
      .filter((action) => action.actionCode === ActionCodeEnum.VelmoSign)
      .flatMap((action) => action.velmoAction?.signDocuments ?? []),
  );
}

/** The document whose signing action carries `actionUUID`; nothing for an empty id. */
export function extractDocumentFromActionUUID(message: Message | undefined, actionUUID: string | undefined): MessageDocument | undefined {
  if (!message || !actionUUID) return undefined;
  return (message.documents ?? []).find((document) =>
    actionsOf(document).some((action) => action.actionCode === ActionCodeEnum.VelmoSign && action.velmoAction?.actionUUID === actionUUID),
  );
}

/** The first document that holds a file of this id. */
export function extractDocumentFromFileId(message: Message | undefined, fileId: string | undefined): MessageDocument | undefined {
  if (!message || !fileId) return undefined;
  return (message.documents ?? []).find((document) => (document.files ?? []).some((file) => file?.id === fileId));
}

/**
 * The ordinary files of a message, each with the document that holds it: the files of its shown
 * documents in document order, less every file whose id is the id of a file to sign.
 */
export function ordinaryFilesOf(message: Message | undefined): { file: MessageFile; documentId: string }[] {
  const shown = (message?.documents ?? []).filter((document) => document && !isTechnicalDocument(document));
  const signIds = new Set(shown.flatMap((document) => signFilesOfDocument(document).map((file) => file.id)));
  return shown.flatMap((document) =>
    (document.files ?? []).filter((file) => file && !signIds.has(file.id)).map((file) => ({ file, documentId: document.id })),
  );
}

/** Every file of a message's shown documents, each with the document that holds it. */
export function allFilesOf(message: Message | undefined): { file: MessageFile; documentId: string }[] {
  return (message?.documents ?? [])
    .filter((document) => document && !isTechnicalDocument(document))
    .flatMap((document) => (document.files ?? []).filter(Boolean).map((file) => ({ file, documentId: document.id })));
}

/** Every action of the documents, in document order. */
export function actionExtraction(documents: readonly MessageDocument[] | undefined): MemoAction[] {
  return (documents ?? []).filter(Boolean).flatMap(actionsOf);
}

/** The first signing action of the documents that needs several signatories of a company. */
function companySigningOf(documents: readonly MessageDocument[] | undefined): MemoAction | undefined {
  return actionExtraction(documents).find(
    (action) => action.actionCode === ActionCodeEnum.VelmoSign && action.velmoAction?.multipleSignatories === true,
  );
}

/** Whether the documents hold a signing that needs several signatories of a company. */
export const checkMultipleSignatoriesForCvrAction = (documents: readonly MessageDocument[] | undefined): boolean =>
  companySigningOf(documents) !== undefined;

/** How many signatories the documents' company signing needs; nothing while it is not fixed. */
export function getTotalNumberOfSignatories(documents: readonly MessageDocument[] | undefined): number | undefined {
  const count = companySigningOf(documents)?.velmoAction?.numberOfSignatories;
  return typeof count === 'number' && Number.isInteger(count) && count > 0 ? count : undefined;
}

/** A file of a message as a card lists it. */
export interface MessageFileCard {
  key: string;
  name: string;
  size?: number;
  fileId: string;
  documentId: string;
}

/**
 * The files of the message's documents of the given kind (all shown kinds when none is given),
 * in document order, as cards list them; a file without an id is left out.
 */
export function extractAttachedFiles(documents: readonly MessageDocument[] | undefined, documentType?: DocumentType): MessageFileCard[] {
  return (documents ?? [])
    .filter((document) => document && !isTechnicalDocument(document) && (!documentType || document.documentType === documentType))
    .flatMap((document) =>
      (document.files ?? [])
        .filter((file) => file && file.id)
        .map((file) => ({
          key: `${document.id}/${file.id}`,
          name: file.filename ?? '',
          size: file.fileSize,
          fileId: file.id,
          documentId: document.id,
        })),
    );
}

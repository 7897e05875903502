/**
 * The attachment model of a message: its files (each a copy carrying its document's type), the
 * files a signing asks the user to sign, the actions senders attached in display order, and
 * whether the user may reply. Pure derivations of the message record; the hooks beside it read
 * the store.
 */
import {
  ActionCodeEnum,
  ActionStatusCode,
  extractSignDocuments,
  isTechnicalDocument,
  signFilesOfDocument,
  type MemoAction,
  type Message,
  type MessageFile,
} from '../../../core';

/** A memo action with the label of the document it belongs to. */
export type DocumentMemoAction = MemoAction & { documentName?: string };

export interface FilesAndActions {
  /** Every file of every shown document, in document then file order, each with `documentType`. */
  allFiles: MessageFile[];
  /** `allFiles` less the files to sign (compared by id): the ordinary files. */
  filesWithoutSignFiles: MessageFile[];
  /** Every action of the shown documents, empty entries left out, each with its document's label. */
  allMemoActions: DocumentMemoAction[];
  /** `allMemoActions` in display order: open ones, then completed ones, each group in-app first. */
  sortedMemoActions: MemoAction[];
  /** The signing actions of `sortedMemoActions`. */
  signActions: MemoAction[];
  /** Some action is a plain payment (`BETALING`, not the in-app payment). */
  hasPaymentAction: boolean;
  hasSignAction: boolean;
}

/** An action without any field (or a missing entry) counts as none. */
const isEmptyAction = (action: MemoAction | null | undefined): boolean => !action || Object.keys(action).length === 0;

/** An action with its own in-app part: a `velmoAction` record with at least one field. */
export const isVelmoAction = (action: MemoAction): boolean =>
  typeof action.velmoAction === 'object' && action.velmoAction !== null && Object.keys(action.velmoAction).length > 0;

/** Actions with an in-app part come first; two of a kind keep their order. */
export const sortByActionType = (a: MemoAction, b: MemoAction): number => {
  const inA = isVelmoAction(a);
  const inB = isVelmoAction(b);
  return inA === inB ? 0 : inA ? -1 : 1;
};

const isCompleted = (action: MemoAction) => action.actionStatus?.statusCode === ActionStatusCode.Completed;

/** Open actions before completed ones, each group in-app first, the order within kept. */
export function sortMemoActions(actions: readonly MemoAction[]): MemoAction[] {
  return [...actions.filter((a) => !isCompleted(a)).sort(sortByActionType), ...actions.filter(isCompleted).sort(sortByActionType)];
}

/** The message's files and actions; a missing message, or one without documents, gives empty lists. */
export function extractFilesAndActions(message: Message | null | undefined): FilesAndActions {
  const allFiles: MessageFile[] = [];
  const signFiles: MessageFile[] = [];
  const allMemoActions: DocumentMemoAction[] = [];
  let hasPaymentAction = false;
  let hasSignAction = false;
  for (const document of message?.documents ?? []) {
    if (!document || isTechnicalDocument(document)) continue;
    const documentType = document.documentType;
    for (const action of document.actions ?? []) {
      if (isEmptyAction(action)) continue;
      allMemoActions.push({ ...action, documentName: document.label });
      if (action.actionCode === ActionCodeEnum.Payment) hasPaymentAction = true;
      if (action.actionCode === ActionCodeEnum.VelmoSign) hasSignAction = true;
    }
    for (const file of signFilesOfDocument(document)) signFiles.push({ ...file, documentType });
    for (const file of document.files ?? []) if (file) allFiles.push({ ...file, documentType });
  }
  const signIds = new Set(signFiles.map((file) => file.id));
  const sortedMemoActions = sortMemoActions(allMemoActions);
  return {
    allFiles,
    filesWithoutSignFiles: allFiles.filter((file) => !signIds.has(file.id)),
    allMemoActions,
    sortedMemoActions,
    signActions: sortedMemoActions.filter((action) => action.actionCode === ActionCodeEnum.VelmoSign),
    hasPaymentAction,
    hasSignAction,
  };
}

/**
 * Whether the user may reply to the message at `now`: with `reply` set, until its reply-by time
 * when it has one (a time that cannot be read counts as passed); never without `reply`.
 */
export function isMessageRepliable(message: Message | null | undefined, now: number = Date.now()): boolean {
  if (!message || message.reply !== true) return false;
  if (!message.replyByDateTime) return true;
  const deadline = Date.parse(message.replyByDateTime);
  return Number.isFinite(deadline) && deadline > now;
}

/** Whether the file belongs to the message: a sign document of it names the file's id or name, or a document holds its id. */
export function isFileFromMessage(
  file: { id?: string; filename?: string } | null | undefined,
  message: Message | null | undefined,
): boolean {
  if (!file || !message?.documents) return false;
  const signDocuments = extractSignDocuments(message.documents);
  return message.documents.some(
    (document) =>
      (document.files?.length ?? 0) > 0 &&
      (signDocuments.some(
        (entry) => (file.id !== undefined && entry.id === file.id) || (file.filename !== undefined && entry.filename === file.filename),
      ) ||
        (document.files ?? []).some((f) => f?.id === file.id)),
  );
}

/** The extensions `removeExtension` takes off a name. */
const KNOWN_EXTENSIONS: ReadonlySet<string> = new Set([
  'pdf',
  'html',
  'txt',
  'doc',
  'docx',
  'rtf',
  'bmp',
  'gif',
  'jpeg',
  'jpg',
  'png',
  'tif',
  'tiff',
  'xls',
  'xlsx',
  'odt',
  'ods',
]);

/** The name without a known extension (compared in lower case); other names unchanged. */
export function removeExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return name;
  return KNOWN_EXTENSIONS.has(name.slice(dot + 1).toLowerCase()) ? name.slice(0, dot) : name;
}

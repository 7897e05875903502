import type { ActionStatusEnum } from '../../enums/status';

/** One file of the signing in hand: a file the sender asks the user to sign. */
export interface SignFile {
  id: string;
  filename: string;
  /** The document that holds the file. */
  documentId?: string;
  /** The signing action the file belongs to. */
  actionUUID?: string;
  /** Success once the file's content has been fetched. */
  fetchStatus: ActionStatusEnum;
  encodingFormat?: string;
  fileSize?: number;
}

/**
 * The signing in hand; the message view's document list, the downloads and the signing screens
 * read it. The signing flow records the action and its files.
 */
export interface SignState {
  signFiles: SignFile[];
  /** Set while a group signing is in progress. */
  groupSigningId?: string;
  /** The signing action in hand. */
  actionUUID?: string;
  /** On a phone, the receipt of a finished signing is shown in place of the message. */
  showReceipt: boolean;
}

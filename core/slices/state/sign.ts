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
  /** True once the user has accepted the file for signing. */
  isSelected?: boolean;
  encodingFormat?: string;
  fileSize?: number;
}

/** Where one signatory of a company signing stands. */
export enum SignatoryStatusEnum {
  /** Has signed. */
  Signed = 'Signed',
  /** Has started signing; the signature is pending. */
  Open = 'Open',
}

/** One signatory of a company signing, as the server lists it. */
export interface Signatory {
  signatoryIdentityId: string;
  signatoryName?: string;
  signedDate?: string;
  status: SignatoryStatusEnum | string;
}

/** The outcome of one signing attempt. */
export type SignStatus = 'success' | 'started' | 'failed';

/**
 * The record of a signing: kept on the device from the hand-over to the signing service until its
 * receipt closes ("SIGN_INFO"), and the receipt record of a signing that is already done.
 */
export interface SignInfo {
  actionId: string;
  velmoActionId: string;
  messageId: string;
  /** The mailbox the message lies in; the return polls this message, whatever is open then. */
  mailboxId?: string;
  dataSource: string;
  messageReceivedDate?: string;
  senderLabel?: string;
  cvrNumber?: string;
  actionCode?: string;
  signFiles: { id: string; filename: string }[];
  groupSigningId?: string;
  /** Whether the signing needs several signatories of a company. */
  isMultipleSignatoriesForCvr?: boolean;
  /** A done signing's receipt: when its status last changed. */
  receiptDate?: string;
}

/**
 * The signing in hand; the message view's document list, the downloads and the signing screens
 * read it. The message view registers the action and its files when a message opens.
 */
export interface SignState {
  signFiles: SignFile[];
  /** Where the loading of the file list of a group signing stands. */
  signFilesStatus: ActionStatusEnum;
  /** The load of the group's file list that the slice waits for: one started before a clean-up lands nowhere. */
  signFilesRequestId?: string;
  /** The id of the previewed sign file; "" when none. */
  selectedFile: string;
  /** The signing action in hand: the memo action's id and its in-app part's id. */
  actionId?: string;
  velmoActionId?: string;
  /** Set while a group signing is in progress. */
  groupSigningId?: string;
  /** The signing action in hand. */
  actionUUID?: string;
  /** The signatories of a company signing, as last fetched. */
  signedSignatories: Signatory[];
  signedSignatoriesStatus: ActionStatusEnum;
  /** How many signatories a company signing needs; absent, 0 or -1 while not defined. */
  totalNumberOfSignatories?: number;
  /** The receipt record of a done signing, while its receipt shows. */
  signReceiptInfo?: SignInfo;
  /** On a phone, the receipt of a finished signing is shown in place of the message. */
  showReceipt: boolean;
}

/** A message with its documents, files, actions, sender and recipient; a pointer to one; its changes; the senders. */
import type { ActionStatusCode, MessageMessageStateEnum } from '../enums/message';
import type { FolderDataSourceEnum } from '../enums/model';

export interface MessageFile {
  id: string;
  filename: string;
  /** The file's MIME type as the server names it; an unchecked text until a data address is built. */
  encodingFormat?: string;
  /** In bytes; absent when the server's value is missing, negative or not a number. */
  fileSize?: number;
  /** Set on the copies the attachment model hands out: the type of the document that holds the file. */
  documentType?: string;
}

/** The in-app part of an action (payment, signing, form, sign-on link). */
export interface VelmoAction {
  id?: string;
  /** A signing's files to sign, named by the document's file names. */
  signDocuments?: { id?: string; filename: string }[];
  /** Set when the signing is a group signing, whose files come from the group-signing calls. */
  groupSigningId?: string;
  /** The signing action's identifier for the signatory and group-file requests. */
  actionUUID?: string;
  /** A company signing that needs several of the company's signatories. */
  multipleSignatories?: boolean;
  /** How many signatories such a signing needs, once someone in the company has fixed it. */
  numberOfSignatories?: number;
  [key: string]: unknown;
}

/** An action a sender attached to a document. */
export interface MemoAction {
  id: string;
  /** The server's code: a member of `ActionCodeEnum`, or a code the app does not know. */
  actionCode?: string;
  label?: string;
  actionStartTime?: string;
  actionEndTime?: string;
  actionStatus?: { statusCode?: ActionStatusCode | string; statusCodeLastUpdated?: string };
  velmoAction?: VelmoAction;
  [key: string]: unknown;
}

export interface MessageDocument {
  id: string;
  label?: string;
  /** "Technical" documents are left out where the message is shown. */
  documentType?: string;
  files?: MessageFile[];
  actions?: MemoAction[];
}

export interface MessageSender {
  senderId?: string;
  label?: string;
  attentionData?: { contentResponsibleLabel?: string };
}

export interface MessageRecipient {
  recipientId?: string;
  recipientIdType?: string;
  label?: string;
  contactPoint?: { id?: string; label?: string };
}

/** A message of the list or the message on show. `id` is unique only within its data source. */
export interface Message {
  id: string;
  /** The message's `id` again, where the message stands in for a `MessageRef`. */
  messageId?: string;
  dataSource: FolderDataSourceEnum;
  mailboxId?: string;
  /** The folder the message lies in. */
  folderId?: string;
  label?: string;
  read?: boolean;
  flag?: boolean;
  note?: string;
  messageState?: MessageMessageStateEnum | string;
  messageType?: string;
  legallyNotified?: boolean;
  /** When a legal notice was served. */
  legallyNotifiedDateTime?: string;
  sender?: MessageSender;
  recipient?: MessageRecipient;
  receivedDateTime?: string;
  sendDateTime?: string;
  lastUpdated?: string;
  createdDateTime?: string;
  reply?: boolean;
  replyByDateTime?: string;
  replyData?: { parentMessageId: string }[];
  forwardData?: { originalMessageId?: string; originalDataSource?: string; comment?: string };
  attachmentsNumber?: number;
  documents?: MessageDocument[];
}

/** The fields of one message that the app changes; a field left out stays as it is. */
export interface MessagePatch {
  read?: boolean;
  flag?: boolean;
  legallyNotified?: boolean;
  /** "" removes the note. */
  note?: string;
  /** Moves the message into this folder of its own data source. */
  folderId?: string;
}

/** One count of a sender's mail: per label and branch. */
export interface SenderMessageCount {
  label: string;
  /** The branch's company number; may be empty. */
  branchCvr: string;
  unreadMessages?: number;
  /** The date of the newest message. */
  latestMessageFrom: string;
}

/** A sender of the selected mailboxes' mail, with its counts. */
export interface SenderEntry {
  dataSource: FolderDataSourceEnum;
  senderId: string;
  messageCountList?: SenderMessageCount[];
}

/** A pointer to a message: its id and data source. */
export interface MessageRef {
  messageId: string;
  dataSource: FolderDataSourceEnum;
}

/**
 * The mail operations of the view-client API: the message list's search, the unread count, one
 * message's changes (read, flag, served, note, folder) and deletion, and the folder query with
 * the public-to-private folder sync. A message lives at
 * "/<dataSource>/mailboxes/<mailboxId>/messages/<messageId>": ids repeat across the two data
 * sources, so a message is only ever named with its data source and mailbox.
 */
import { withoutBidiControls } from '../encoding/bidi';
import { MessageSearchCommandSortOrderEnum, sortEnum } from '../enums/message';
import { FolderDataSourceEnum } from '../enums/model';
import { bool, isRecord, list, num, optionalText, record, ResponseShapeError, text, type Decoder } from './decode';
import { defineOperation } from './operation';
import type {
  MemoAction,
  Message,
  MessageDocument,
  MessageFile,
  MessagePatch,
  MessageRecipient,
  MessageSender,
  SenderEntry,
  SenderMessageCount,
} from '../model/message';
import type { FolderRef, FolderWire } from '../model/folder';

const DATA_SOURCES = Object.values(FolderDataSourceEnum) as string[];

function dataSourceOf(value: unknown, what: string): FolderDataSourceEnum {
  const source = text(value, what);
  if (!DATA_SOURCES.includes(source)) throw new ResponseShapeError(`${what} is not a data source`);
  return source as FolderDataSourceEnum;
}

const optionalBool = (value: unknown, what: string) => (value === undefined || value === null ? undefined : bool(value, what));
const optionalNum = (value: unknown, what: string) => (value === undefined || value === null ? undefined : num(value, what));

/** A size in bytes, or unknown: a missing, negative, non-numeric or non-finite value names no size. */
export function fileSizeOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
}

/**
 * A sender's text as the app draws it: without the direction controls that would make it read
 * other than it is (a subject ending in "\u202Egnp.exe" reads "…exe.png"). Taken out once, here,
 * so that the list, the message view, its files' tabs, compose and the forward draw it as it is.
 */
const shownText = (value: unknown, what: string) => withoutBidiControls(optionalText(value, what));

/** The sender or recipient with its names as `shownText` gives them; the other fields as they came. */
function decodeParty<T extends MessageSender | MessageRecipient>(value: unknown, what: string): T | undefined {
  const party = optionalRecord<T & { attentionData?: unknown; contactPoint?: unknown }>(value, what);
  if (!party) return undefined;
  const shown: Record<string, unknown> = { ...party, label: withoutBidiControls(party.label) };
  if (party.label === undefined) delete shown.label;
  for (const [field, name] of [
    ['attentionData', 'contentResponsibleLabel'],
    ['contactPoint', 'label'],
  ] as const) {
    const nested = party[field];
    if (isRecord(nested) && typeof nested[name] === 'string') shown[field] = { ...nested, [name]: withoutBidiControls(nested[name]) };
  }
  return shown as T;
}

function decodeFile(value: unknown, what: string): MessageFile {
  const body = record(value, what);
  return {
    id: text(body.id, `${what}.id`),
    filename: withoutBidiControls(text(body.filename, `${what}.filename`)),
    encodingFormat: optionalText(body.encodingFormat, `${what}.encodingFormat`),
    // An odd size leaves the size unknown instead of refusing the whole message.
    fileSize: fileSizeOf(body.fileSize),
  };
}

function decodeAction(value: unknown, what: string): MemoAction {
  const body = record(value, what);
  // Actions carry many kind-specific fields that the action screens read; the list needs these.
  return { ...body, id: text(body.id, `${what}.id`), actionCode: optionalText(body.actionCode, `${what}.actionCode`) };
}

function decodeDocument(value: unknown, what: string): MessageDocument {
  const body = record(value, what);
  return {
    id: text(body.id, `${what}.id`),
    label: shownText(body.label, `${what}.label`),
    documentType: optionalText(body.documentType, `${what}.documentType`),
    files: body.files === undefined ? undefined : list(body.files, `${what}.files`, decodeFile),
    actions: body.actions === undefined ? undefined : list(body.actions, `${what}.actions`, decodeAction),
  };
}

function optionalRecord<T>(value: unknown, what: string): T | undefined {
  if (value === undefined || value === null) return undefined;
  return record(value, what) as T;
}

export function decodeMessage(value: unknown, what = 'message'): Message {
  const body = record(value, what);
  return {
    id: text(body.id, `${what}.id`),
    dataSource: dataSourceOf(body.dataSource, `${what}.dataSource`),
    mailboxId: optionalText(body.mailboxId, `${what}.mailboxId`),
    folderId: optionalText(body.folderId, `${what}.folderId`),
    label: shownText(body.label, `${what}.label`),
    read: optionalBool(body.read, `${what}.read`),
    flag: optionalBool(body.flag, `${what}.flag`),
    note: optionalText(body.note, `${what}.note`),
    messageState: optionalText(body.messageState, `${what}.messageState`),
    messageType: optionalText(body.messageType, `${what}.messageType`),
    legallyNotified: optionalBool(body.legallyNotified, `${what}.legallyNotified`),
    legallyNotifiedDateTime: optionalText(body.legallyNotifiedDateTime, `${what}.legallyNotifiedDateTime`),
    sender: decodeParty<MessageSender>(body.sender, `${what}.sender`),
    recipient: decodeParty<MessageRecipient>(body.recipient, `${what}.recipient`),
    receivedDateTime: optionalText(body.receivedDateTime, `${what}.receivedDateTime`),
    sendDateTime: optionalText(body.sendDateTime, `${what}.sendDateTime`),
    lastUpdated: optionalText(body.lastUpdated, `${what}.lastUpdated`),
    createdDateTime: optionalText(body.createdDateTime, `${what}.createdDateTime`),
    reply: optionalBool(body.reply, `${what}.reply`),
    replyByDateTime: optionalText(body.replyByDateTime, `${what}.replyByDateTime`),
    replyData: Array.isArray(body.replyData) ? (body.replyData as { parentMessageId: string }[]) : undefined,
    forwardData: optionalRecord<Message['forwardData']>(body.forwardData, `${what}.forwardData`),
    attachmentsNumber: optionalNum(body.attachmentsNumber, `${what}.attachmentsNumber`),
    documents: body.documents === undefined ? undefined : list(body.documents, `${what}.documents`, decodeDocument),
  };
}

export function decodeFolder(value: unknown, what: string): FolderWire {
  const body = record(value, what);
  return {
    id: text(body.id, `${what}.id`),
    name: text(body.name, `${what}.name`),
    folderType: text(body.folderType, `${what}.folderType`),
    dataSource: dataSourceOf(body.dataSource, `${what}.dataSource`),
    parentFolderId: optionalText(body.parentFolderId, `${what}.parentFolderId`),
  };
}

/** The folder query's answer: the folders of both data sources by folder type. */
export interface FoldersReply {
  folders: Record<string, FolderWire[]>;
}

export const decodeFoldersReply: Decoder<FoldersReply> = (value) => {
  const body = record(value, 'folders reply');
  const map = record(body.folders, 'folders reply folders');
  const folders: Record<string, FolderWire[]> = {};
  for (const type of Object.keys(map)) folders[type] = list(map[type], `folders ${type}`, decodeFolder);
  return { folders };
};

/** The list's whole query: the mailbox pair, folders, search term, filter, order, sender and the page. */
export interface MessageSearchRequest {
  publicMailboxId?: string;
  privateMailboxId?: string;
  /** Empty: every folder (a search or a sender filter across folders). */
  folders: FolderRef[];
  query: string;
  filter: 'All' | 'Unread' | 'Flag';
  sortBy: sortEnum;
  order: MessageSearchCommandSortOrderEnum;
  senderIds: string[];
  offset: number;
  size: number;
}

export interface MessageSearchReply {
  messages: Message[];
  /** How many messages the whole query matches. */
  total: number;
}

const SORTS = Object.values(sortEnum) as string[];
const ORDERS = Object.values(MessageSearchCommandSortOrderEnum) as string[];

export const decodeMessageSearchRequest: Decoder<MessageSearchRequest> = (value) => {
  const body = record(value, 'search request');
  const filter = text(body.filter, 'search filter');
  if (!['All', 'Unread', 'Flag'].includes(filter)) throw new ResponseShapeError('search filter is unknown');
  const sortBy = text(body.sortBy, 'search sortBy');
  if (!SORTS.includes(sortBy)) throw new ResponseShapeError('search sortBy is unknown');
  const order = text(body.order, 'search order');
  if (!ORDERS.includes(order)) throw new ResponseShapeError('search order is unknown');
  const offset = num(body.offset, 'search offset');
  const size = num(body.size, 'search size');
  if (!Number.isInteger(offset) || offset < 0 || !Number.isInteger(size) || size < 1) {
    throw new ResponseShapeError('search page is out of range');
  }
  return {
    publicMailboxId: optionalText(body.publicMailboxId, 'search publicMailboxId'),
    privateMailboxId: optionalText(body.privateMailboxId, 'search privateMailboxId'),
    folders: list(body.folders, 'search folders', (v, what) => {
      const ref = record(v, what);
      return { dataSource: dataSourceOf(ref.dataSource, `${what}.dataSource`), folderId: text(ref.folderId, `${what}.folderId`) };
    }),
    query: text(body.query, 'search query'),
    filter: filter as MessageSearchRequest['filter'],
    sortBy: sortBy as sortEnum,
    order: order as MessageSearchCommandSortOrderEnum,
    senderIds: list(body.senderIds, 'search senderIds', text),
    offset,
    size,
  };
};

export const decodeMessageSearchReply: Decoder<MessageSearchReply> = (value) => {
  const body = record(value, 'search reply');
  return { messages: list(body.messages, 'search messages', decodeMessage), total: num(body.total, 'search total') };
};

export const decodeMessagePatch: Decoder<MessagePatch> = (value) => {
  const body = record(value, 'message patch');
  const patch: MessagePatch = {
    read: optionalBool(body.read, 'patch read'),
    flag: optionalBool(body.flag, 'patch flag'),
    legallyNotified: optionalBool(body.legallyNotified, 'patch legallyNotified'),
    note: optionalText(body.note, 'patch note'),
    folderId: optionalText(body.folderId, 'patch folderId'),
  };
  if (Object.values(patch).every((v) => v === undefined)) throw new ResponseShapeError('message patch changes nothing');
  return patch;
};

const decodeSenderCount = (value: unknown, what: string): SenderMessageCount => {
  const r = record(value, what);
  return {
    label: shownText(r.label, `${what} label`) ?? '',
    branchCvr: optionalText(r.branchCvr, `${what} branch`) ?? '',
    ...(r.unreadMessages === undefined || r.unreadMessages === null ? {} : { unreadMessages: num(r.unreadMessages, `${what} unread`) }),
    latestMessageFrom: optionalText(r.latestMessageFrom, `${what} date`) ?? '',
  };
};

export const decodeSenderEntry = (value: unknown, what: string): SenderEntry => {
  const r = record(value, what);
  const dataSource = text(r.dataSource, `${what} data source`);
  if (dataSource !== FolderDataSourceEnum.Public && dataSource !== FolderDataSourceEnum.Private) {
    throw new ResponseShapeError(`${what} has an unknown data source`);
  }
  return {
    dataSource,
    senderId: text(r.senderId, `${what} id`),
    ...(r.messageCountList === undefined || r.messageCountList === null
      ? {}
      : { messageCountList: list(r.messageCountList, `${what} counts`, decodeSenderCount) }),
  };
};

export interface UnreadReply {
  unread: number;
}

export interface FolderSyncReply {
  numberOfFoldersDeleted: number;
  deletedFolderName?: string;
}

export interface MailboxPairQuery {
  publicMailboxId?: string;
  privateMailboxId?: string;
  [key: string]: string | undefined;
}

type MessagePath = { dataSource: string; mailboxId: string; messageId: string };

const MESSAGE_PATH = '/:dataSource/mailboxes/:mailboxId/messages/:messageId';

/**
 * The largest file content the app loads. Contents are held whole in memory (previews, downloads,
 * archives), so a bigger answer is refused rather than read.
 */
export const FILE_CONTENT_MAX_BYTES = 100 * 1024 * 1024;

/** The path of one file of one document of a message. */
export type MessageFilePath = MessagePath & { documentId: string; fileId: string };

/** A file's content: a blob (the platform's own on the phone). */
export const decodeFileContent: Decoder<Blob> = (value) => {
  if (
    typeof value !== 'object' ||
    value === null ||
    typeof (value as Blob).size !== 'number' ||
    typeof (value as Blob).slice !== 'function'
  ) {
    throw new ResponseShapeError('file content is not a blob');
  }
  return value as Blob;
};

export const messageOperations = {
  /** One page of the message list for the whole query. */
  searchMessages: defineOperation<MessageSearchReply, { body: MessageSearchRequest }>({
    method: 'POST',
    path: '/mailboxes/messages/search',
    decode: decodeMessageSearchReply,
    decodeRequest: decodeMessageSearchRequest,
  }),
  /** The senders of the mailbox pair's mail with their counts. */
  getSenders: defineOperation<SenderEntry[], { query: MailboxPairQuery }>({
    method: 'GET',
    path: '/mailboxes/senders',
    decode: (value) => list(value, 'sender list', decodeSenderEntry),
  }),
  /** The unread messages in the inboxes of the mailbox pair. */
  getUnreadForInboxes: defineOperation<UnreadReply, { query: MailboxPairQuery }>({
    method: 'GET',
    path: '/mailboxes/messages/unread',
    decode: (value) => ({ unread: num(record(value, 'unread reply').unread, 'unread count') }),
  }),
  patchMessage: defineOperation<Message, { path: MessagePath; body: MessagePatch }>({
    method: 'PATCH',
    path: MESSAGE_PATH,
    decode: (value) => decodeMessage(value),
    decodeRequest: decodeMessagePatch,
  }),
  /** The content of one file of a message's document, typed with the file's MIME type. */
  getFileContent: defineOperation<Blob, { path: MessageFilePath }>({
    method: 'GET',
    path: `${MESSAGE_PATH}/documents/:documentId/files/:fileId/content`,
    answer: 'blob',
    maxAnswerBytes: FILE_CONTENT_MAX_BYTES,
    decode: decodeFileContent,
  }),
  /** Deletes the message for good. */
  deleteMessage: defineOperation<void, { path: MessagePath }>({
    method: 'DELETE',
    path: MESSAGE_PATH,
    answer: 'empty',
    decode: () => undefined,
  }),
  /** The folders of both data sources of the mailbox pair. */
  queryFolders: defineOperation<FoldersReply, { query: MailboxPairQuery }>({
    method: 'GET',
    path: '/mailboxes/folders',
    decode: decodeFoldersReply,
  }),
  /** Copies the public user folders to the private data source. */
  syncUserFolderPublicToPrivate: defineOperation<FolderSyncReply, { body: MailboxPairQuery }>({
    method: 'POST',
    path: '/mailboxes/folders/sync',
    decode: (value) => {
      const body = record(value, 'folder sync reply');
      return {
        numberOfFoldersDeleted: num(body.numberOfFoldersDeleted, 'numberOfFoldersDeleted'),
        deletedFolderName: optionalText(body.deletedFolderName, 'deletedFolderName'),
      };
    },
    decodeRequest: (value) => {
      if (!isRecord(value)) throw new ResponseShapeError('folder sync request is not an object');
      return value as MailboxPairQuery;
    },
  }),
};

/**
 * The message list's loads and the changes to messages. Every load reads its whole query from the
 * store when it runs (mailbox pair, folders, search term, filter, order, sender), so a caller may
 * change the query right after asking for a load. Messages are always named by id and data
 * source together: ids repeat across the two data sources.
 */
import type { MessageSearchRequest } from '../api/messageOperations';
import { FolderType, type Folder, type FolderRef } from '../model/folder';
import type { Message, MessagePatch, MessageRef, SenderEntry } from '../model/message';
import { MessageSearchCommandSortOrderEnum, sortEnum } from '../enums/message';
import type { TranslateFunction } from '../i18n/translation';
import { getFoldersFromBothDatasource } from '../slices/folderTree';
import { findLoaded } from '../slices/loadedMessages';
import { getSelectedFolder } from '../slices/selectedFolder';
import { yieldStatus } from '../slices/statusHandler';
import type { RootState } from '../store/rootState';
import { createApiThunk } from './createApiThunk';

/** How many messages one page of the list holds; also the list's loading rows and first drawing. */
export const MESSAGE_LIST_PAGINATION_SIZE = 20;

/** The most messages check-all takes in one go. */
export const CHECK_ALL_LIMIT = 1000;

/** True when the pointer names the message: same id and same data source. */
export const pointsTo = (ref: MessageRef, message: Pick<Message, 'id' | 'dataSource'>): boolean =>
  ref.messageId === message.id && ref.dataSource === message.dataSource;

/** The same message: same id and same data source. */
export const sameMessage = (a: Pick<Message, 'id' | 'dataSource'>, b: Pick<Message, 'id' | 'dataSource'>): boolean =>
  a.id === b.id && a.dataSource === b.dataSource;

/**
 * The folders the list shows: the picked user folder with its counterpart in the other data
 * source (a move puts each message into the folder of its own data source, so the folder's mail
 * lies in both), else the picked system folders.
 */
function selectedFolderSet(state: RootState): Folder[] {
  const { selectedFolder, folder } = state;
  if (!selectedFolder.isUserFolderSelected) return selectedFolder.selectedFolders;
  const picked = getSelectedFolder(selectedFolder);
  if (!picked) return [];
  const pair = getFoldersFromBothDatasource(picked, [...folder.privateUserFolders, ...folder.publicUserFolders]);
  return pair.length > 0 ? pair : [picked];
}

/** The folders the list's query names, by data source and id. */
export function selectedFolderRefs(state: RootState): FolderRef[] {
  return selectedFolderSet(state).map((folder) => ({ dataSource: folder.dataSource, folderId: folder.id }));
}

/** The list's whole query as the store holds it now, for the page at `offset`. */
export function buildMessageQuery(state: RootState, offset: number, size: number = MESSAGE_LIST_PAGINATION_SIZE): MessageSearchRequest {
  const { filterMessages, searchMessage, mailbox } = state;
  const senderIds = filterMessages.actualSenderIds?.length
    ? filterMessages.actualSenderIds
    : filterMessages.senderId
      ? [filterMessages.senderId]
      : [];
  return {
    publicMailboxId: mailbox.selectedPublicMailboxId,
    privateMailboxId: mailbox.selectedPrivateMailboxId,
    folders: selectedFolderRefs(state),
    query: searchMessage.query.trim(),
    filter: filterMessages.filterValue,
    sortBy: filterMessages.sortValue ?? sortEnum.Date,
    order: filterMessages.orderByValue ?? MessageSearchCommandSortOrderEnum.Desc,
    senderIds,
    offset,
    size,
  };
}

export interface FetchMessagesResult {
  messages: Message[];
  paginate: boolean;
  noMoreMessages: boolean;
}

/**
 * Loads the first page of the current query (replacing the list) or, with `paginate` true, the
 * next page (appended). Only the latest load's answer counts.
 */
export const fetchMessages = createApiThunk<FetchMessagesResult, boolean>('message/fetchMessages', async (paginate, { call, getState }) => {
  const state = getState();
  const offset = paginate ? state.message.messages.length : 0;
  const request = buildMessageQuery(state, offset);
  const reply = await call('searchMessages', { body: request });
  return { messages: reply.messages, paginate, noMoreMessages: offset + reply.messages.length >= reply.total };
});

/** How many changes of a bulk action travel at once; the rest wait for a free place. */
export const BULK_REQUEST_LIMIT = 6;

/**
 * Runs `work` for every item, at most `BULK_REQUEST_LIMIT` at a time, and settles like
 * `Promise.allSettled`, in the items' order. A check-all selection holds up to 1,000 messages:
 * one request each, all at once, would queue in the phone's connection pool and the server's.
 */
export async function settleEach<T, R>(items: readonly T[], work: (item: T) => Promise<R>): Promise<PromiseSettledResult<R>[]> {
  const results: PromiseSettledResult<R>[] = new Array(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const at = next++;
      try {
        results[at] = { status: 'fulfilled', value: await work(items[at]) };
      } catch (reason) {
        results[at] = { status: 'rejected', reason };
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(BULK_REQUEST_LIMIT, items.length) }, worker));
  return results;
}

/** What the message slice knows of messages: the loaded list and the records check-all brought. */
export interface KnownMessages {
  messages: readonly Message[];
  /** The records of the checked messages that check-all found, loaded in the list or not. */
  checkAllRecords: readonly Message[];
}

/** The record of the message the pointer names: its loaded copy, else the one check-all brought. */
export function knownRecord(known: KnownMessages, ref: MessageRef): Message | undefined {
  return findLoaded(known.messages, ref) ?? findLoaded(known.checkAllRecords, ref);
}

/**
 * The checked messages as records, in the selection's order: the loaded copy, else the record
 * check-all brought (a check-all selection reaches far past the loaded pages). An entry of which
 * neither is known is skipped.
 */
export function getCheckedRecords(known: KnownMessages & { checkedMessages: readonly MessageRef[] }): Message[] {
  return known.checkedMessages.map((entry) => knownRecord(known, entry)).filter((m): m is Message => !!m);
}

/** Checks every message of the current query (up to `CHECK_ALL_LIMIT`), keeping their records. */
export const queryAndCheckAllMessages = createApiThunk<Message[]>(
  'message/queryAndCheckAllMessages',
  async (_: void, { call, getState }) => {
    const reply = await call('searchMessages', { body: buildMessageQuery(getState(), 0, CHECK_ALL_LIMIT) });
    return reply.messages;
  },
);

/** The mailbox a message lies in: its own record's, else the selected mailbox of its data source. */
export function getMessageMailbox(state: RootState, message: Message): string {
  if (message.mailboxId) return message.mailboxId;
  const { selectedPublicMailboxId, selectedPrivateMailboxId } = state.mailbox;
  const id = message.dataSource === 'KV_PUBLIC' ? selectedPublicMailboxId : selectedPrivateMailboxId;
  if (!id) throw new Error(`No mailbox is selected for ${message.dataSource}`);
  return id;
}

const messagePath = (state: RootState, message: Message) => ({
  dataSource: message.dataSource,
  mailboxId: getMessageMailbox(state, message),
  messageId: message.id,
});

export interface PatchMessageArgs {
  message: Message;
  read?: boolean;
  flag?: boolean;
  legallyNotified?: boolean;
}

/** The message counts in the inboxes' unread amount: received or sent, not read, no draft. */
const countsAsUnread = (message: Message) => !message.read && message.messageState !== 'Draft';

/**
 * Changes read, flag or served of one message on the server; the store takes the server's record.
 * A change of read reads the inboxes' unread amount again.
 */
export const patchMessage = createApiThunk<Message, PatchMessageArgs>(
  'message/patchMessage',
  async (args, { call, getState, dispatch }) => {
    const body: MessagePatch = {};
    if (args.read !== undefined) body.read = args.read;
    if (args.flag !== undefined) body.flag = args.flag;
    if (args.legallyNotified !== undefined) body.legallyNotified = args.legallyNotified;
    const updated = await call('patchMessage', { path: messagePath(getState(), args.message), body });
    if (args.read !== undefined) void dispatch(getUnreadForInboxes());
    return updated;
  },
);

/**
 * Flips read of a loaded message (by id and data source), or of the opened message without one,
 * and reads the inboxes' unread amount again.
 */
export const patchMessageRead = createApiThunk<Message, MessageRef | undefined>(
  'message/patchMessageRead',
  async (ref, { call, getState, dispatch }) => {
    const state = getState();
    const message = ref ? findLoaded(state.message.messages, ref) : (state.message.selectedMessage ?? undefined);
    if (!message) throw new Error('The message is not loaded');
    const updated = await call('patchMessage', { path: messagePath(state, message), body: { read: !message.read } });
    void dispatch(getUnreadForInboxes());
    return updated;
  },
);

/**
 * Sets read or flag on every checked message, also those check-all found beyond the loaded pages;
 * the selection ends once all have settled, and a change of read reads the inboxes' unread
 * amount again.
 */
export const batchPatchMessages = createApiThunk<Message[], { read: boolean } | { flag: boolean }>(
  'message/batchPatchMessages',
  async (change, { call, getState, dispatch }) => {
    const state = getState();
    const results = await settleEach(getCheckedRecords(state.message), (message) =>
      call('patchMessage', { path: messagePath(state, message), body: change }),
    );
    const changed = results.flatMap((r) => (r.status === 'fulfilled' ? [r.value] : []));
    dispatch(messagesPatched(changed));
    if ('read' in change && changed.length > 0) void dispatch(getUnreadForInboxes());
    if (changed.length < results.length) throw new Error(`${results.length - changed.length} messages could not be changed`);
    return changed;
  },
);

export interface DeleteMessagesArgs {
  messages: Message[];
  translate: TranslateFunction;
}

export interface MessagesResult {
  /** The messages the server took the change for. */
  done: Message[];
}

/**
 * Deletes the messages for good; the ones the server deleted leave the list even when others fail.
 * Unread mail deleted reads the inboxes' unread amount again.
 */
export const deleteMessages = createApiThunk<MessagesResult, DeleteMessagesArgs>(
  'message/deleteMessages',
  async ({ messages, translate }, { call, getState, dispatch }) => {
    const state = getState();
    const results = await settleEach(messages, (message) =>
      call('deleteMessage', { path: messagePath(state, message) }).then(() => message),
    );
    const done = results.flatMap((r) => (r.status === 'fulfilled' ? [r.value] : []));
    dispatch(removeMessages(done));
    if (done.some(countsAsUnread)) void dispatch(getUnreadForInboxes());
    const failed = messages.length - done.length;
    if (failed > 0) {
      dispatch(yieldStatus({ status: 'danger', message: translate('DeleteModal.ErrorMessage', { count: failed }) }));
      throw new Error(`${failed} of ${messages.length} messages could not be deleted`);
    }
    dispatch(yieldStatus({ status: 'success', message: translate('DeleteModal.SuccessMessage', { count: done.length }) }));
    return { done };
  },
);

export interface MoveMessagesArgs {
  messages: Message[];
  /** The target folders, one per data source; each message goes to the one of its data source. */
  folders: Folder[];
  t: TranslateFunction;
}

/** Moves each message into the folder of its own data source; the list follows what the server took. */
export const patchMessagesFolderId = createApiThunk<MessagesResult, MoveMessagesArgs>(
  'message/patchMessagesFolderId',
  async ({ messages, folders, t }, { call, getState, dispatch }) => {
    const state = getState();
    const moves = messages.map((message) => ({ message, folder: folders.find((f) => f.dataSource === message.dataSource) }));
    const results = await settleEach(moves, ({ message, folder }) =>
      folder
        ? call('patchMessage', { path: messagePath(state, message), body: { folderId: folder.id } })
        : Promise.reject(new Error(`No target folder for ${message.dataSource}`)),
    );
    const done = results.flatMap((r) => (r.status === 'fulfilled' ? [r.value] : []));
    // Unread mail moved into or out of an inbox changes the inboxes' unread amount.
    if (done.some(countsAsUnread)) void dispatch(getUnreadForInboxes());
    // A message moved out of the folders the list shows leaves the list; a search across all folders keeps it.
    const shown = selectedFolderRefs(state);
    const stays = (m: Message) => shown.length === 0 || shown.some((f) => f.dataSource === m.dataSource && f.folderId === m.folderId);
    dispatch(messagesMoved({ updated: done.filter(stays), removed: done.filter((m) => !stays(m)) }));
    const failed = messages.length - done.length;
    // The notices name the trash only for a move there.
    const toTrash = folders.every((f) => f.folderType === FolderType.Deleted);
    if (failed > 0) {
      dispatch(
        yieldStatus({
          status: 'danger',
          message: t(toTrash ? 'DeleteModal.ErrorMessage' : 'MoveMessages.ErrorMessage', { count: failed }),
        }),
      );
      throw new Error(`${failed} of ${messages.length} messages could not be moved`);
    }
    dispatch(
      yieldStatus({
        status: 'success',
        message: t(toTrash ? 'DeleteModal.WarningMessage' : 'MoveMessages.SuccessMessage', { count: done.length }),
      }),
    );
    return { done };
  },
);

/** Stores the note of the opened message; "" removes it. */
export const updateMessageNote = createApiThunk<Message, string>('message/updateMessageNote', async (note, { call, getState }) => {
  const state = getState();
  const message = state.message.selectedMessage;
  if (!message) throw new Error('No message is open');
  return call('patchMessage', { path: messagePath(state, message), body: { note } });
});

/** The unread messages in the inboxes of the selected pair. */
export const getUnreadForInboxes = createApiThunk<number>('unread/getUnreadForInboxes', async (_: void, { call, getState }) => {
  const { selectedPublicMailboxId, selectedPrivateMailboxId } = getState().mailbox;
  const reply = await call('getUnreadForInboxes', {
    query: { publicMailboxId: selectedPublicMailboxId, privateMailboxId: selectedPrivateMailboxId },
  });
  return reply.unread;
});

/** The senders of the selected pair's mail with their message and unread counts. */
export const fetchSenders = createApiThunk<SenderEntry[]>('filterMessages/fetchSenders', async (_: void, { call, getState }) => {
  const { selectedPublicMailboxId, selectedPrivateMailboxId } = getState().mailbox;
  return call('getSenders', { query: { publicMailboxId: selectedPublicMailboxId, privateMailboxId: selectedPrivateMailboxId } });
});

/** Plain actions the change thunks dispatch; the message slice applies them. */
export const removeMessages = (messages: Message[]) => ({ type: 'message/removeMessages' as const, payload: messages });
export const messagesMoved = (payload: { updated: Message[]; removed: Message[] }) => ({ type: 'message/messagesMoved' as const, payload });
export const messagesPatched = (messages: Message[]) => ({ type: 'message/messagesPatched' as const, payload: messages });

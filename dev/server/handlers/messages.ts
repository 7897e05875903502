/**
 * The message list, unread counts and message changes, over the live model: what the app shows
 * after a read, flag, move, note or delete is what these handlers then hold. A message is found by
 * its data source, mailbox and id together; only the fixture user's own and shared mailboxes are
 * served (others get 403).
 */
import type { MessageSearchRequest } from '../../../core/api/messageOperations';
import type { FolderWire } from '../../../core/model/folder';
import type { Message } from '../../../core/model/message';
import { REFERENCE_TIME_MS } from '../../fixtures/dates';
import type { DataSource, FakeFolder, FakeMessage, FakeModel } from '../model';
import { mayReadMessage, notPermitted, rightsOf } from '../rights';
import { FakeReply, notFound, reply, type Handlers } from '../types';
import { searchableText } from './messageText';

const forbidden = () => reply(403, { message: 'No access to this mailbox' });

/** The mailboxes the fixture user may read, as "dataSource/id". */
function servedMailboxes(model: FakeModel): Set<string> {
  return new Set(model.mailboxGroups.flatMap((g) => g.mailboxes.map((m) => `${m.dataSource}/${m.id}`)));
}

/** The pair a request names, or nothing when it names a mailbox the user does not hold. */
function pairOf(model: FakeModel, publicMailboxId?: string | null, privateMailboxId?: string | null) {
  const served = servedMailboxes(model);
  if (publicMailboxId && !served.has(`KV_PUBLIC/${publicMailboxId}`)) return undefined;
  if (privateMailboxId && !served.has(`KV_PRIVATE/${privateMailboxId}`)) return undefined;
  return (m: { dataSource: DataSource; mailboxId: string }) =>
    (m.dataSource === 'KV_PUBLIC' && m.mailboxId === publicMailboxId) ||
    (m.dataSource === 'KV_PRIVATE' && m.mailboxId === privateMailboxId);
}

/**
 * The pair's messages the caller may read, for the lists and counts: each message needs the read
 * right of its mailbox for the folder it lies in. Nothing when the pair names a mailbox the caller
 * does not hold; a refusal when neither of its mailboxes grants reading at all.
 */
function readableOf(model: FakeModel, publicMailboxId?: string | null, privateMailboxId?: string | null) {
  const inPair = pairOf(model, publicMailboxId, privateMailboxId);
  if (!inPair) return forbidden();
  const named: [DataSource, string | null | undefined][] = [
    ['KV_PUBLIC', publicMailboxId],
    ['KV_PRIVATE', privateMailboxId],
  ];
  if (!named.some(([dataSource, id]) => id && rightsOf(model, dataSource, id).allows('ReadMessage'))) return notPermitted('ReadMessage');
  return (m: FakeMessage) => inPair(m) && mayReadMessage(model, m);
}

/**
 * The messages the senders and unread counts are made of: those the caller may read, so a pair
 * that grants no reading counts nothing (and tells nothing of its mail).
 */
function countedOf(model: FakeModel, publicMailboxId?: string | null, privateMailboxId?: string | null) {
  const inPair = pairOf(model, publicMailboxId, privateMailboxId);
  if (!inPair) return forbidden();
  return (m: FakeMessage) => inPair(m) && mayReadMessage(model, m);
}

/** The date that stands for the message: sent, last change of a draft, else received. */
function dateOf(m: FakeMessage): string {
  if (m.messageState === 'Sent') return m.sendDateTime ?? m.createdDateTime;
  if (m.messageState === 'Draft') return m.lastUpdated;
  return m.receivedDateTime ?? m.createdDateTime;
}

const SORT_KEYS: Record<MessageSearchRequest['sortBy'], (m: FakeMessage) => string> = {
  Date: dateOf,
  Sender: (m) => m.sender.label.toLocaleLowerCase('da'),
  Recipient: (m) => (m.recipient?.label ?? '').toLocaleLowerCase('da'),
  Subject: (m) => m.label.toLocaleLowerCase('da'),
};

/** A message as the list receives it: the files without their content. */
export function toWireMessage(m: FakeMessage): Message {
  const { documents, draftDetails: _draft, ...rest } = m;
  return {
    ...rest,
    documents: documents.map((d) => ({
      ...d,
      files: d.files.map(({ contentBase64: _content, ...file }) => file),
      actions: d.actions.map(({ velmoAction, ...a }) => {
        if (!velmoAction) return { ...a };
        const {
          signatories: _signatories,
          providerChoice: _choice,
          providerReturn: _return,
          signRegistration: _registration,
          signatureReadsPending: _pending,
          ...part
        } = velmoAction;
        return { ...a, velmoAction: part };
      }),
    })),
  } as Message;
}

/** The term in the subject, the sender's or recipient's name, or the letter's own text, ignoring case. */
function matchesQuery(m: FakeMessage, query: string): boolean {
  if (!query) return true;
  const needle = query.toLocaleLowerCase('da');
  return (
    [m.label, m.sender.label, m.recipient?.label ?? '', m.recipient?.recipientId ?? ''].some((field) =>
      field.toLocaleLowerCase('da').includes(needle),
    ) || searchableText(m).includes(needle)
  );
}

/** The messages of one search, in the asked order (ties by id, then data source, so pages never overlap). */
export function searchModel(model: FakeModel, request: MessageSearchRequest): FakeMessage[] | undefined {
  const inPair = readableOf(model, request.publicMailboxId, request.privateMailboxId);
  if (inPair instanceof FakeReply) return undefined;
  const key = SORT_KEYS[request.sortBy];
  const sign = request.order === 'Asc' ? 1 : -1;
  return model.messages
    .filter(inPair)
    .filter((m) => request.folders.length === 0 || request.folders.some((f) => f.dataSource === m.dataSource && f.folderId === m.folderId))
    .filter((m) => request.filter !== 'Unread' || (!m.read && m.messageState !== 'Draft'))
    .filter((m) => request.filter !== 'Flag' || m.flag)
    .filter((m) => request.senderIds.length === 0 || request.senderIds.includes(m.sender.senderId))
    .filter((m) => matchesQuery(m, request.query))
    .sort((a, b) => sign * key(a).localeCompare(key(b)) || a.id.localeCompare(b.id) || a.dataSource.localeCompare(b.dataSource));
}

function findMessage(model: FakeModel, path: { dataSource: string; mailboxId: string; messageId: string }): FakeMessage | undefined {
  return model.messages.find((m) => m.dataSource === path.dataSource && m.mailboxId === path.mailboxId && m.id === path.messageId);
}

const mayRead = (model: FakeModel, dataSource: string, mailboxId: string) => servedMailboxes(model).has(`${dataSource}/${mailboxId}`);

/** The wire form of a folder. */
export const toWireFolder = (f: FakeFolder): FolderWire => ({
  id: f.id,
  name: f.name,
  folderType: f.folderType,
  dataSource: f.dataSource as FolderWire['dataSource'],
  ...(f.parentFolderId ? { parentFolderId: f.parentFolderId } : {}),
});

/**
 * The actions a message change needs. Marking a message read is part of reading it (opening a
 * message does it), so it needs the read right, and marking it unread the read-state right;
 * serving a legal notice and keeping a note need the read right.
 */
function actionsOfPatch(
  body: { read?: boolean; flag?: boolean; folderId?: string; legallyNotified?: boolean; note?: string },
  target: FakeFolder | undefined,
): string[] {
  const actions: string[] = [];
  if (body.read === true) actions.push('ReadMessage');
  if (body.read === false) actions.push('ReadUnreadMessage');
  if (body.flag !== undefined) actions.push('FlagUnflagMessage');
  if (target) actions.push(target.folderType === 'Deleted' ? 'MoveMessageToTrash' : 'MoveMessage');
  if (body.legallyNotified !== undefined || body.note !== undefined) actions.push('ReadMessage');
  return actions;
}

export const messageHandlers: Handlers = {
  searchMessages: ({ model, body }) => {
    const refused = readableOf(model, body.publicMailboxId, body.privateMailboxId);
    if (refused instanceof FakeReply) return refused;
    const found = searchModel(model, body) ?? [];
    return reply(200, { messages: found.slice(body.offset, body.offset + body.size).map(toWireMessage), total: found.length });
  },
  /** The senders of the pair's received mail: one count per sender, data source and label, newest first. */
  getSenders: ({ model, query }) => {
    const inPair = countedOf(model, query.get('publicMailboxId'), query.get('privateMailboxId'));
    if (inPair instanceof FakeReply) return inPair;
    const entries = new Map<
      string,
      { dataSource: DataSource; senderId: string; counts: Map<string, { label: string; unread: number; latest: string }> }
    >();
    for (const m of model.messages) {
      if (!inPair(m) || m.messageState === 'Draft' || m.messageState === 'Sent') continue;
      const id = `${m.dataSource}/${m.sender.senderId}`;
      const entry = entries.get(id) ?? { dataSource: m.dataSource, senderId: m.sender.senderId, counts: new Map() };
      entries.set(id, entry);
      const count = entry.counts.get(m.sender.label) ?? { label: m.sender.label, unread: 0, latest: '' };
      entry.counts.set(m.sender.label, count);
      if (!m.read) count.unread += 1;
      if (m.createdDateTime > count.latest) count.latest = m.createdDateTime;
    }
    const senders = [...entries.values()].map((e) => ({
      dataSource: e.dataSource,
      senderId: e.senderId,
      messageCountList: [...e.counts.values()].map((c) => ({
        label: c.label,
        branchCvr: '',
        unreadMessages: c.unread,
        latestMessageFrom: c.latest,
      })),
    }));
    return reply(200, senders);
  },
  getUnreadForInboxes: ({ model, query }) => {
    const inPair = countedOf(model, query.get('publicMailboxId'), query.get('privateMailboxId'));
    if (inPair instanceof FakeReply) return inPair;
    const inboxes = model.folders.filter((f) => f.folderType === 'Inbox');
    const unread = model.messages.filter(
      (m) =>
        inPair(m) && !m.read && m.messageState !== 'Draft' && inboxes.some((f) => f.id === m.folderId && f.dataSource === m.dataSource),
    ).length;
    return { unread };
  },
  patchMessage: ({ model, path, body }) => {
    if (!mayRead(model, path.dataSource, path.mailboxId)) return forbidden();
    const message = findMessage(model, path);
    if (!message) return notFound('No such message');
    const target =
      body.folderId === undefined
        ? undefined
        : model.folders.find((f) => f.id === body.folderId && f.dataSource === message.dataSource && f.mailboxId === message.mailboxId);
    if (body.folderId !== undefined && !target) return reply(400, { message: 'The folder is not in the message’s mailbox' });
    // Every change the request asks for must be allowed, or nothing changes.
    const rights = rightsOf(model, message.dataSource, message.mailboxId);
    const folderType = model.folders.find((f) => f.id === message.folderId && f.dataSource === message.dataSource)?.folderType;
    const denied = actionsOfPatch(body, target).find((action) => !rights.allows(action, folderType));
    if (denied) return notPermitted(denied);
    if (target) {
      message.folderId = target.id;
      message.lastUpdated = new Date(Math.max(Date.now(), REFERENCE_TIME_MS)).toISOString();
    }
    if (body.read !== undefined) message.read = body.read;
    if (body.flag !== undefined) message.flag = body.flag;
    if (body.legallyNotified !== undefined) {
      // The first service is the one recorded: its moment stays.
      if (body.legallyNotified && !message.legallyNotified) {
        message.legallyNotifiedDateTime = new Date(Math.max(Date.now(), REFERENCE_TIME_MS)).toISOString();
      }
      message.legallyNotified = body.legallyNotified;
    }
    if (body.note !== undefined) {
      if (body.note === '') delete message.note;
      else message.note = body.note;
    }
    return reply(200, toWireMessage(message));
  },
  deleteMessage: ({ model, path }) => {
    if (!mayRead(model, path.dataSource, path.mailboxId)) return forbidden();
    const message = findMessage(model, path);
    if (!message) return notFound('No such message');
    const folderType = model.folders.find((f) => f.id === message.folderId && f.dataSource === message.dataSource)?.folderType;
    if (!rightsOf(model, message.dataSource, message.mailboxId).allows('PermanentDeleteMessage', folderType)) {
      return notPermitted('PermanentDeleteMessage');
    }
    model.messages = model.messages.filter((m) => m !== message);
    return undefined;
  },
  queryFolders: ({ model, query }) => {
    const inPair = pairOf(model, query.get('publicMailboxId'), query.get('privateMailboxId'));
    if (!inPair) return forbidden();
    const folders: Record<string, FolderWire[]> = {};
    for (const folder of model.folders.filter(inPair)) (folders[folder.folderType] ??= []).push(toWireFolder(folder));
    return { folders };
  },
  syncUserFolderPublicToPrivate: ({ model, body }) => {
    if (!pairOf(model, body.publicMailboxId, body.privateMailboxId)) return forbidden();
    return { numberOfFoldersDeleted: 0 };
  },
};

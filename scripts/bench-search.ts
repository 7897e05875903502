/**
 * Part of `npm run bench:list`: the fake server's message search over a mailbox of 10,000
 * messages (a term in the subject, a term only in the letters' text, the unread and flagged
 * filters, one sender), timed beside a plain filter of the same data in the same run. The plain
 * filter works on text lower-cased in advance, so it is the floor a search of this data can reach;
 * the ratio tells what the server's selection costs above it. Prints, asserts nothing.
 */
import { performance } from 'node:perf_hooks';
import type { MessageSearchRequest } from '../core/api/messageOperations';
import { MessageSearchCommandSortOrderEnum, sortEnum } from '../core/enums/message';
import type { FolderDataSourceEnum } from '../core/enums/model';
import { MAILBOX_IDS } from '../dev/fixtures/people';
import { buildSeed } from '../dev/fixtures/seed';
import { searchableText } from '../dev/server/handlers/messageText';
import { searchModel } from '../dev/server/handlers/messages';
import { CITIZEN_PAIR, searchRequest } from '../dev/testing/searchRequest';
import type { FakeMessage, FakeModel } from '../dev/server/model';

const COUNT = 10_000;
const ROUNDS = 15;

/** The seed's model with the citizen's mail copied (documents and all) up to COUNT messages. */
function bigModel(): FakeModel {
  const model = buildSeed();
  const own = model.messages.filter((m) => m.mailboxId === MAILBOX_IDS.citizenPublic || m.mailboxId === MAILBOX_IDS.citizenPrivate);
  const others = model.messages.filter((m) => !own.includes(m));
  const messages: FakeMessage[] = [...own];
  for (let n = 0; messages.length < COUNT; n += 1) {
    const copy = structuredClone(own[n % own.length]);
    copy.id = String(900000 + n);
    copy.label = `${copy.label} (${n})`;
    messages.push(copy);
  }
  model.messages = [...messages, ...others];
  return model;
}

const PAIR = CITIZEN_PAIR;

function inboxes(model: FakeModel) {
  return model.folders
    .filter((f) => f.folderType === 'Inbox' && (f.mailboxId === PAIR.publicMailboxId || f.mailboxId === PAIR.privateMailboxId))
    .map((f) => ({ dataSource: f.dataSource as FolderDataSourceEnum, folderId: f.id }));
}

/** A word that occurs in some letters' text but in no subject or sender name. */
function textOnlyWord(model: FakeModel): string {
  const heads = model.messages.map((m) => `${m.label} ${m.sender.label} ${m.recipient?.label ?? ''}`.toLocaleLowerCase('da')).join(' ');
  for (const message of model.messages) {
    for (const word of searchableText(message).split(/[^a-zæøå]+/)) if (word.length >= 7 && !heads.includes(word)) return word;
  }
  throw new Error('no word found only in the text');
}

/** The plain filter: the same selection and order over text lower-cased beforehand. */
function plainFilter(model: FakeModel) {
  const prepared = model.messages.map((m) => ({
    m,
    haystack: [m.label, m.sender.label, m.recipient?.label ?? '', m.recipient?.recipientId ?? '', searchableText(m)]
      .join('\n')
      .toLowerCase(),
    sender: m.sender.label.toLowerCase(),
    date: m.receivedDateTime ?? m.sendDateTime ?? m.lastUpdated,
  }));
  return (req: MessageSearchRequest) => {
    const needle = req.query.toLowerCase();
    const folders = new Set(req.folders.map((f) => `${f.dataSource}/${f.folderId}`));
    const hits = prepared.filter(
      ({ m, haystack }) =>
        (m.mailboxId === req.publicMailboxId || m.mailboxId === req.privateMailboxId) &&
        (folders.size === 0 || folders.has(`${m.dataSource}/${m.folderId}`)) &&
        (req.filter !== 'Unread' || (!m.read && m.messageState !== 'Draft')) &&
        (req.filter !== 'Flag' || m.flag) &&
        (req.senderIds.length === 0 || req.senderIds.includes(m.sender.senderId)) &&
        (needle === '' || haystack.includes(needle)),
    );
    const sign = req.order === MessageSearchCommandSortOrderEnum.Asc ? 1 : -1;
    const key = req.sortBy === sortEnum.Sender ? (p: (typeof prepared)[number]) => p.sender : (p: (typeof prepared)[number]) => p.date;
    return hits.sort((a, b) => sign * (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0)).map((p) => p.m);
  };
}

function medianMs(run: () => unknown): number {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[Math.floor(times.length / 2)];
}

export function benchSearch(): void {
  const model = bigModel();
  const total = model.messages.filter((m) => m.mailboxId === PAIR.publicMailboxId || m.mailboxId === PAIR.privateMailboxId).length;
  const coldStart = performance.now();
  searchModel(model, searchRequest({ query: 'zzz' }));
  const coldMs = performance.now() - coldStart;
  const plain = plainFilter(model);
  const sender = model.messages[0].sender.senderId;
  const cases: [string, MessageSearchRequest][] = [
    [
      'term in the subject, all folders, by sender A to Z',
      searchRequest({ query: 'skat', sortBy: sortEnum.Sender, order: MessageSearchCommandSortOrderEnum.Asc }),
    ],
    [
      'term only in the text, all folders, by sender A to Z',
      searchRequest({ query: textOnlyWord(model), sortBy: sortEnum.Sender, order: MessageSearchCommandSortOrderEnum.Asc }),
    ],
    ['unread in the inboxes, newest first', searchRequest({ folders: inboxes(model), filter: 'Unread' })],
    ['flagged in the inboxes, newest first', searchRequest({ folders: inboxes(model), filter: 'Flag' })],
    ['one sender, all folders, newest first', searchRequest({ senderIds: [sender] })],
  ];
  const rows = cases.map(([name, req]) => {
    const hits = searchModel(model, req)!.length;
    if (plain(req).length !== hits) throw new Error(`${name}: the plain filter found ${plain(req).length}, the server ${hits}`);
    const server = medianMs(() => searchModel(model, req));
    const floor = medianMs(() => plain(req));
    return {
      case: name,
      hits,
      'server (ms)': server.toFixed(2),
      'plain filter (ms)': floor.toFixed(2),
      ratio: (server / floor).toFixed(2),
    };
  });
  process.stdout.write(`\nSearch and filter over ${total} messages of one mailbox pair, median of ${ROUNDS} runs each\n`);
  process.stdout.write(`first search, reading every letter's text once: ${coldMs.toFixed(1)} ms\n`);
  console.table(rows);
}

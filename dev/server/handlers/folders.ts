/**
 * User-folder changes over the live model. The two user-folder trees of a mailbox pair are kept in
 * step: a change to a folder applies to its namesake at the same place (the same names from the
 * top) in the other mailbox of the pair, where there is one; a create adds the folder in both
 * trees when the parent exists in both. Deleting a folder removes its subfolders too and moves
 * their messages to the trash of their mailbox, so the lists and counts stay consistent.
 */
import type { FolderWire } from '../../../core/model/folder';
import type { DataSource, FakeFolder, FakeModel } from '../model';
import { refuseUnless } from '../rights';
import { badRequest, notFound, reply, type Handlers } from '../types';
import { personRecords } from './user';
import { toWireFolder } from './messages';

const MAX_NAME_UNITS = 50;
const REFUSED_CHARACTERS = /["\\/:|<>*?]/;

interface Pair {
  publicMailboxId?: string;
  privateMailboxId?: string;
}

/** The mailbox of each data source of the pair, when the user may read it. */
function mailboxesOf(model: FakeModel, pair: Pair): Partial<Record<DataSource, string>> | undefined {
  const served = new Set(model.mailboxGroups.flatMap((g) => g.mailboxes.map((m) => `${m.dataSource}/${m.id}`)));
  const out: Partial<Record<DataSource, string>> = {};
  if (pair.publicMailboxId) {
    if (!served.has(`KV_PUBLIC/${pair.publicMailboxId}`)) return undefined;
    out.KV_PUBLIC = pair.publicMailboxId;
  }
  if (pair.privateMailboxId) {
    if (!served.has(`KV_PRIVATE/${pair.privateMailboxId}`)) return undefined;
    out.KV_PRIVATE = pair.privateMailboxId;
  }
  return out;
}

const userFoldersIn = (model: FakeModel, dataSource: DataSource, mailboxId: string) =>
  model.folders.filter((f) => f.folderType === 'UserDefined' && f.dataSource === dataSource && f.mailboxId === mailboxId);

function pathOf(folder: FakeFolder, tree: readonly FakeFolder[]): string[] {
  const path: string[] = [];
  let current: FakeFolder | undefined = folder;
  while (current) {
    path.unshift(current.name);
    const parentId: string | undefined = current.parentFolderId;
    current = parentId ? tree.find((f) => f.id === parentId) : undefined;
  }
  return path;
}

function findByPath(tree: readonly FakeFolder[], path: readonly string[]): FakeFolder | undefined {
  return tree.find((f) => {
    const own = pathOf(f, tree);
    return own.length === path.length && own.every((name, i) => name === path[i]);
  });
}

/** The folder in each tree of the pair that stands where the named folder stands. */
function counterparts(model: FakeModel, mailboxes: Partial<Record<DataSource, string>>, dataSource: DataSource, folderId: string) {
  const ownMailbox = mailboxes[dataSource];
  if (!ownMailbox) return undefined;
  const ownTree = userFoldersIn(model, dataSource, ownMailbox);
  const folder = ownTree.find((f) => f.id === folderId);
  if (!folder) return undefined;
  const path = pathOf(folder, ownTree);
  const found: FakeFolder[] = [folder];
  for (const [source, mailboxId] of Object.entries(mailboxes) as [DataSource, string][]) {
    if (source === dataSource) continue;
    const other = findByPath(userFoldersIn(model, source, mailboxId), path);
    if (other) found.push(other);
  }
  return found;
}

function nameProblem(name: string): string | undefined {
  if (name.trim() === '') return 'The folder name is empty';
  if (name.length > MAX_NAME_UNITS) return 'The folder name is too long';
  if (REFUSED_CHARACTERS.test(name)) return 'The folder name holds a character that is not allowed';
  return undefined;
}

const siblingsHold = (tree: readonly FakeFolder[], parentFolderId: string | undefined, name: string, except?: FakeFolder) =>
  tree.some((f) => f !== except && f.parentFolderId === parentFolderId && f.name === name);

function nextId(model: FakeModel, dataSource: DataSource): string {
  const ids = model.folders.filter((f) => f.dataSource === dataSource).map((f) => Number(f.id));
  return String(Math.max(100, ...ids.filter(Number.isFinite)) + 1);
}

/** The caller's right to change user folders in every mailbox of the pair the change reaches. */
const refusedIn = (model: FakeModel, action: string, mailboxes: Partial<Record<DataSource, string>>) =>
  refuseUnless(model, action, Object.entries(mailboxes) as [DataSource, string][], 'UserDefined');

const conflict = () => reply(409, { message: 'A folder of that name exists already' });
const forbidden = () => reply(403, { message: 'No access to this mailbox' });

/**
 * Copies into each tree of the person's own pair the user folders that only the other holds, at
 * the same place (parents first); answers the folders made. Refused without an own public and
 * private mailbox.
 */
function syncOwnTreesBothWays(model: FakeModel, person: Parameters<typeof personRecords>[1]) {
  const own = personRecords(model, person)
    .mailboxGroups.filter((group) => group.accessType === 'Owner')
    .flatMap((group) => group.mailboxes);
  const publicId = own.find((m) => m.dataSource === 'KV_PUBLIC')?.id;
  const privateId = own.find((m) => m.dataSource === 'KV_PRIVATE')?.id;
  if (!publicId || !privateId) return reply(409, { message: 'No public and private mailbox of your own to sync' });
  const created: FolderWire[] = [];
  const copyInto = (from: [DataSource, string], to: [DataSource, string]) => {
    const source = userFoldersIn(model, ...from);
    // Shallow folders first, so that each copy finds its parent's copy.
    const byDepth = [...source].sort((a, b) => pathOf(a, source).length - pathOf(b, source).length);
    for (const folder of byDepth) {
      const path = pathOf(folder, source);
      if (findByPath(userFoldersIn(model, ...to), path)) continue;
      const parent = path.length > 1 ? findByPath(userFoldersIn(model, ...to), path.slice(0, -1)) : undefined;
      const copy: FakeFolder = {
        id: nextId(model, to[0]),
        name: folder.name,
        folderType: 'UserDefined',
        dataSource: to[0],
        mailboxId: to[1],
      };
      if (parent) copy.parentFolderId = parent.id;
      model.folders.push(copy);
      created.push(toWireFolder(copy));
    }
  };
  copyInto(['KV_PUBLIC', publicId], ['KV_PRIVATE', privateId]);
  copyInto(['KV_PRIVATE', privateId], ['KV_PUBLIC', publicId]);
  return { folders: created };
}

export const folderHandlers: Handlers = {
  syncUserFolderTwoWay: ({ model, person }) => syncOwnTreesBothWays(model, person),
  createUserFolder: ({ model, body }) => {
    const mailboxes = mailboxesOf(model, body);
    if (!mailboxes) return forbidden();
    const refused = refusedIn(model, 'CreateFolder', mailboxes);
    if (refused) return refused;
    const ownMailbox = mailboxes[body.dataSource];
    if (!ownMailbox) return badRequest('No mailbox of that data source is named');
    const name = body.folderName.trim();
    const problem = nameProblem(name);
    if (problem) return badRequest(problem);
    // Where the folder goes in each tree: under the parent's counterpart, or at the top.
    const parents = body.parentFolderId ? counterparts(model, mailboxes, body.dataSource, body.parentFolderId) : undefined;
    if (body.parentFolderId && !parents) return notFound('No such parent folder');
    const places: [DataSource, string, string | undefined][] = [];
    for (const [source, mailboxId] of Object.entries(mailboxes) as [DataSource, string][]) {
      if (!body.parentFolderId) places.push([source, mailboxId, undefined]);
      else {
        const parent = parents?.find((f) => f.dataSource === source);
        if (parent) places.push([source, mailboxId, parent.id]);
      }
    }
    const own = places.find(([source]) => source === body.dataSource);
    if (own && siblingsHold(userFoldersIn(model, own[0], own[1]), own[2], name)) return conflict();
    const created: FolderWire[] = [];
    for (const [source, mailboxId, parentFolderId] of places) {
      if (siblingsHold(userFoldersIn(model, source, mailboxId), parentFolderId, name)) continue;
      const folder: FakeFolder = { id: nextId(model, source), name, folderType: 'UserDefined', dataSource: source, mailboxId };
      if (parentFolderId) folder.parentFolderId = parentFolderId;
      model.folders.push(folder);
      created.push(toWireFolder(folder));
    }
    return { folders: created };
  },
  renameUserFolder: ({ model, body }) => {
    const mailboxes = mailboxesOf(model, body);
    if (!mailboxes) return forbidden();
    const refused = refusedIn(model, 'UpdateFolder', mailboxes);
    if (refused) return refused;
    const name = body.folderName.trim();
    const problem = nameProblem(name);
    if (problem) return badRequest(problem);
    const found = counterparts(model, mailboxes, body.dataSource, body.folderId);
    if (!found) return notFound('No such folder');
    const tree = (f: FakeFolder) => userFoldersIn(model, f.dataSource, f.mailboxId);
    if (siblingsHold(tree(found[0]), found[0].parentFolderId, name, found[0])) return conflict();
    const renamed = found.filter((f) => !siblingsHold(tree(f), f.parentFolderId, name, f));
    for (const folder of renamed) folder.name = name;
    return { folders: renamed.map(toWireFolder) };
  },
  deleteUserFolder: ({ model, body }) => {
    const mailboxes = mailboxesOf(model, body);
    if (!mailboxes) return forbidden();
    const refused = refusedIn(model, 'DeleteFolder', mailboxes);
    if (refused) return refused;
    const found = counterparts(model, mailboxes, body.dataSource, body.folderId);
    if (!found) return notFound('No such folder');
    const removed: FakeFolder[] = [];
    const collect = (folder: FakeFolder) => {
      removed.push(folder);
      userFoldersIn(model, folder.dataSource, folder.mailboxId)
        .filter((f) => f.parentFolderId === folder.id)
        .forEach(collect);
    };
    found.forEach(collect);
    for (const folder of removed) {
      const trash = model.folders.find(
        (f) => f.folderType === 'Deleted' && f.dataSource === folder.dataSource && f.mailboxId === folder.mailboxId,
      );
      for (const message of model.messages) {
        if (message.dataSource === folder.dataSource && message.mailboxId === folder.mailboxId && message.folderId === folder.id && trash) {
          message.folderId = trash.id;
        }
      }
    }
    model.folders = model.folders.filter((f) => !removed.includes(f));
    return { folders: removed.map(toWireFolder) };
  },
};

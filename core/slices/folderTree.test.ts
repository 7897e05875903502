import type { Message } from '../model/message';
import { FolderDataSourceEnum } from '../enums/model';
import { FolderType, type Folder } from '../model/folder';
import {
  folderKey,
  folderLevel,
  getChildFolders,
  getDisabledFoldersForMoving,
  getFoldersFromBothDatasource,
  rootFolderOf,
} from './folderTree';

const { Public: PUB, Private: PRIV } = FolderDataSourceEnum;
const sys = (id: string, folderType: FolderType, dataSource: FolderDataSourceEnum): Folder => ({
  id,
  name: folderType,
  folderType,
  dataSource,
});
const user = (id: string, name: string, dataSource: FolderDataSourceEnum, parentFolderId?: string): Folder => ({
  id,
  name,
  folderType: FolderType.UserDefined,
  dataSource,
  ...(parentFolderId ? { parentFolderId } : {}),
});

// Ids repeat across the data sources, as on the server.
const systemFolders = [
  sys('1', FolderType.Inbox, PUB),
  sys('2', FolderType.Sent, PUB),
  sys('3', FolderType.Drafts, PUB),
  sys('4', FolderType.Deleted, PUB),
  sys('1', FolderType.Inbox, PRIV),
  sys('2', FolderType.Sent, PRIV),
  sys('3', FolderType.Drafts, PRIV),
  sys('4', FolderType.Deleted, PRIV),
];
const publicUser = [user('10', 'Skat', PUB), user('11', 'Arkiv', PUB, '10'), user('12', 'Bolig', PUB)];
// "Arkiv" also stands at the top of the private tree: not the counterpart of Skat/Arkiv.
const privateUser = [user('20', 'Skat', PRIV), user('21', 'Arkiv', PRIV, '20'), user('22', 'Arkiv', PRIV)];
const userFolders = [...privateUser, ...publicUser];

const message = (id: string, dataSource: FolderDataSourceEnum, folderId: string, messageState = 'Received'): Message =>
  ({ id, dataSource, folderId, messageState }) as Message;

describe('the folder tree', () => {
  it('finds a user folder’s counterpart by its place in the other tree, and a system folder’s by its type', () => {
    expect(getFoldersFromBothDatasource(publicUser[1], userFolders).map(folderKey)).toEqual(['KV_PRIVATE/21', 'KV_PUBLIC/11']);
    expect(getFoldersFromBothDatasource(publicUser[2], userFolders).map(folderKey)).toEqual(['KV_PUBLIC/12']);
    expect(getFoldersFromBothDatasource(systemFolders[3], systemFolders).map(folderKey)).toEqual(['KV_PUBLIC/4', 'KV_PRIVATE/4']);
  });

  it('gives a root its top-level folders, a folder its children, and each folder its depth', () => {
    expect(getChildFolders(privateUser, publicUser, rootFolderOf(PUB)).map((f) => f.name)).toEqual(['Skat', 'Bolig']);
    expect(getChildFolders(privateUser, publicUser, publicUser[0]).map((f) => f.id)).toEqual(['11']);
    expect([folderLevel(publicUser[0], userFolders), folderLevel(publicUser[1], userFolders)]).toEqual([0, 1]);
  });
});

describe('the folders a move may not go to', () => {
  const disabledFor = (messages: Message[], allowTrash = true, selected?: Folder) =>
    [...getDisabledFoldersForMoving(messages, systemFolders, privateUser, publicUser, selected, allowTrash)].sort();

  it.each([
    [
      'public inbox messages: their own inbox, the drafts and a private folder with no public counterpart',
      [message('a', PUB, '1'), message('b', PUB, '1')],
      true,
      ['KV_PRIVATE/1', 'KV_PRIVATE/3', 'KV_PUBLIC/1', 'KV_PUBLIC/3', 'KV_PRIVATE/22'],
    ],
    [
      'a private message too: the public folder without a private counterpart',
      [message('a', PUB, '1'), message('b', PRIV, '2')],
      true,
      ['KV_PRIVATE/3', 'KV_PRIVATE/22', 'KV_PUBLIC/12', 'KV_PUBLIC/3'],
    ],
    [
      'the trash when moving there is not allowed',
      [message('a', PUB, '2')],
      false,
      ['KV_PRIVATE/2', 'KV_PRIVATE/3', 'KV_PRIVATE/4', 'KV_PUBLIC/2', 'KV_PUBLIC/3', 'KV_PUBLIC/4', 'KV_PRIVATE/22'],
    ],
  ])('%s', (_case, messages, allowTrash, expected) => {
    expect(disabledFor(messages, allowTrash)).toEqual([...expected].sort());
  });

  it('lets drafts go only to the drafts or the trash, and keeps them out of the drafts they lie in', () => {
    const drafts = [message('d', PUB, '3', 'Draft')];
    const open = systemFolders.concat(userFolders).filter((f) => !disabledFor(drafts).includes(folderKey(f)));
    expect(open.map(folderKey).sort()).toEqual(['KV_PRIVATE/4', 'KV_PUBLIC/4']);
  });

  it('keeps the selected folder out, wherever the messages lie (a search result)', () => {
    expect(disabledFor([message('a', PUB, '2')], true, publicUser[2])).toContain('KV_PUBLIC/12');
  });
});

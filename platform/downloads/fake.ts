import type { Downloads, StorageRationale } from './types';

export type { Downloads, StorageRationale } from './types';

const FOLDER = '/storage/emulated/0/Download';

interface Announcement {
  path: string;
  title: string;
  description: string;
  mimeType: string;
}

const state = {
  /** Which phone the fake is: Android (download manager) or iOS (document viewer). */
  platform: 'android' as 'android' | 'ios',
  apiLevel: 34,
  /** The folder's files: path → base64 content. */
  files: new Map<string, string>(),
  /** The user's answer to the permission request; 'fail' makes the request itself throw. */
  permission: 'granted' as 'granted' | 'denied' | 'fail',
  permissionRequests: [] as StorageRationale[],
  failNextWrite: false,
  failList: false,
  announcements: [] as Announcement[],
  /** The iOS document viewer's openings, by path. */
  previews: [] as string[],
};

const inFolder = (folder: string) => (path: string) => path.startsWith(`${folder}/`) && !path.slice(folder.length + 1).includes('/');

/**
 * In memory, with the platform's differences as switches: the download manager's entries on
 * Android, the document viewer on iOS, the permission below API 30.
 */
export const downloads: Downloads = {
  get folder() {
    return state.platform === 'android' ? FOLDER : '/var/mobile/Containers/Data/Application/app/Documents';
  },
  exists: async (path) => state.files.has(path),
  async list(folder) {
    if (state.failList) throw new Error('The folder cannot be listed');
    return [...state.files.keys()].filter(inFolder(folder)).map((path) => path.slice(folder.length + 1));
  },
  async writeBase64(path, base64) {
    if (state.failNextWrite) {
      state.failNextWrite = false;
      throw new Error('No space left on the device');
    }
    if (state.files.has(path)) throw new Error('The file exists already');
    state.files.set(path, base64);
  },
  async announce(saved) {
    if (state.platform === 'android') state.announcements.push(saved);
    else state.previews.push(saved.path);
  },
  needsStoragePermission: () => state.platform === 'android' && state.apiLevel < 30,
  async requestStoragePermission(rationale) {
    state.permissionRequests.push(rationale);
    if (state.permission === 'fail') throw new Error('The permission request failed');
    return state.permission === 'granted';
  },
};

export const downloadsFake = {
  state,
  folder: () => downloads.folder,
  /** A file that lies in the folder already. */
  put(name: string, base64 = '') {
    state.files.set(`${downloads.folder}/${name}`, base64);
  },
  /** The names in the folder, in the order they were written. */
  names: () => [...state.files.keys()].filter(inFolder(downloads.folder)).map((path) => path.slice(downloads.folder.length + 1)),
  reset() {
    state.platform = 'android';
    state.apiLevel = 34;
    state.files.clear();
    state.permission = 'granted';
    state.permissionRequests = [];
    state.failNextWrite = false;
    state.failList = false;
    state.announcements = [];
    state.previews = [];
  },
};

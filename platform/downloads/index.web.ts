import type { Downloads } from './types';

export type { Downloads, StorageRationale } from './types';

/** The last part of a path: the name the browser saves under. */
const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * The preview has no file system: a save hands the file to the browser as a download, which
 * picks its own name on a clash. The folder is empty and every name free.
 */
export const downloads: Downloads = {
  folder: '/downloads',
  exists: async () => false,
  list: async () => [],
  async writeBase64(path, base64) {
    const link = document.createElement('a');
    link.href = `data:application/octet-stream;base64,${base64}`;
    link.download = baseName(path);
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
  announce: async () => {},
  needsStoragePermission: () => false,
  requestStoragePermission: async () => true,
};

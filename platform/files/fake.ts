import type { AppFiles } from './types';

export type { AppFiles } from './types';

const state = {
  /** The cache folder: file address → base64 content. */
  files: new Map<string, string>(),
  /** The next blob read fails (the reader reports an error). */
  failNextRead: false,
  /** The next cache write fails. */
  failNextWrite: false,
  /** The blobs given object addresses, in order (address n is the n-th). */
  objectUrls: [] as Blob[],
};

const CACHE = 'file:///fake/cache/';

/** In memory; the file reader reads the blob's bytes as Node's and the browser's blobs give them. */
export const appFiles: AppFiles = {
  async writeCacheFile(name, base64) {
    if (state.failNextWrite) {
      state.failNextWrite = false;
      throw new Error('The cache file could not be written');
    }
    const uri = `${CACHE}${encodeURIComponent(name)}`;
    state.files.set(uri, base64);
    return uri;
  },
  async removeFile(uri) {
    state.files.delete(uri);
  },
  async readAsDataURL(blob) {
    if (state.failNextRead) {
      state.failNextRead = false;
      return undefined;
    }
    // Tests only: Node's own base64.
    const base64 = Buffer.from(await blob.arrayBuffer()).toString('base64');
    return `data:${blob.type};base64,${base64}`;
  },
  objectUrlOf(blob) {
    state.objectUrls.push(blob);
    return `blob:fake/${state.objectUrls.length}`;
  },
};

export const appFilesFake = {
  state,
  reset() {
    state.files.clear();
    state.failNextRead = false;
    state.failNextWrite = false;
    state.objectUrls = [];
  },
};

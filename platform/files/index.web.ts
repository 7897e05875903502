import { readWithFileReader } from './readBlob';
import type { AppFiles } from './types';

export type { AppFiles } from './types';

/** The preview has no cache folder: a "file" is a data address, which the browser can open or save. */
export const appFiles: AppFiles = {
  writeCacheFile: async (_name, base64) => `data:application/octet-stream;base64,${base64}`,
  removeFile: async () => {},
  readAsDataURL: readWithFileReader,
  objectUrlOf: (blob) => URL.createObjectURL(blob),
};

import { File, Paths } from 'expo-file-system';
import { readWithFileReader } from './readBlob';
import type { AppFiles } from './types';

export type { AppFiles } from './types';

/** What the app uses of expo-file-system's `File` (its published types leave the native members out). */
interface NativeFile {
  readonly uri: string;
  readonly exists: boolean;
  create(): void;
  delete(): void;
  write(content: string, options: { encoding: 'base64' }): void;
}

const fileOf = (...parts: ConstructorParameters<typeof File>) => new File(...parts) as unknown as NativeFile;

/** Over expo-file-system's file API for the cache folder; React Native's own file reader for blobs. */
export const appFiles: AppFiles = {
  async writeCacheFile(name, base64) {
    const file = fileOf(Paths.cache, name);
    if (file.exists) file.delete();
    file.create();
    file.write(base64, { encoding: 'base64' });
    return file.uri;
  },
  async removeFile(uri) {
    const file = fileOf(uri);
    if (file.exists) file.delete();
  },
  readAsDataURL: readWithFileReader,
  objectUrlOf: (blob) => URL.createObjectURL(blob),
};

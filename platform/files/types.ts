/**
 * The app's own files: a file of the cache folder handed to another app (the share sheet), and the
 * file reader that turns a blob into a data address.
 */
export interface AppFiles {
  /**
   * Writes base64 bytes to a new file of the app's cache folder under `name` (a base name, never
   * a path) and returns its address. A file of that name is replaced.
   */
  writeCacheFile(name: string, base64: string): Promise<string>;
  /** Removes a file `writeCacheFile` wrote; nothing happens when it is gone already. */
  removeFile(uri: string): Promise<void>;
  /**
   * Reads a blob as a data address, "data:<type>;base64,<bytes>", as the platform's file reader
   * writes it (its type may be empty); nothing when the reading fails.
   */
  readAsDataURL(blob: Blob): Promise<string | undefined>;
  /** A local object address of the blob ("blob:…"), for a file handed to the platform's upload. */
  objectUrlOf(blob: Blob): string;
}

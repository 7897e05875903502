/**
 * A zip archive built in memory, over fflate (plain JavaScript): one folder with the entries added
 * to it, produced as base64 text. Types that are compressed already (PDF, images, office files)
 * are stored as they are; text is deflated. The zip writer loads when an archive is first made
 * (a chunk of its own in the web build), not with the app.
 */
import type { Zippable } from 'fflate';
import { base64ToBytes, bytesToBase64, safeMimeType } from '../../../core';

export interface ZipArchive {
  /** The folder's own path ("<folder>/"), then each entry's, in the order they were added. */
  paths(): string[];
  /** Adds an entry under the folder; returns its path. An entry of that path already in the archive is kept, the new one refused. */
  add(name: string, base64: string, mimeType?: string): string;
  /** The archive as base64 text. */
  generateBase64(): Promise<string>;
}

const TEXT_TYPES = /^(text\/|application\/(json|xml|[^/]*\+xml)$)/;

export function createZipArchive(folder: string): ZipArchive {
  const folderPath = `${folder}/`;
  const entries: { path: string; bytes: Uint8Array; deflate: boolean }[] = [];
  return {
    paths: () => [folderPath, ...entries.map((entry) => entry.path)],
    add(name, base64, mimeType) {
      const path = `${folderPath}${name}`;
      if (entries.some((entry) => entry.path === path)) throw new Error('The archive holds an entry of this name already');
      entries.push({ path, bytes: base64ToBytes(base64), deflate: TEXT_TYPES.test(safeMimeType(mimeType)) });
      return path;
    },
    async generateBase64() {
      const { zipSync } = await import('fflate');
      const tree: Zippable = { [folderPath]: new Uint8Array(0) };
      for (const entry of entries) tree[entry.path] = [entry.bytes, { level: entry.deflate ? 6 : 0 }];
      return bytesToBase64(zipSync(tree));
    },
  };
}

/**
 * Saving one file into the target folder (Android's public downloads, iOS's documents): a free
 * name for it, the write, and the platform's feedback. Names come from senders and subjects, so
 * each is reduced to a base name first: nothing saved can land outside the target folder.
 */
import { describeFailure, logExceptionToSentry, safeMimeType, SentryTags } from '../../../core';
import { downloads } from '../../../platform/downloads';
import { extractFileNameAndExtension, getLastDownloadedFileName, incrementFileName, safeBaseName } from './fileNames';

/** The name a file gets when a sender gave it none that can be used. */
export const DEFAULT_FILE_NAME = 'file';

/** A short random identifier of letters and digits, for a name that is still taken after its number. */
export function randomIdentifier(): string {
  const bytes = new Uint8Array(6);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(36).padStart(2, '0')).join('');
}

/**
 * A free path for the name in the folder: the name itself, else its stem numbered after the
 * highest number the folder's names of that stem carry (Brev.pdf, Brev1.pdf, Brev2.pdf), else that
 * stem with a random identifier. Rejects when the folder cannot be listed.
 */
export async function getNewFilePath(folder: string, name: string): Promise<string> {
  const first = `${folder}/${name}`;
  if (!(await downloads.exists(first))) return first;
  const { stem, extension } = extractFileNameAndExtension(name);
  if (!stem) return first;
  const names = await downloads.list(folder);
  const next = incrementFileName(getLastDownloadedFileName(names, stem), stem);
  const numbered = `${folder}/${next}${extension}`;
  if (!(await downloads.exists(numbered))) return numbered;
  return `${folder}/${next}${randomIdentifier()}${extension}`;
}

/** What the save was given: the record names the type, the name is the one asked for. */
export interface SaveRequest {
  file: { encodingFormat?: string } | null | undefined;
  base64: string | null | undefined;
  name: string | null | undefined;
}

/**
 * Writes the bytes under a free name of the target folder and tells the platform: Android's
 * download manager under the name asked for, iOS's document viewer. Resolves with the saved path,
 * or nothing when there was nothing to save; rejects when the folder cannot be listed or the
 * write fails (the caller reports it). A failing announcement leaves the saved file and is not a
 * failed save.
 */
export async function downloadFile({ file, base64, name }: SaveRequest): Promise<string | undefined> {
  if (!file || !base64) return undefined;
  const safeName = safeBaseName(name) || DEFAULT_FILE_NAME;
  const path = await getNewFilePath(downloads.folder, safeName);
  await downloads.writeBase64(path, base64);
  await downloads
    .announce({ path, title: safeName, description: safeName, mimeType: safeMimeType(file.encodingFormat) })
    .catch((error: unknown) =>
      logExceptionToSentry({
        error: new Error('Failed to announce the downloaded file'),
        tags: SentryTags.MESSAGE_FLOW,
        additionalData: { error: describeFailure(error) },
      }),
    );
  return path;
}

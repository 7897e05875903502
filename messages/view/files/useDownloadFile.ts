import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActionStatusEnum,
  allFilesOf,
  describeFailure,
  logExceptionToSentry,
  logMessageToSentry,
  SentryTags,
  StatusEnum,
  useAppStore,
} from '../../../core';
import { useShowToasts } from '../../../kit/toast';
import { holdAppCache } from '../../../platform/cache';
import { downloads } from '../../../platform/downloads';
import { blobToDataURL, UrlToBase64 } from './dataConversion';
import { addSuffix, extractAllSuffixNumbers, safeBaseName, safeFolderName, sanitizeZipFileName } from './fileNames';
import { DEFAULT_FILE_NAME, downloadFile } from './saveFile';
import { currentMessageOf, useDownloadSignFileSupport } from './useDownloadSignFileSupport';
import { createZipArchive } from './zipArchive';

/** A file that can be saved: its name and type, and its content once loaded. */
export interface SavableFile {
  id?: string;
  filename?: string;
  encodingFormat?: string;
  content?: Blob;
}

export interface DownloadFile {
  /** Saves one file of the open message: `fileId` the file's id (may be empty), `file` its record. */
  singleFile(fileId: string, file: SavableFile | null | undefined): Promise<void>;
  /** Saves all files of the open message as one zip archive. */
  zipAll(): Promise<void>;
}

const tags = SentryTags.MESSAGE_FLOW;

/**
 * An entry's name in the archive: the file's base name (a default for none), numbered (1), (2) …
 * after the highest number of the entries it could clash with, and never the path of an entry the
 * archive holds already.
 */
export function entryName(filename: string | undefined, paths: readonly string[]): string {
  const base = safeBaseName(filename) || DEFAULT_FILE_NAME;
  const numbers = extractAllSuffixNumbers({ filename: base }, paths);
  if (numbers.length === 0) return base;
  const folder = paths[0] ?? '';
  let n = Math.max(...numbers) + 1;
  while (paths.includes(`${folder}${addSuffix(base, n)}`)) n += 1;
  return addSuffix(base, n);
}

/** The archive's file name from the subject, or from the fallback name when the subject leaves nothing of a name. */
export function archiveName(label: string | undefined, fallback: string): string {
  const named = sanitizeZipFileName(`${label ?? ''}.zip`);
  if (named.replace(/\.zip$/, '').replace(/^[._-]+/, '') !== '') return named;
  return sanitizeZipFileName(`${fallback}.zip`) || `${DEFAULT_FILE_NAME}.zip`;
}

const base64Of = async (content: Blob) => UrlToBase64(await blobToDataURL(content));

/**
 * Saving a file of the open message, or all of its files as one zip archive, into the target
 * folder. A save gives no notice of its own (the platform's download notification or document
 * viewer is the feedback); a save that fails, or finds no content, says so in a toast and is
 * reported. Reads the store when an operation runs, so it acts on what the view shows then.
 * While an operation runs the app cache is held: the files a save hands over are not cleared.
 */
export function useDownloadFile(): DownloadFile {
  const { t } = useTranslation();
  const store = useAppStore();
  const show = useShowToasts();
  const { fetchSignFileContents } = useDownloadSignFileSupport();

  const failed = useCallback(
    (message: string, error: unknown) => {
      logExceptionToSentry({ error: new Error(message), tags, additionalData: { error: describeFailure(error) } });
      show(t('MessageContentContainer.DownloadFailed'), StatusEnum.DANGER);
    },
    [show, t],
  );

  /** The storage permission where the platform needs it; a refusal, or a failing request, stops the save without a word. */
  const mayWrite = useCallback(async () => {
    if (!downloads.needsStoragePermission()) return true;
    try {
      return await downloads.requestStoragePermission({
        title: t('Permission.DownloadTitle'),
        message: t('Permission.DownloadText'),
        buttonNeutral: t('Permission.Neutral'),
        buttonNegative: t('Permission.Cancel'),
        buttonPositive: t('Permission.Confirm'),
      });
    } catch (error) {
      console.warn('The storage permission could not be asked for', describeFailure(error));
      return false;
    }
  }, [t]);

  /** Saves the bytes; false (reported and told) when the save failed. */
  const save = useCallback(
    async (file: SavableFile, base64: string, name: string | undefined) => {
      try {
        await downloadFile({ file, base64, name });
        return true;
      } catch (error) {
        failed('Failed to download file', error);
        return false;
      }
    },
    [failed],
  );

  const singleFile = useCallback(
    async (fileId: string, file: SavableFile | null | undefined) => {
      // Callers pass the selected file's record, which is absent while the contents load.
      if (!file) return;
      const release = holdAppCache();
      try {
        const state = store.getState();
        const fileList = state.attachment.fileList ?? [];
        let source: SavableFile | undefined = fileList.find((entry) => entry.id === fileId && entry.content);
        const signFile = state.sign.signFiles.find((entry) => entry.id === fileId || entry.filename === file.filename);
        if (signFile) {
          const fetched = await fetchSignFileContents();
          if (signFile.fetchStatus === ActionStatusEnum.Success) {
            // The same name can stand in two documents: the file's own id first, its name only where no id matches.
            const list = store.getState().attachment.fileList ?? [];
            source = list.find((entry) => entry.id === fileId) ?? list.find((entry) => entry.filename === file.filename);
          } else {
            source = fetched.find((entry) => entry.id === fileId) ?? fetched.find((entry) => entry.id === signFile.id);
          }
        }
        if (!source?.content) {
          logMessageToSentry({ message: 'No content to download', tags, severity: 'warning', additionalData: { fileId } });
          show(t('ErrorMessages.NoFileContent'), StatusEnum.WARN);
          return;
        }
        if (!(await mayWrite())) return;
        let base64: string | undefined;
        try {
          base64 = await base64Of(source.content);
        } catch (error) {
          failed('Failed to zip single file', error);
          return;
        }
        if (!base64) {
          failed('Failed to zip single file', new Error('The file could not be read'));
          return;
        }
        await save(file, base64, source.filename);
      } finally {
        release();
      }
    },
    [failed, fetchSignFileContents, mayWrite, save, show, store, t],
  );

  const zipAll = useCallback(async () => {
    const before = store.getState();
    const fileList = before.attachment.fileList ?? [];
    const waitingSignFiles = before.sign.signFiles.some((file) => file.fetchStatus !== ActionStatusEnum.Success);
    // The message's files whose contents did not load count as missing too, not only the records held.
    const messageFileIds = allFilesOf(currentMessageOf(before)).map(({ file }) => file.id);
    if (fileList.length === 0 && !waitingSignFiles && messageFileIds.length === 0) return;
    const release = holdAppCache();
    try {
      const fetched = await fetchSignFileContents();
      // The list as it stood before the fetch: the fetched files join the store's list too.
      const records: SavableFile[] = [...fileList, ...fetched];
      const loaded = records.filter((record): record is SavableFile & { content: Blob } => !!record.content);
      if (loaded.length === 0) {
        logMessageToSentry({
          message: 'No content to put in the zip archive',
          tags,
          severity: 'warning',
          additionalData: { files: records.length },
        });
        show(t('ErrorMessages.NoFileContent'), StatusEnum.WARN);
        return;
      }
      if (!(await mayWrite())) return;
      const label = currentMessageOf(store.getState())?.label;
      const folder = safeFolderName(label) || safeFolderName(t('MessageContentContainer.ArchiveFallbackName')) || DEFAULT_FILE_NAME;
      const archive = createZipArchive(folder);
      const loadedIds = new Set(loaded.map((record) => record.id));
      const wanted = new Set([...messageFileIds, ...records.map((record) => record.id)]);
      let missing = [...wanted].filter((id) => !loadedIds.has(id)).length;
      await Promise.all(
        loaded.map(async (record) => {
          let base64: string | undefined;
          try {
            base64 = await base64Of(record.content);
          } catch {
            base64 = undefined;
          }
          if (!base64) {
            missing += 1;
            return;
          }
          // Named and added in one step, so each entry sees every entry added before it.
          archive.add(entryName(record.filename, archive.paths()), base64, record.encodingFormat);
        }),
      );
      let zipped: string;
      try {
        zipped = await archive.generateBase64();
      } catch (error) {
        failed('Failed to zip all files', error);
        return;
      }
      const saved = await save(
        { encodingFormat: 'application/zip' },
        zipped,
        archiveName(label, t('MessageContentContainer.ArchiveFallbackName')),
      );
      if (saved && missing > 0) {
        logMessageToSentry({
          message: 'Files without content left out of the zip archive',
          tags,
          severity: 'warning',
          additionalData: { missing },
        });
        show(t('MessageContentContainer.DownloadAllIncomplete', { count: missing }), StatusEnum.WARN);
      }
    } finally {
      release();
    }
  }, [failed, fetchSignFileContents, mayWrite, save, show, store, t]);

  return { singleFile, zipAll };
}

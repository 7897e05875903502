import { useCallback } from 'react';
import { describeFailure, logExceptionToSentry, safeMimeType, SentryTags, type LoadedFile } from '../../../core';
import { holdAppCache } from '../../../platform/cache';
import { appFiles } from '../../../platform/files';
import { share } from '../../../platform/share';
import { blobToDataURL, UrlToBase64 } from './dataConversion';
import { safeBaseName } from './fileNames';
import { DEFAULT_FILE_NAME } from './saveFile';

/**
 * `printSupportedFile`: printing is the web client's; the phone's menu offers none. Given a file,
 * the phone hands it to the share sheet, which offers printing among its choices; the cache is
 * held while the sheet is open, so the file is there when another app reads it.
 */
export function usePrintSupportFiles(): { printSupportedFile: (file: LoadedFile | null | undefined) => void } {
  const printSupportedFile = useCallback((file: LoadedFile | null | undefined) => {
    if (!file?.content) return;
    const content = file.content;
    void (async () => {
      const release = holdAppCache();
      try {
        if (!(await share.isAvailable())) return;
        const base64 = UrlToBase64(await blobToDataURL(content));
        if (!base64) return;
        const uri = await appFiles.writeCacheFile(safeBaseName(file.filename) || DEFAULT_FILE_NAME, base64);
        await share.shareFile(uri, { mimeType: safeMimeType(file.encodingFormat) });
      } catch (error) {
        logExceptionToSentry({
          error: new Error('Failed to share the file for printing'),
          tags: SentryTags.MESSAGE_FLOW,
          additionalData: { error: describeFailure(error) },
        });
      } finally {
        release();
      }
    })();
  }, []);
  return { printSupportedFile };
}

import type { LoadedFile } from '../../../core';

/** Files above this much content are not sent for a summary; the section says so instead. */
export const SUMMARY_MAX_CONTENT_BYTES = 10 * 1024 * 1024;

/** What one attempt gives: a summary, a text that stands in its place, or nothing (a failure). */
export type SummaryResult = { kind: 'summary'; text: string } | { kind: 'notice'; key: string };

/** What a report of a summary may say of the file: its id, type and size, never its name or content. */
export const reportDataOf = (file: LoadedFile | undefined) => ({
  id: file?.id,
  encodingFormat: file?.encodingFormat,
  fileSize: file?.fileSize,
});

/** Why a file is not sent at all, or nothing when it may be sent. */
export function unsendableReason(file: LoadedFile | undefined): 'empty' | 'tooLarge' | undefined {
  const size = file?.content?.size ?? 0;
  if (!file || !file.content || size === 0) return 'empty';
  if (size > SUMMARY_MAX_CONTENT_BYTES) return 'tooLarge';
  return undefined;
}

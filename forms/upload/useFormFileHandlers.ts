import { useCallback } from 'react';
import { DRAFT_ACTIONS, draftActionQueue, type DraftAction } from '../../compose';
import {
  addedFilesToVelmoForm,
  bytesToMegaBytes,
  deletedAttachedFile,
  setFailedAttachedFiles,
  UploadStatus,
  useAppDispatch,
  useAppStore,
  type AttachedFile,
  type ComposeAttachment,
  type DraftRef,
  type RootState,
  type ValidationRules,
  type VelmoUploadType,
} from '../../core';
import type { UploadFieldValue } from '../validation/buildVelmoFormValidation';
import type { UploadedFileEntry } from './attachedFiles';
import { uploadFileValidation, type UploadError } from './uploadFileValidation';

export interface FormFileHandlersOptions {
  fieldCode: string;
  rules?: ValidationRules;
  /** The field's records in the store. */
  fieldRecords: readonly AttachedFile[];
  /** The field's current error text (a JSON list of upload errors for a File field). */
  error?: string;
  setFieldError: (name: string, message: string | undefined) => void;
  setFieldValue: (name: string, value: unknown, shouldValidate?: boolean) => void;
}

const draftOf = (state: RootState): DraftRef | undefined => {
  const draft = state.velmoForm.velmoFormDraftMessage;
  return draft?.mailboxId ? { id: draft.id, dataSource: draft.dataSource, mailboxId: draft.mailboxId } : undefined;
};

const isBlob = (value: unknown): value is Blob => typeof Blob !== 'undefined' && value instanceof Blob;

/** The file as the draft's upload takes it: its content (a fetched blob, or the picked file's own), else its address. */
const asUpload = (record: AttachedFile): ComposeAttachment => {
  const source = record.blob as { blob?: unknown } | undefined;
  return {
    key: record.key,
    name: record.name,
    size: record.size,
    encodingFormat: record.encodingFormat,
    uri: record.uri,
    blob: isBlob(record.blob) ? record.blob : isBlob(source?.blob) ? source.blob : undefined,
  };
};

/** The error list without the entries of one file; cleared when it held one entry or none. */
function errorWithout(error: string | undefined, key: string): string | undefined {
  let list: UploadError[] = [];
  try {
    const parsed: unknown = error ? JSON.parse(error) : [];
    list = Array.isArray(parsed) ? (parsed as UploadError[]) : [];
  } catch {
    return undefined;
  }
  if (list.length <= 1) return undefined;
  const kept = list.filter((entry) => entry.fileKey !== key);
  return kept.length ? JSON.stringify(kept) : undefined;
}

/**
 * The two file handlers of a File or Image field: a pick joins the form's files, those that
 * break the size or type rule are marked failed and never uploaded, the others go to the reply
 * draft one by one through the draft queue; a removal drops a failed file at once and deletes any
 * other from the draft, and the field's totals follow the files that remain.
 */
export function useFormFileHandlers({ fieldCode, rules, fieldRecords, error, setFieldError, setFieldValue }: FormFileHandlersOptions) {
  const dispatch = useAppDispatch();
  const store = useAppStore();

  const onFileSelect = useCallback(
    (records: AttachedFile[], kind: VelmoUploadType, totalSize: number, totalCount: number) => {
      if (!records.length) return;
      dispatch(addedFilesToVelmoForm({ attachedFiles: records, fileType: kind }));
      const found =
        uploadFileValidation({
          files: records,
          uploadedFiles: [...fieldRecords],
          totalFiles: totalCount,
          totalFileSize: totalSize,
          rules,
        }) ?? [];
      const refused = new Set(found.flatMap((entry) => (entry.fileKey ? [entry.fileKey] : [])));
      const failed = records.filter((record) => refused.has(record.key));
      if (failed.length) dispatch(setFailedAttachedFiles({ files: failed }));
      const draft = draftOf(store.getState());
      if (!draft) return;
      for (const record of records) {
        // A refused file, or one whose content could not be had, is never uploaded.
        if (refused.has(record.key) || record.uploadStatus === UploadStatus.Failed) continue;
        draftActionQueue.pushAction({
          type: DRAFT_ACTIONS.addVelmoFormAttachment,
          dispatch,
          draft,
          payload: { file: asUpload(record), fileType: kind, fieldCode },
        } as DraftAction);
      }
    },
    [dispatch, store, fieldRecords, rules, fieldCode],
  );

  const onRemoveFile = useCallback(
    (entry: UploadedFileEntry) => {
      const remaining = fieldRecords.filter((record) => record.key !== entry.key);
      if (entry.uploadStatus === UploadStatus.Failed) {
        dispatch(deletedAttachedFile({ key: entry.key }));
        setFieldError(fieldCode, errorWithout(error, entry.key));
      } else {
        const draft = draftOf(store.getState());
        const removeUploaded = (fileId: string) => {
          if (draft)
            draftActionQueue.pushAction({
              type: DRAFT_ACTIONS.deleteVelmoFormAttachment,
              dispatch,
              draft,
              payload: { file: { id: fileId, name: entry.fileName } },
            });
        };
        const record = fieldRecords.find((candidate) => candidate.key === entry.key);
        if (record?.fileId) removeUploaded(record.fileId);
        else {
          // Its upload has not ended: once the queue has carried it, the file is deleted from the
          // draft when it got there, or dropped when it did not.
          draftActionQueue.runWhenQueueEmpty(() => {
            const now = store.getState().velmoForm.attachedFiles.find((candidate) => candidate.key === entry.key);
            if (now?.fileId) removeUploaded(now.fileId);
            else if (now) dispatch(deletedAttachedFile({ key: entry.key }));
          });
        }
      }
      const min = rules?.min;
      if (typeof min === 'number' && fieldRecords.length <= min) {
        setFieldValue(fieldCode, undefined, true);
        return;
      }
      // The totals are those of the files that remain, so that a count or size error of too many files goes with them.
      const value: UploadFieldValue = {
        fileType:
          entry.uploadStatus === UploadStatus.Failed
            ? (fieldRecords[0]?.fileType ?? ('DeviceFile' as VelmoUploadType))
            : ('DeviceFile' as VelmoUploadType),
        files: [],
        uploadedFiles: remaining,
        totalFiles: remaining.length,
        totalFileSize: remaining.reduce((sum, record) => sum + bytesToMegaBytes(record.size ?? 0), 0),
      };
      setFieldValue(fieldCode, value, true);
    },
    [dispatch, store, fieldRecords, rules, fieldCode, error, setFieldError, setFieldValue],
  );

  return { onFileSelect, onRemoveFile };
}

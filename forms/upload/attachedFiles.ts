/**
 * The records of files chosen for a form answer: built from a picked file, a photo asset or a
 * file of one of the user's messages; their count and size; and their display entries.
 */
import {
  bytesToMegaBytes,
  DocumentType,
  UploadStatus,
  VelmoUploadType,
  type AttachedFile,
  type FolderDataSourceEnum,
  type Message,
  type MessageFile,
} from '../../core';
import { generateNanoId } from '../../kit/ids';

/** A file of the device's document picker, or a record of the same shape. */
export interface PickedFileLike {
  name: string;
  size?: number;
  type?: string;
  uri?: string;
}

/** A photo-library or camera asset. */
export interface PickedAssetLike {
  fileName?: string;
  fileSize?: number;
  type?: string;
  uri?: string;
}

export function convertFileToAttachedFile(file: PickedFileLike, fieldCode?: string): AttachedFile {
  return {
    key: generateNanoId(),
    fieldCode,
    name: file.name,
    originalFileName: file.name,
    size: file.size,
    encodingFormat: file.type,
    uri: file.uri,
    blob: file,
  };
}

export function convertAssetToAttachedFile(asset: PickedAssetLike, fieldCode?: string): AttachedFile {
  const name = asset.fileName ?? '';
  return {
    key: generateNanoId(),
    fieldCode,
    name,
    originalFileName: name,
    size: asset.fileSize,
    encodingFormat: asset.type,
    uri: asset.uri,
    blob: asset,
  };
}

const firstMainDocument = (message: Message) => message.documents?.find((document) => document.documentType === DocumentType.Main);

/** A file of one of the user's messages (its metadata until the content is fetched). */
export function convertFileMetaToAttachedFileVelmoForm(
  file: MessageFile & { uri?: string },
  message: Message,
  fieldCode?: string,
): AttachedFile {
  return {
    key: generateNanoId(),
    fieldCode,
    name: file.filename,
    originalFileName: file.filename,
    size: file.fileSize,
    encodingFormat: file.encodingFormat,
    uri: file.uri,
    blob: file,
    fileType: VelmoUploadType.VelmoFile,
    messageId: message.id,
    documentId: firstMainDocument(message)?.id,
    senderIdentifier: message.sender?.senderId,
    senderLabel: message.sender?.label,
    senderContactLabel:
      message.recipient?.contactPoint?.label ?? (message.sender as { contactPoint?: { label?: string } } | undefined)?.contactPoint?.label,
    originalMessageDataSource: message.dataSource as FolderDataSourceEnum,
    originalMessageName: message.label,
  };
}

/** Of each message in order, the first file of its first main document, with the message and that document's id. */
export function getFirstFileOfMessages(
  messages: readonly Message[] | undefined,
): { file: MessageFile; message: Message; documentId: string }[] {
  return (messages ?? []).flatMap((message) => {
    const document = firstMainDocument(message);
    const file = document?.files?.[0];
    return document && file ? [{ file, message, documentId: document.id }] : [];
  });
}

const megabytesOf = (records: readonly AttachedFile[]) => records.reduce((sum, record) => sum + bytesToMegaBytes(record.size ?? 0), 0);

/** The count and size in megabytes of a pick together with the field's files when the pick began. */
export function calculateNewFilesCountAndSize(
  newRecords: readonly AttachedFile[],
  fieldRecords: readonly AttachedFile[] = [],
): { allFiles: number; allFileSize: number } {
  return { allFiles: newRecords.length + fieldRecords.length, allFileSize: megabytesOf(newRecords) + megabytesOf(fieldRecords) };
}

/** The display record of one chosen file. */
export interface UploadedFileEntry {
  key: string;
  fileId?: string;
  fileName: string;
  originalFileName: string;
  uploadStatus: UploadStatus;
  /** Progress shown, from 0 to 1. */
  percentage: number;
  senderLabel?: string;
  identifierNumber?: string;
  contactLabel?: string;
  messageLabel?: string;
  documentId?: string;
  dataSource?: FolderDataSourceEnum;
}

/** The display entries of the records of one kind, in list order. */
export function mapAttachedFilesData(records: readonly AttachedFile[] | undefined, kind: VelmoUploadType | undefined): UploadedFileEntry[] {
  if (!records || !kind) return [];
  return records
    .filter((record) => record.fileType === kind)
    .map((record) => {
      const uploadStatus = record.uploadStatus ?? UploadStatus.Uploading;
      return {
        key: record.key,
        fileId: record.fileId,
        documentId: record.documentId,
        fileName: record.name ?? '',
        originalFileName: record.originalFileName ?? '',
        uploadStatus,
        percentage: uploadStatus === UploadStatus.Success ? 1 : 0.1,
        senderLabel: record.senderLabel,
        identifierNumber: record.senderIdentifier,
        contactLabel: record.senderContactLabel,
        messageLabel: record.originalMessageName,
        dataSource: record.originalMessageDataSource,
      };
    });
}

/** The loaded contents of the open message's files and the file the previewer shows. */

/** A file of the open message with its content once loaded. */
export interface LoadedFile {
  id: string;
  filename: string;
  /** The file's MIME type as the server names it. */
  encodingFormat?: string;
  /** In bytes; absent when unknown. */
  fileSize?: number;
  /** The file's bytes (on the phone the platform's own blob); absent until loaded. */
  content?: Blob;
  /** The document that holds the file. */
  documentId?: string;
}

/**
 * The file the previewer shows. The same file can stand in two documents, so a file counts as
 * selected only when both its id and its document match.
 */
export interface SelectedAttachment {
  selectedFileId: string;
  selectedFileName?: string;
  documentId?: string;
}

/** A file the user picked from the device, as the app hands it on. */
export interface PickedFile {
  /** Where the file lies on the device (in the preview, an object address of the page). */
  uri: string;
  name: string;
  /** Its size in bytes; absent when the device cannot tell. */
  size?: number;
  /** Its MIME type; absent when the device cannot tell. */
  type?: string;
  /** Where the app's own copy of the file lies. */
  fileCopyUri: string;
  /** The contents, where the platform hands them over with the pick (the preview's file). */
  blob?: Blob;
}

/** A pick ends with files, or cancelled by the user; a failing picker rejects instead. */
export type DocumentPickResult = { canceled: true } | { canceled: false; files: PickedFile[] };

/** The system's document picker. */
export interface DocumentPicker {
  /** Lets the user pick any number of files of any type. Rejects when the picker fails. */
  pickDocuments(): Promise<DocumentPickResult>;
}

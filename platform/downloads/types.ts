/**
 * The folder that saved files go to, and what the platform does with a saved file: on Android the
 * device's public downloads folder, with an entry in the download manager (its notification opens
 * the file); on iOS the app's documents folder (the Files app shows it), with the system's
 * document viewer opened on the file.
 */
export interface Downloads {
  /** The target folder's path, without a trailing slash. */
  readonly folder: string;
  exists(path: string): Promise<boolean>;
  /** The names in a folder; rejects when the folder cannot be listed. */
  list(folder: string): Promise<string[]>;
  /** Writes base64 bytes to a new file at `path`. */
  writeBase64(path: string, base64: string): Promise<void>;
  /**
   * After a finished write: on Android registers the file with the download manager (title and
   * description as given, the completion notification shown), on iOS opens it in the document
   * viewer.
   */
  announce(saved: { path: string; title: string; description: string; mimeType: string }): Promise<void>;
  /** Whether a save must ask for the storage permission first: Android below API level 30. */
  needsStoragePermission(): boolean;
  /** Asks for WRITE_EXTERNAL_STORAGE with a rationale dialog; true only when granted. */
  requestStoragePermission(rationale: StorageRationale): Promise<boolean>;
}

/** The texts of the rationale dialog before the permission request. */
export interface StorageRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

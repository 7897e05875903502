/** A photo the user picked from the photo library. */
export interface PickedPhoto {
  /** Where the photo lies on the device (in the preview, an object address of the page). */
  uri: string;
  /** Its file name; absent when the library gives none. */
  fileName?: string;
  /** Its size in bytes; absent when the library cannot tell. */
  fileSize?: number;
  /** Its MIME type, as the library gives it ("image/jpg" included); absent when unknown. */
  type?: string;
  /** The contents, where the platform hands them over with the pick (the preview's file). */
  blob?: Blob;
}

/** A pick ends with photos, or cancelled by the user; a refused access or a failing picker rejects. */
export type PhotoPickResult = { canceled: true } | { canceled: false; photos: PickedPhoto[] };

/** The system's photo-library picker. */
export interface ImagePicker {
  /** Lets the user pick a photo (no videos). Rejects when access is refused or the picker fails. */
  pickPhotos(): Promise<PhotoPickResult>;
  /**
   * Lets the user take one photo with the camera, asking for the camera's permission first.
   * Rejects when that permission is refused or the camera fails; closing the camera cancels.
   */
  takePhoto(): Promise<PhotoPickResult>;
}

/** The failure of a camera the user gave no permission. */
export class CameraPermissionError extends Error {
  readonly code = 'ERR_CAMERA_PERMISSION';
  constructor() {
    super('Access to the camera was refused');
    this.name = 'CameraPermissionError';
  }
}

import type { ImagePicker, PhotoPickResult, PickedPhoto } from './types';

export type { ImagePicker, PhotoPickResult, PickedPhoto } from './types';
export { CameraPermissionError } from './types';

type Planned = { result: PhotoPickResult } | { error: unknown };

let planned: Planned[] = [];
let opened = 0;
let cameraOpened = 0;

function answer(): Promise<PhotoPickResult> {
  const next = planned.shift();
  if (!next) return Promise.resolve({ canceled: true });
  return 'error' in next ? Promise.reject(next.error) : Promise.resolve(next.result);
}

/** Answers the library and the camera with the planned picks in order, then as if the user cancelled. */
export const imagePicker: ImagePicker = {
  pickPhotos() {
    opened += 1;
    return answer();
  },
  takePhoto() {
    cameraOpened += 1;
    return answer();
  },
};

/** A picked photo with a name, a size and a type. */
export function pickedPhoto(fileName: string, overrides: Partial<PickedPhoto> = {}): PickedPhoto {
  return { uri: `file:///photos/${encodeURIComponent(fileName)}`, fileName, fileSize: 2048, type: 'image/jpeg', ...overrides };
}

/** Test controls: what the next picks give, and how often the library opened. */
export const imagePickerFake = {
  pickNext(photos: PickedPhoto[]) {
    planned.push({ result: { canceled: false, photos } });
  },
  cancelNext() {
    planned.push({ result: { canceled: true } });
  },
  /** The next pick rejects, as the library does when access to the photos is refused. */
  failNext(error: unknown = new Error('Access to the photo library was refused')) {
    planned.push({ error });
  },
  get opened() {
    return opened;
  },
  /** How often the camera opened. */
  get cameraOpened() {
    return cameraOpened;
  },
  reset() {
    planned = [];
    opened = 0;
    cameraOpened = 0;
  },
};

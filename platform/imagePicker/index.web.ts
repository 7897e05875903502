import { pickFromFileInput } from '../preview/fileInput';
import type { ImagePicker, PhotoPickResult } from './types';

export type { ImagePicker, PhotoPickResult, PickedPhoto } from './types';
export { CameraPermissionError } from './types';

async function pickImageFile(): Promise<PhotoPickResult> {
  const files = await pickFromFileInput({ multiple: false, accept: 'image/*' });
  if (!files.length) return { canceled: true };
  return {
    canceled: false,
    photos: files.map((file) => ({
      uri: URL.createObjectURL(file),
      fileName: file.name,
      fileSize: file.size,
      type: file.type || undefined,
      blob: file,
    })),
  };
}

/** The preview picks a photo with the browser's file input, images only; it has no camera of its own, so a photo is chosen the same way. */
export const imagePicker: ImagePicker = {
  pickPhotos: pickImageFile,
  takePhoto: pickImageFile,
};

import { pickFromFileInput } from '../preview/fileInput';
import type { ImagePicker } from './types';

export type { ImagePicker, PhotoPickResult, PickedPhoto } from './types';

/** The preview picks a photo with the browser's file input, images only. */
export const imagePicker: ImagePicker = {
  async pickPhotos() {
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
  },
};

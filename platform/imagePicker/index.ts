import { launchImageLibraryAsync } from 'expo-image-picker';
import type { ImagePicker } from './types';

export type { ImagePicker, PhotoPickResult, PickedPhoto } from './types';

/**
 * Over expo-image-picker: the system's photo picker (PHPicker on iOS, the photo picker on
 * Android), photos only. A refused access to the library and any other failure reject, as the
 * library does; a pick that returns no photo counts as cancelled.
 */
export const imagePicker: ImagePicker = {
  async pickPhotos() {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'] });
    if (result.canceled || !result.assets?.length) return { canceled: true };
    return {
      canceled: false,
      photos: result.assets.map((asset) => ({
        uri: asset.uri,
        fileName: asset.fileName ?? undefined,
        fileSize: asset.fileSize,
        type: asset.mimeType || undefined,
        blob: asset.file,
      })),
    };
  },
};

import { launchCameraAsync, launchImageLibraryAsync, requestCameraPermissionsAsync, type ImagePickerResult } from 'expo-image-picker';
import { CameraPermissionError, type ImagePicker, type PhotoPickResult } from './types';

export type { ImagePicker, PhotoPickResult, PickedPhoto } from './types';
export { CameraPermissionError } from './types';

/** The library's answer as ours: a pick without photos counts as cancelled. */
function resultOf(result: ImagePickerResult): PhotoPickResult {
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
}

/**
 * Over expo-image-picker: the system's photo picker (PHPicker on iOS, the photo picker on
 * Android), photos only. A refused access to the library and any other failure reject, as the
 * library does; a pick that returns no photo counts as cancelled.
 */
export const imagePicker: ImagePicker = {
  async pickPhotos() {
    return resultOf(await launchImageLibraryAsync({ mediaTypes: ['images'] }));
  },
  async takePhoto() {
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) throw new CameraPermissionError();
    return resultOf(await launchCameraAsync({ mediaTypes: ['images'] }));
  },
};

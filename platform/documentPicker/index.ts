import { getDocumentAsync } from 'expo-document-picker';
import type { DocumentPicker } from './types';

export type { DocumentPicker, DocumentPickResult, PickedFile } from './types';

/**
 * Over expo-document-picker: the system's file picker (iOS document picker, Android's storage
 * access framework), several files of any type, each copied into the app's cache so that it can
 * still be read after the pick. A pick that returns no file counts as cancelled.
 */
export const documentPicker: DocumentPicker = {
  async pickDocuments() {
    const result = await getDocumentAsync({ type: '*/*', multiple: true, copyToCacheDirectory: true });
    if (result.canceled || !result.assets?.length) return { canceled: true };
    return {
      canceled: false,
      files: result.assets.map((asset) => ({
        uri: asset.uri,
        name: asset.name,
        size: asset.size,
        type: asset.mimeType || undefined,
        fileCopyUri: asset.uri,
        blob: asset.file,
      })),
    };
  },
};

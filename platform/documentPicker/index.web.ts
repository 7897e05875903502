import { pickFromFileInput } from '../preview/fileInput';
import type { DocumentPicker } from './types';

export type { DocumentPicker, DocumentPickResult, PickedFile } from './types';

/** The preview picks files with the browser's file input: several, of any type. */
export const documentPicker: DocumentPicker = {
  async pickDocuments() {
    const files = await pickFromFileInput({ multiple: true });
    if (!files.length) return { canceled: true };
    return {
      canceled: false,
      files: files.map((file) => {
        const uri = URL.createObjectURL(file);
        return { uri, name: file.name, size: file.size, type: file.type || undefined, fileCopyUri: uri, blob: file };
      }),
    };
  },
};

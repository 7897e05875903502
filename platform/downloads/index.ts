import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import type { Downloads } from './types';

export type { Downloads, StorageRationale } from './types';

const apiLevel = (): number => (Platform.OS === 'android' ? Number(Platform.Version) : 0);

/**
 * Over react-native-blob-util. Android: the public downloads folder
 * (`Environment.getExternalStoragePublicDirectory(DIRECTORY_DOWNLOADS)`), written by path (API 29
 * through the legacy-storage flag the build sets, 30 and above under scoped storage, where an app
 * may create files there without a permission), then `DownloadManager.addCompletedDownload` with
 * its notification. iOS: the documents folder, then `UIDocumentInteractionController`'s preview.
 */
export const downloads: Downloads = {
  get folder() {
    const { dirs } = ReactNativeBlobUtil.fs;
    return Platform.OS === 'android' ? dirs.LegacyDownloadDir : dirs.DocumentDir;
  },
  exists: (path) => ReactNativeBlobUtil.fs.exists(path),
  list: (folder) => ReactNativeBlobUtil.fs.ls(folder),
  writeBase64: (path, base64) => ReactNativeBlobUtil.fs.writeFile(path, base64, 'base64').then(() => undefined),
  async announce({ path, title, description, mimeType }) {
    if (Platform.OS === 'android') {
      await ReactNativeBlobUtil.android.addCompleteDownload({ title, description, mime: mimeType, path, showNotification: true });
    } else {
      ReactNativeBlobUtil.ios.presentPreview(path);
    }
  },
  needsStoragePermission: () => Platform.OS === 'android' && apiLevel() < 30,
  async requestStoragePermission(rationale) {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, rationale);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
};

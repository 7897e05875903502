import Pdf from 'react-native-pdf';
import ReactNativeBlobUtil from 'react-native-blob-util';
import type { PdfCache, PdfViewProps } from './types';

export type { PdfCache, PdfPageSize, PdfViewProps } from './types';

/** The phone's PDF renderer (react-native-pdf over the platforms' own PDF views). */
export function PdfView({ source, onLoadComplete, ...options }: PdfViewProps) {
  // The library reports the pages, the cache copy's path and the page size: the path stays here.
  const onLoaded = (numberOfPages: number, _path: string, size?: { width: number; height: number }) =>
    onLoadComplete?.(numberOfPages, size ? { width: size.width, height: size.height } : undefined);
  // A data address is written to the cache under the SHA-1 of the address; nothing is fetched.
  return <Pdf {...(options as object)} onLoadComplete={onLoaded} source={{ uri: source.uri }} trustAllCerts={false} />;
}

/** The renderer's cache folder, as react-native-blob-util names it. */
export const pdfCache: PdfCache = {
  directory: () => ReactNativeBlobUtil.fs.dirs.CacheDir,
  exists: (path) => ReactNativeBlobUtil.fs.exists(path),
  remove: async (path) => {
    await ReactNativeBlobUtil.fs.unlink(path);
  },
  writeBase64: async (path, base64) => {
    await ReactNativeBlobUtil.fs.writeFile(path, base64, 'base64');
  },
};

import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A page's size as the document gives it (points, at zoom 1). */
export interface PdfPageSize {
  width: number;
  height: number;
}

/** What the app hands the PDF renderer; `extra` are the host's own options, applied last. */
export interface PdfViewProps {
  /** The document as a data address ("data:application/pdf;base64,…"). */
  source: { uri: string };
  /** The page shown first (0: the first page). */
  page: number;
  /** Space between pages, in points. */
  spacing: number;
  /** 0: each page fits the width. */
  fitPolicy: number;
  enableDoubleTapZoom: boolean;
  /** Called with the target of a tapped link in the document. */
  onPressLink?: (url: string) => void;
  /** Called with the number of pages and the size of the first page once the document has loaded. */
  onLoadComplete?: (numberOfPages: number, pageSize?: PdfPageSize) => void;
  /** Called with what the renderer reports when the document cannot be loaded. */
  onError?: (error: unknown) => void;
  /** Called with the zoom scale when the user zooms. */
  onScaleChanged?: (scale: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The host's further options, passed on as they are. */
  [option: string]: unknown;
}

export type PdfView = ComponentType<PdfViewProps>;

/**
 * The renderer's copy of a document in the cache folder. Given a data address the renderer
 * writes the document to `<directory>/<SHA-1 of the address>.pdf` and reads it from there; the
 * viewer removes the copy and writes it again under that name. Failures are not reported.
 */
export interface PdfCache {
  /** The cache folder's path (no trailing "/"). */
  directory(): string;
  exists(path: string): Promise<boolean>;
  remove(path: string): Promise<void>;
  /** Writes base64 bytes to `path`, replacing what is there. */
  writeBase64(path: string, base64: string): Promise<void>;
}

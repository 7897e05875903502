import { View } from 'react-native';
import type { PdfCache, PdfViewProps } from './types';

export type { PdfCache, PdfViewProps } from './types';

/** The preview draws no PDF pages yet: the area stays empty. */
export function PdfView({ style, testID }: PdfViewProps) {
  return <View style={style} testID={testID} />;
}

/** The preview keeps no cache copy of a document. */
export const pdfCache: PdfCache = {
  directory: () => '',
  exists: async () => false,
  remove: async () => undefined,
  writeBase64: async () => undefined,
};

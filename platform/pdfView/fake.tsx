import { createHash } from 'node:crypto';
import { useEffect } from 'react';
import { View } from 'react-native';
import type { PdfCache, PdfPageSize, PdfViewProps } from './types';

export type { PdfCache, PdfPageSize, PdfViewProps } from './types';

/** What a drawn renderer reports: its pages (and the first page's size, when given), or an error. */
type Outcome = { pages: number; pageSize?: PdfPageSize } | { error: unknown };

const DIRECTORY = '/fake/cache';
const state = {
  /** The cache folder: path → base64 content. */
  files: new Map<string, string>(),
  /** What the next drawn renderer reports; a document of 1 page unless set. */
  next: undefined as Outcome | undefined,
  /** Each renderer drawn, in order, with the props it got. */
  drawn: [] as PdfViewProps[],
};

/**
 * The PDF renderer in tests: as the library does, it writes the document named by a data address
 * into the cache folder under the SHA-1 of the address, then reports the pages (or an error).
 */
export function PdfView(props: PdfViewProps) {
  const { source, onLoadComplete, onError, testID = 'pdf-view', style } = props;
  useEffect(() => {
    state.drawn.push(props);
    const outcome = state.next ?? { pages: 1 };
    state.next = undefined;
    const comma = source.uri.indexOf(',');
    state.files.set(`${DIRECTORY}/${createHash('sha1').update(source.uri).digest('hex')}.pdf`, source.uri.slice(comma + 1));
    if ('pages' in outcome) onLoadComplete?.(outcome.pages, outcome.pageSize);
    else onError?.(outcome.error);
    // One load per renderer: a new one is built for a new document.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View testID={testID} style={style} {...({ source } as object)} />;
}

export const pdfCache: PdfCache = {
  directory: () => DIRECTORY,
  exists: async (path) => state.files.has(path),
  remove: async (path) => {
    state.files.delete(path);
  },
  writeBase64: async (path, base64) => {
    state.files.set(path, base64);
  },
};

export const pdfViewFake = {
  state,
  /** The next renderer drawn reports this many pages (with the first page's size), or this error. */
  setNext(outcome: Outcome) {
    state.next = outcome;
  },
  reset() {
    state.files.clear();
    state.next = undefined;
    state.drawn = [];
  },
};

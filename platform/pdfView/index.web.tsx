import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PdfCache, PdfPageSize, PdfViewProps } from './types';

export type { PdfCache, PdfPageSize, PdfViewProps } from './types';

/** The preview's PDF frame, served from the preview's own origin (`scripts/pdfFrame`, copied at export). */
export const PDF_FRAME_PATH = '/pdfjs/viewer.html';

type FrameMessage = { type: 'ready' } | { type: 'loaded'; pages: number; pageSize?: PdfPageSize } | { type: 'error'; message: string };

function readFrameMessage(data: unknown): FrameMessage | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const message = JSON.parse(data) as Record<string, unknown>;
    if (message?.type === 'ready') return { type: 'ready' };
    if (message?.type === 'loaded' && typeof message.pages === 'number') {
      const { width, height } = (message.pageSize ?? {}) as Record<string, unknown>;
      const sized = typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0;
      return { type: 'loaded', pages: message.pages, pageSize: sized ? { width, height } : undefined };
    }
    if (message?.type === 'error') return { type: 'error', message: String(message.message ?? '') };
  } catch {
    // Not one of the frame's.
  }
  return undefined;
}

/**
 * The preview's PDF renderer: pdf.js in a sandboxed frame (scripts only, an opaque origin) that
 * draws the pages of the document the app posts to it and answers with their number and the
 * first page's size.
 */
export function PdfView({ source, onLoadComplete, onError, style, testID }: PdfViewProps) {
  const frame = useRef<{ contentWindow: { postMessage(message: string, target: string): void } | null } | null>(null);
  const latest = useRef({ onLoadComplete, onError, uri: source.uri });
  useEffect(() => {
    latest.current = { onLoadComplete, onError, uri: source.uri };
  });
  const ready = useRef(false);
  const open = () => {
    const { uri } = latest.current;
    frame.current?.contentWindow?.postMessage(JSON.stringify({ type: 'open', data: uri.slice(uri.indexOf(',') + 1) }), '*');
  };
  useEffect(() => {
    // Another document in the same frame: drawn anew once the frame listens.
    if (ready.current) open();
  }, [source.uri]);
  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const target = frame.current?.contentWindow;
      if (!target || event.source !== (target as unknown)) return;
      const message = readFrameMessage(event.data);
      if (message?.type === 'ready') {
        ready.current = true;
        open();
      }
      if (message?.type === 'loaded') latest.current.onLoadComplete?.(message.pages, message.pageSize);
      if (message?.type === 'error') latest.current.onError?.(new Error(message.message));
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: PDF_FRAME_PATH,
        sandbox: 'allow-scripts',
        title: 'PDF',
        style: { border: 0, width: '100%', height: '100%', background: 'transparent' },
      })}
    </View>
  );
}

/** The preview keeps no cache copy of a document. */
export const pdfCache: PdfCache = {
  directory: () => '',
  exists: async () => false,
  remove: async () => undefined,
  writeBase64: async () => undefined,
};

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });

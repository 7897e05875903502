import { createElement, useEffect, useId, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { editorDocument } from './page';
import type { EditorViewProps } from './types';

export type { EditorPage, EditorViewHandle, EditorViewProps, EditorWebViewSettings } from './types';
export * from './protocol';

const POST = "function (text) { window.parent.postMessage(text, '*'); }";

type Frame = { contentWindow: { postMessage(text: string, origin: string): void; focus(): void } | null };

/**
 * The preview's editor: the same page in a sandboxed frame (scripts only, an opaque origin) whose
 * policy lets only the page's own scripts, under the frame's nonce, run; it talks by messages.
 */
export function EditorView({ page, onMessage, onLoadEnd, style, testID, accessibilityLabel, ref }: EditorViewProps) {
  const frameRef = useRef<Frame | null>(null);
  const nonce = useId().replace(/[^a-zA-Z0-9]/g, '') + 'e';
  const [html] = useState(() => editorDocument(page, nonce, POST));
  const latest = useRef({ onMessage, onLoadEnd });
  useEffect(() => {
    latest.current = { onMessage, onLoadEnd };
  });
  useImperativeHandle(
    ref,
    () => ({
      postMessage: (text: string) => frameRef.current?.contentWindow?.postMessage(text, '*'),
      requestFocus: () => frameRef.current?.contentWindow?.focus(),
    }),
    [],
  );
  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frameRef.current || event.source !== frameRef.current.contentWindow) return;
      latest.current.onMessage(typeof event.data === 'string' ? event.data : '');
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        ref: frameRef,
        srcDoc: html,
        sandbox: 'allow-scripts',
        title: accessibilityLabel ?? 'editor',
        scrolling: 'no',
        onLoad: () => latest.current.onLoadEnd?.(),
        style: { border: 0, width: '100%', height: '100%', background: 'transparent' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

import { createElement, useEffect, useId, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { pageScript, readPageMessage } from './pageScript';
import type { HtmlViewProps } from './types';

export type { HtmlViewProps } from './types';

/**
 * The preview's HTML view: a sandboxed frame (scripts only, an opaque origin, no navigation of the
 * app) whose content policy lets nothing but the app's own script run.
 */
export function HtmlView({ html, onContentHeight, onPressLink, style, testID, accessibilityLabel }: HtmlViewProps) {
  const frameRef = useRef<{ contentWindow: unknown } | null>(null);
  const nonce = useId().replace(/[^a-zA-Z0-9]/g, '') + 'n';
  const latest = useRef({ onContentHeight, onPressLink });
  useEffect(() => {
    latest.current = { onContentHeight, onPressLink };
  });
  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (event.source !== frameRef.current?.contentWindow) return;
      const message = readPageMessage(event.data);
      if (message?.type === 'height' && message.height) latest.current.onContentHeight?.(message.height);
      if (message?.type === 'link' && message.href) latest.current.onPressLink?.(message.href);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);
  const policy = `default-src 'none'; style-src 'unsafe-inline'; font-src ${window.location.origin} data:; script-src 'nonce-${nonce}'`;
  const script = `<script nonce="${nonce}">${pageScript("function (text) { window.parent.postMessage(text, '*'); }")}</script>`;
  const document = html
    .replace('<head>', `<head><meta http-equiv="Content-Security-Policy" content="${policy}">`)
    .replace('</body>', `${script}</body>`);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        ref: frameRef,
        srcDoc: document,
        sandbox: 'allow-scripts',
        title: accessibilityLabel ?? 'content',
        style: { border: 0, width: '100%', height: '100%', background: 'transparent' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

import { createElement, useEffect, useId, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { pageDocument } from './page';
import { pageScript, readPageMessage } from './pageScript';
import type { HtmlViewProps } from './types';

export type { HtmlPage, HtmlScrollReport, HtmlViewProps } from './types';
export { loadPageFont, pageFontIfLoaded } from './pageFont';

/** The page's policy with the frame's own script allowed by its nonce, and nothing else added. */
export function withNonce(policy: string, nonce: string): string {
  const source = `'nonce-${nonce}'`;
  return /(^|;)\s*script-src\s/.test(policy)
    ? policy.replace(/(^|;)(\s*)script-src\s/, `$1$2script-src ${source} `)
    : `${policy.replace(/;?\s*$/, '')}; script-src ${source}`;
}

/**
 * The preview's HTML view: a sandboxed frame (scripts only, an opaque origin, no navigation of the
 * app) whose content policy lets nothing but the app's own script run.
 */
export function HtmlView({ page, onContentHeight, onPressLink, zoomable = false, style, testID, accessibilityLabel }: HtmlViewProps) {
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
      if (message?.type === 'contentRendered' && message.height) latest.current.onContentHeight?.(message.height);
      if (message?.type === 'linkClick') latest.current.onPressLink?.(message.url);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);
  const script = `<script nonce="${nonce}">${pageScript("function (text) { window.parent.postMessage(text, '*'); }")}</script>`;
  const document = pageDocument({ ...page, policy: withNonce(page.policy, nonce) }, script);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        ref: frameRef,
        srcDoc: document,
        sandbox: 'allow-scripts',
        title: accessibilityLabel ?? 'content',
        scrolling: zoomable ? 'auto' : 'no',
        style: { border: 0, width: '100%', height: '100%', background: 'transparent' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

import { createElement, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { attributeValue, pageDocument } from './page';
import { pageScript, readPageMessage } from './pageScript';
import type { HtmlViewProps } from './types';

export type { HtmlPage, HtmlScrollReport, HtmlViewProps } from './types';
export { loadPageFont, pageFontIfLoaded } from './pageFont';

/**
 * The page's policy with the frame's own script allowed by its nonce: a policy that allows no
 * script at all ('none') allows that script alone; any other keeps its sources beside it.
 */
export function withNonce(policy: string, nonce: string): string {
  const source = `'nonce-${nonce}'`;
  if (/(^|;)\s*script-src\s+'none'\s*(;|$)/.test(policy)) {
    return policy.replace(/(^|;)(\s*)script-src\s+'none'\s*(?=;|$)/, `$1$2script-src ${source}`);
  }
  return /(^|;)\s*script-src\s/.test(policy)
    ? policy.replace(/(^|;)(\s*)script-src\s/, `$1$2script-src ${source} `)
    : `${policy.replace(/;?\s*$/, '')}; script-src ${source}`;
}

/** A nonce no page can guess: 128 random bits, in hexadecimal. */
export function randomNonce(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The letter's own address is "about:srcdoc": against it an address of the page's own ("#part")
 * stays in the page, and a relative one ("/x", "x") names nothing, where it would otherwise
 * resolve against the app's origin, whose document a frame would inherit the base address of.
 */
const BASE = '<base href="about:srcdoc">';

/**
 * The frame around the page: it holds the page in a frame of its own and refuses that frame every
 * load (its `frame-src 'none'` rules the loads of the frames inside it, whoever starts them); only
 * the page's own document, given as `srcdoc`, ever shows. So a link, a form, a meta refresh or a
 * script's navigation of the page never opens anything in the view, as on the phone, where the
 * web view's load filter refuses all but the page.
 */
export function framedPage(page: string, title: string, zoomable: boolean): string {
  return (
    `<!DOCTYPE html><html><head><meta http-equiv="Content-Security-Policy" content="frame-src 'none'"><meta charset="utf-8">` +
    '<style>html, body { margin: 0; padding: 0; width: 100%; height: 100%; overflow: hidden; background: transparent; } ' +
    'iframe { display: block; border: 0; width: 100%; height: 100%; background: transparent; }</style></head><body>' +
    `<iframe sandbox="allow-scripts" title="${attributeValue(title)}" scrolling="${zoomable ? 'auto' : 'no'}" srcdoc="${attributeValue(page)}"></iframe>` +
    '</body></html>'
  );
}

/**
 * The markup without its meta refreshes, which would move the page to another address as soon as
 * it has loaded: the frame around the page refuses that load, and the page would give way to the
 * browser's error page, where the phone's web view, refusing it, keeps the page on show. Read in
 * an inert template (nothing in it loads or runs); markup without any `http-equiv` is returned as
 * it is, and so is markup in which no refresh was found.
 */
export function withoutRefresh(markup: string): string {
  if (!/http-equiv/i.test(markup)) return markup;
  const template = document.createElement('template');
  template.innerHTML = markup;
  const refreshes = Array.from(template.content.querySelectorAll('meta[http-equiv]')).filter(
    (meta) => meta.getAttribute('http-equiv')?.trim().toLowerCase() === 'refresh',
  );
  if (refreshes.length === 0) return markup;
  for (const meta of refreshes) meta.remove();
  return template.innerHTML;
}

/**
 * The preview's HTML view: a sandboxed frame (scripts only, an opaque origin, no navigation of the
 * app) around the page's own frame, whose content policy lets nothing but the app's own script,
 * by a nonce drawn for each view, run.
 */
export function HtmlView({ page, onContentHeight, onPressLink, zoomable = false, style, testID, accessibilityLabel }: HtmlViewProps) {
  const frameRef = useRef<{ contentWindow: { frames: ArrayLike<unknown> } | null } | null>(null);
  const [nonce] = useState(randomNonce);
  const latest = useRef({ onContentHeight, onPressLink });
  useEffect(() => {
    latest.current = { onContentHeight, onPressLink };
  });
  useEffect(() => {
    const listener = (event: MessageEvent) => {
      // Only the page's own frame, inside the frame around it, speaks to the view.
      const pageWindow = frameRef.current?.contentWindow?.frames[0];
      if (!pageWindow || event.source !== pageWindow) return;
      const message = readPageMessage(event.data);
      if (message?.type === 'contentRendered' && message.height) latest.current.onContentHeight?.(message.height);
      if (message?.type === 'linkClick') latest.current.onPressLink?.(message.url);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);
  const title = accessibilityLabel ?? 'content';
  const script = `<script nonce="${nonce}">${pageScript("function (text) { window.parent.parent.postMessage(text, '*'); }")}</script>`;
  const body = useMemo(() => withoutRefresh(page.body), [page.body]);
  const letter = pageDocument({ ...page, body, policy: withNonce(page.policy, nonce) }, script, BASE);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        ref: frameRef,
        srcDoc: framedPage(letter, title, zoomable),
        sandbox: 'allow-scripts',
        title,
        scrolling: 'no',
        style: { border: 0, width: '100%', height: '100%', background: 'transparent' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

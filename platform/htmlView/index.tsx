/*
 * Shows a page's HTML in the native web view and turns what happens in it into callbacks. A script
 * injected into the page posts text messages, which are parsed here into a content height or a
 * pressed link. Scroll events take a separate path, straight from the web view.
 */
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { allowsLoad } from './loadFilter';
import { pageDocument } from './page';
import { pageScript, readPageMessage } from './pageScript';
import type { HtmlViewProps } from './types';

export type { HtmlPage, HtmlScrollReport, HtmlViewProps } from './types';
export { loadPageFont, pageFontIfLoaded } from './pageFont';

/**
 * The trailing `true;` gives the injected script a plain final value, which the web view library
 * asks for.
 */
const SCRIPT = `${pageScript('function (text) { window.ReactNativeWebView.postMessage(text); }')}\ntrue;`;

/** The app's HTML in the platform web view: its own document and script only; it never navigates. */
export function HtmlView({
  page,
  onContentHeight,
  onPressLink,
  onScroll,
  zoomable = false,
  scalesPageToFit = true,
  style,
  testID,
  accessibilityLabel,
}: HtmlViewProps) {
  const onMessage = (event: WebViewMessageEvent) => {
    const message = readPageMessage(event.nativeEvent.data);
    // A height of 0 or a missing one is dropped, so the owner keeps its last height.
    if (message?.type === 'contentRendered' && message.height) onContentHeight?.(message.height);
    if (message?.type === 'linkClick') onPressLink?.(message.url);
  };
  // Without `onScroll` the web view gets no scroll handler at all.
  const handleScroll = onScroll
    ? (event: { nativeEvent: { contentSize: { width: number; height: number }; zoomScale?: number } }) => {
        const { contentSize, zoomScale } = event.nativeEvent;
        onScroll({ contentSize: { width: contentSize.width, height: contentSize.height }, zoomScale });
      }
    : undefined;
  // Zooming and scrolling are switched together by `zoomable`: a page without it does not scroll
  // inside the view, so its owner needs the reported height to show all of it.
  return (
    <WebView
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      source={{ html: pageDocument(page), baseUrl: '' }}
      originWhitelist={['about:*']}
      injectedJavaScript={SCRIPT}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={allowsLoad}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      javaScriptCanOpenWindowsAutomatically={false}
      cacheEnabled={false}
      incognito
      overScrollMode="never"
      builtInZoomControls={zoomable}
      displayZoomControls={false}
      scalesPageToFit={scalesPageToFit}
      scrollEnabled={zoomable}
      onScroll={handleScroll}
      style={[{ backgroundColor: 'transparent' }, style]}
    />
  );
}

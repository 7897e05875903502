import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { pageScript, readPageMessage } from './pageScript';
import type { HtmlViewProps } from './types';

export type { HtmlViewProps } from './types';

const SCRIPT = `${pageScript('function (text) { window.ReactNativeWebView.postMessage(text); }')}\ntrue;`;

/** The app's HTML in the platform web view: it loads its own document only and never navigates. */
export function HtmlView({ html, onContentHeight, onPressLink, style, testID, accessibilityLabel }: HtmlViewProps) {
  const onMessage = (event: WebViewMessageEvent) => {
    const message = readPageMessage(event.nativeEvent.data);
    if (message?.type === 'height' && message.height) onContentHeight?.(message.height);
    if (message?.type === 'link' && message.href) onPressLink?.(message.href);
  };
  return (
    <WebView
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      source={{ html, baseUrl: '' }}
      originWhitelist={['about:*']}
      injectedJavaScript={SCRIPT}
      onMessage={onMessage}
      // Only the document itself loads; a link never opens inside the view.
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) => request.url === 'about:blank' || request.url.startsWith('about:')}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      javaScriptCanOpenWindowsAutomatically={false}
      scalesPageToFit={false}
      scrollEnabled={false}
      style={[{ backgroundColor: 'transparent' }, style]}
    />
  );
}

import { useImperativeHandle, useRef, useState } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { allowsLoad } from '../htmlView/loadFilter';
import { editorDocument, pageNonce } from './page';
import type { EditorViewProps } from './types';

export type { EditorPage, EditorViewHandle, EditorViewProps, EditorWebViewSettings } from './types';
export * from './protocol';

const POST = 'function (text) { window.ReactNativeWebView.postMessage(text); }';

/**
 * The editor's page in the platform web view: its own document only (no other address, no file
 * access, no new windows, no navigation), built once when the view mounts.
 */
export function EditorView({ page, onMessage, onLoadEnd, webviewProps, style, testID, accessibilityLabel, ref }: EditorViewProps) {
  const [html] = useState(() => editorDocument(page, pageNonce(), POST));
  const view = useRef<WebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      postMessage: (text: string) => view.current?.postMessage(text),
      requestFocus: () => view.current?.requestFocus(),
    }),
    [],
  );
  return (
    <WebView
      ref={view}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      scrollEnabled={false}
      bounces={false}
      hideKeyboardAccessoryView
      keyboardDisplayRequiresUserAction={false}
      automaticallyAdjustContentInsets
      dataDetectorTypes="none"
      cacheEnabled={false}
      scalesPageToFit={false}
      {...webviewProps}
      source={{ html, baseUrl: '' }}
      originWhitelist={['about:*']}
      onShouldStartLoadWithRequest={allowsLoad}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      domStorageEnabled={false}
      incognito
      javaScriptEnabled
      androidLayerType="hardware"
      overScrollMode="never"
      onMessage={(event: WebViewMessageEvent) => onMessage(event.nativeEvent.data)}
      onLoadEnd={() => onLoadEnd?.()}
      onStartShouldSetResponder={() => true}
      style={[{ backgroundColor: 'transparent' }, style]}
    />
  );
}

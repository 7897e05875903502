import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';
import { allowsLoad } from '../htmlView/loadFilter';
import { EditorView, type EditorViewHandle } from './index';

jest.unmock('./index');
// The library itself runs; only its native module, which Jest has no binary for, is stood in for.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: async () => false, shouldStartLoadWithLockIdentifier: jest.fn() },
}));

const PAGE = { dark: false, initialHeight: 200 };

describe('the web view of the editor', () => {
  it('loads only its own page, with file access, storage and new windows off, and takes every touch on it', () => {
    render(<EditorView page={PAGE} onMessage={() => undefined} />);
    const view = screen.UNSAFE_getByType(WebView).props;
    expect(view.source).toEqual({ html: expect.stringContaining('<div id="editor"></div>'), baseUrl: '' });
    expect(view.originWhitelist).toEqual(['about:*']);
    expect(view.onShouldStartLoadWithRequest).toBe(allowsLoad);
    expect(view).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      domStorageEnabled: false,
      javaScriptEnabled: true,
      androidLayerType: 'hardware',
      scrollEnabled: false,
      bounces: false,
      hideKeyboardAccessoryView: true,
      keyboardDisplayRequiresUserAction: false,
      dataDetectorTypes: 'none',
      cacheEnabled: false,
      scalesPageToFit: false,
    });
    expect(view.onStartShouldSetResponder()).toBe(true);
  });

  it('lets the host change only its own settings, never what it loads', () => {
    render(
      <EditorView
        page={PAGE}
        onMessage={() => undefined}
        webviewProps={{ scrollEnabled: true, ...({ originWhitelist: ['*'] } as object) }}
      />,
    );
    const view = screen.UNSAFE_getByType(WebView).props;
    expect(view.scrollEnabled).toBe(true);
    expect(view.originWhitelist).toEqual(['about:*']);
  });

  it('builds its page once, hands on what the page sends, and reports each load', () => {
    const onMessage = jest.fn();
    const onLoadEnd = jest.fn();
    const { rerender } = render(<EditorView page={PAGE} onMessage={onMessage} onLoadEnd={onLoadEnd} />);
    const first = screen.UNSAFE_getByType(WebView).props.source.html;
    rerender(<EditorView page={{ dark: true, initialHeight: 500 }} onMessage={onMessage} onLoadEnd={onLoadEnd} />);
    expect(screen.UNSAFE_getByType(WebView).props.source.html).toBe(first);
    fireEvent(screen.UNSAFE_getByType(WebView), 'message', { nativeEvent: { data: 'anything' } });
    expect(onMessage).toHaveBeenCalledWith('anything');
    fireEvent(screen.UNSAFE_getByType(WebView), 'loadEnd', { nativeEvent: {} });
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('posts through the web view, and drops a post while it is gone', () => {
    const handle = createRef<EditorViewHandle>();
    const { unmount } = render(<EditorView ref={handle} page={PAGE} onMessage={() => undefined} />);
    expect(() => handle.current!.postMessage('{"command":"focus"}')).not.toThrow();
    const kept = handle.current!;
    act(() => unmount());
    expect(() => kept.postMessage('{"command":"focus"}')).not.toThrow();
  });
});
